/*
 * Gives the user tag entity a data-layer class that adds nothing.
 */
import { UserTag } from '../../domain/entities/user_tag';

export class UserTagModel extends UserTag {}
