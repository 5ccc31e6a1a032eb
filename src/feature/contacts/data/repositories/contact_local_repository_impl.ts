/*
 * An empty class, since the type it implements declares no operations.
 */
import type { ContactLocalRepository } from '../../domain/repositories/contact_local_repository';

export class ContactLocalRepositoryImpl implements ContactLocalRepository {}
