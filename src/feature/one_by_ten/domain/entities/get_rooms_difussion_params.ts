import { PaginationParams } from '../../../../core/entities/pagination_params';

/** A search of chat rooms by name; page and count left to the request's defaults. */
export class GetRoomsDifussionParams extends PaginationParams {}
