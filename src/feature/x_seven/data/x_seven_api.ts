/*
 * Binds the shared list operations to the backend path /api/movsociales and exposes them under the
 * 1x10x7 names. Every call is a plain delegation that resolves to an Either, so a caller has to
 * look at the Failure side before using the value.
 */
import type { PaginationParams } from '../../../core/entities/pagination_params';
import { UserNotFoundFailure, type Failure } from '../../../core/error/failures';
import type { Listing } from '../../../core/models/listing';
import type { Either } from '../../../core/util/either';
import { listOperations, xTenRefusals } from '../../../shared/listed_people/data/list_api';
import { XSevenModel, type XSevenData } from './models/x_seven_model';

/** The refusals of a 1x10 add, and a number that the electoral register lacks. */
export const xSevenRefusals = { ...xTenRefusals, 'Usuario no encontrado': () => new UserNotFoundFailure() };

/**
 * The parser is passed as a bare function, which works because fromJson names XSevenModel itself
 * instead of using this. Keep it that way, or bind it here.
 */
const operations = listOperations('/api/movsociales', XSevenModel.fromJson, xSevenRefusals);

/** The 1x10x7 list's calls to the backend. */
export const XSevenApi = {
  getXSevenListing(): Promise<Either<Failure, Listing<XSevenModel>>> {
    return operations.getListing();
  },

  addXSeven(data: XSevenData): Promise<Either<Failure, XSevenModel>> {
    return operations.add(data);
  },

  deleteXSeven(id: string): Promise<Either<Failure, boolean>> {
    return operations.delete(id);
  },

  validateDni(dni: string): Promise<Either<Failure, XSevenModel>> {
    return operations.validateDni(dni);
  },

  getPdfUrl(): Promise<Either<Failure, string>> {
    return operations.getPdfUrl();
  },

  getZeltXSeven(params: PaginationParams): Promise<Either<Failure, Listing<XSevenModel>>> {
    return operations.getCheckins(params);
  },
};
