/*
 * Carries the 1x10 list's backend calls and hands each outcome back as an Either, a Failure on one
 * side and the value on the other. Work on the list itself goes to shared operations built once
 * for '/api/form', which turn answers into people with XTenModel.fromJson. The notice and the
 * question of who added the member are written out here: whenOnline wraps request, and request
 * gets the call together with the failure text for it.
 */
import { envelopeOf } from '../../../core/api/envelope';
import type { PaginationParams } from '../../../core/entities/pagination_params';
import { GetFailure, SendFailure, type Failure } from '../../../core/error/failures';
import type { Listing } from '../../../core/models/listing';
import type { Either } from '../../../core/util/either';
import { JsonReader } from '../../../core/util/json_reader';
import {
  listOperations,
  request,
  whenOnline,
  xTenRefusals,
} from '../../../shared/listed_people/data/list_api';
import { XTenModel, type XTenData } from './models/x_ten_model';
import { popupCheckAddress } from './x_ten_addresses';

const operations = listOperations('/api/form', XTenModel.fromJson, xTenRefusals);

/** The 1x10 list's calls to the backend. */
export const XTenApi = {
  /** Whether the member already accepted the 1x10 notice. */
  needsShowPopup(): Promise<Either<Failure, boolean>> {
    return whenOnline(() =>
      request(
        async (api) =>
          JsonReader.asBool(envelopeOf(await api.authClient.get(popupCheckAddress(api.baseUrl))).data),
        () => new GetFailure('Error al obtener los datos del servidor.'),
      ),
    );
  },

  acceptPopup(): Promise<Either<Failure, boolean>> {
    // The value is the envelope's success flag; its data is not read.
    return whenOnline(() =>
      request(
        async (api) => envelopeOf(await api.authClient.post(`${api.baseUrl}/api/accept1x10`)).success,
        () => new SendFailure('Error al enviar los datos al servidor.'),
      ),
    );
  },

  getXTen(): Promise<Either<Failure, Listing<XTenModel>>> {
    return operations.getListing();
  },

  addXTen(data: XTenData): Promise<Either<Failure, XTenModel>> {
    return operations.add(data);
  },

  deleteXTen(id: string): Promise<Either<Failure, boolean>> {
    return operations.delete(id);
  },

  validateDni(dni: string): Promise<Either<Failure, XTenModel>> {
    return operations.validateDni(dni);
  },

  getPdfUrl(): Promise<Either<Failure, string>> {
    return operations.getPdfUrl();
  },

  getZeltXTen(params: PaginationParams): Promise<Either<Failure, Listing<XTenModel>>> {
    return operations.getCheckins(params);
  },

  /** The name of who added the member to a 1x10 list; absent when nobody did. */
  getXTenBoss(): Promise<Either<Failure, string | undefined>> {
    // Null data is a valid answer and becomes undefined, which the app bar shows as its own line.
    // Otherwise the data must be a map with a displayName.
    return whenOnline(() =>
      request(
        async (api) => {
          const data = envelopeOf(await api.authClient.get(`${api.baseUrl}/api/form/whoaddedme`)).data;
          return data === null
            ? undefined
            : JsonReader.string(JsonReader.asMap(data, '"data"'), 'displayName');
        },
        () => new GetFailure('Error al obtener la información de quien te agrego a su 1x10.'),
      ),
    );
  },
};
