import { saveKeys } from '../../../core/api/idempotency_key';
import { ApiData } from '../../../di/api_data';
import { apiUri } from '../../../core/api/api_url';
import { envelopeDataMap, envelopeOf } from '../../../core/api/envelope';
import type { PaginationParams } from '../../../core/entities/pagination_params';
import { failureForMessage, type FailureTable } from '../../../core/error/backend_message';
import { AppException } from '../../../core/error/exceptions';
import {
  AddFailure,
  AlReadyRegisteredFailure,
  ConnectionFailure,
  DeleteFailure,
  GetFailure,
  PhoneAlReadyRegisteredFailure,
  UnexpectedFailure,
  type Failure,
} from '../../../core/error/failures';
import { guardRequest } from '../../../core/error/guard_failures';
import { Listing } from '../../../core/models/listing';
import { left, type Either } from '../../../core/util/either';
import { JsonReader, type JsonMap } from '../../../core/util/json_reader';
import { InternetStatus } from '../../util/internet_status';

export const listFailedMessage = 'No se ha podido obtener el listado.';
export const deleteFailedMessage = 'No se ha podido eliminar su registro.';
export const validateFailedMessage = 'Error al validar el dni.';
export const pdfUrlFailedMessage = 'No se ha podido obtener la URL de descarga.';

/** The connectivity check with its toast: offline gives `ConnectionFailure` without a request. */
export async function whenOnline<T>(
  operation: () => Promise<Either<Failure, T>>,
): Promise<Either<Failure, T>> {
  if (!(await InternetStatus.hasInternet({ showToast: true }))) return left(new ConnectionFailure());
  return operation();
}

/** A request of the member's; an answer lost on the way is a `ConnectionFailure`, any other error `failure`. */
export function request<T>(operation: (api: ApiData) => Promise<T>, failure: () => Failure) {
  return guardRequest(() => operation(new ApiData()), failure);
}

/** The query of a check-in list: "page" and "count" when both are whole numbers, "criteria" when not empty. */
export function checkinsQuery(params: PaginationParams): Array<[string, string]> {
  const query: Array<[string, string]> = [];
  if (Number.isInteger(params.page) && Number.isInteger(params.count)) {
    query.push(['page', String(params.page)], ['count', String(params.count)]);
  }
  if (params.criteria) query.push(['criteria', params.criteria]);
  return query;
}

/** The person of an identity check: the inner "data" with "form" and "validationVotingCenter" of the outer one. */
export function identityCheckPerson(data: JsonMap): JsonMap {
  const inner = JsonReader.optMap(data, 'data');
  if (!inner) return {};
  return {
    ...inner,
    form: data['form'] ?? null,
    validationVotingCenter: data['validationVotingCenter'] ?? null,
  };
}

/** The backend's refusals of a 1x10 add, by their message. */
export const xTenRefusals = {
  '1X10_DNI_ALREADY_REGISTER': () => new AlReadyRegisteredFailure(),
  'Telefono ya agregado': () => new PhoneAlReadyRegisteredFailure(),
};

/** The failure of a refused add: the backend's message by `refusals`, else code 1; no answer body at all: `AddFailure`. */
export function addFailureOf(error: unknown, refusals: FailureTable): Failure {
  if (!(error instanceof AppException)) return new AddFailure();
  return failureForMessage(error, refusals) ?? new UnexpectedFailure();
}

/** The operations that the 1x10 and 1x10x7 lists share, under their base path ("/api/form", "/api/movsociales"). */
export function listOperations<P>(base: string, read: (json: JsonMap) => P, refusals: FailureTable) {
  const listing = (response: Parameters<typeof envelopeDataMap>[0]) =>
    Listing.fromJson(read, envelopeDataMap(response));
  return {
    getListing(): Promise<Either<Failure, Listing<P>>> {
      return request(
        async (api) => listing(await api.authClient.getUri(apiUri(`${base}/my`))),
        () => new GetFailure(listFailedMessage),
      );
    },

    /** A person added, with "form" from the answer's "success"; an answer with "success" false is `AddFailure`. */
    add(data: { toJson(): JsonMap }): Promise<Either<Failure, P>> {
      return whenOnline(() =>
        guardRequest(
          async () => {
            const api = new ApiData();
            const record = data.toJson();
            const response = await saveKeys.send(['POST', base, record], (headers) =>
              api.authClient.post(`${api.baseUrl}${base}`, { body: JSON.stringify(record), headers }),
            );
            const envelope = envelopeOf(response);
            if (!envelope.success) throw new AddFailure();
            return read({ ...JsonReader.asMap(envelope.data, '"data"'), form: envelope.success });
          },
          (error) => (error instanceof AddFailure ? error : addFailureOf(error, refusals)),
        ),
      );
    },

    /** The envelope's "success". */
    delete(id: string): Promise<Either<Failure, boolean>> {
      return whenOnline(() =>
        request(
          async (api) =>
            envelopeOf(await api.authClient.delete(`${api.baseUrl}${base}/${encodeURIComponent(id)}`))
              .success,
          () => new DeleteFailure(deleteFailedMessage),
        ),
      );
    },

    validateDni(dni: string): Promise<Either<Failure, P>> {
      return whenOnline(() =>
        request(
          async (api) => {
            const response = await api.authClient.post(`${api.baseUrl}${base}/validation`, { body: { dni } });
            return read(identityCheckPerson(envelopeDataMap(response)));
          },
          () => new GetFailure(validateFailedMessage),
        ),
      );
    },

    /** The report's link; "" when the answer names none. */
    getPdfUrl(): Promise<Either<Failure, string>> {
      return whenOnline(() =>
        request(
          async (api) =>
            JsonReader.optString(
              envelopeDataMap(await api.authClient.get(`${api.baseUrl}${base}/pdf`)),
              'url',
            ) ?? '',
          () => new GetFailure(pdfUrlFailedMessage),
        ),
      );
    },

    getCheckins(params: PaginationParams): Promise<Either<Failure, Listing<P>>> {
      return request(
        async (api) =>
          listing(await api.authClient.getUri(apiUri(`${base}/checkins`, checkinsQuery(params)))),
        () => new GetFailure(listFailedMessage),
      );
    },
  };
}
