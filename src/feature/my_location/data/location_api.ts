/*
 * Loads and saves the member's location through the authenticated client and gives each outcome as
 * an `Either`. Both calls run through `request`, which checks the connection, hands the call a new
 * `ApiData` and turns whatever it throws into the failure of that operation. A call may also
 * return a failure itself, which goes left unchanged.
 */
import { saveKeys } from '../../../core/api/idempotency_key';
import { ApiData } from '../../../di/api_data';
import { envelopeOf } from '../../../core/api/envelope';
import {
  ConnectionFailure,
  GetFailure,
  InvalidLocationFailure,
  SendFailure,
  type Failure,
} from '../../../core/error/failures';
import { left, right, type Either } from '../../../core/util/either';
import { InternetStatus } from '../../../shared/util/internet_status';
import { LocationModel } from './location_model';

export const addressNotFoundMessage = 'ADDRESS_NOT_FOUND';
export const loadLocationFailedMessage = 'Error al descargar su ubicación.';
export const saveLocationFailedMessage = 'Error al enviar su ubicación.';

/** A failed request or an answer whose data is no location: `failed`. */
async function request(
  call: (api: ApiData) => Promise<LocationModel | Failure>,
  failed: () => Failure,
): Promise<Either<Failure, LocationModel>> {
  if (!(await InternetStatus.hasInternet({ showToast: true }))) return left(new ConnectionFailure());
  try {
    const answer = await call(new ApiData());
    return answer instanceof LocationModel ? right(answer) : left(answer);
  } catch {
    // The answer is read inside `call`, so data that cannot be read as a location ends here too,
    // not just a failed request.
    return left(failed());
  }
}

/** The member's saved location, called without a repository. */
export const LocationApi = {
  getMyLocation(): Promise<Either<Failure, LocationModel>> {
    return request(
      async (api) =>
        LocationModel.fromJson(
          envelopeOf(await api.authClient.post(`${api.baseUrl}/api/user/get-coordinates`)).data,
        ),
      () => new GetFailure(loadLocationFailedMessage),
    );
  },

  /** Saves the location; a point the backend finds no address for is `InvalidLocationFailure`, whatever "success" says. */
  setMyLocation(location: LocationModel): Promise<Either<Failure, LocationModel>> {
    return request(
      async (api) => {
        const path = '/api/user/save-coordinates';
        // Built once, because the same text goes into the key parts and into the request: the key
        // then belongs to exactly what is sent.
        const body = location.toJsonText();
        const envelope = envelopeOf(
          await saveKeys.send(['POST', path, body], (headers) =>
            api.authClient.post(`${api.baseUrl}${path}`, { body, headers }),
          ),
        );
        // Compared before the data is read, so this answer gives its own failure even when its
        // data could not be parsed.
        if (envelope.message === addressNotFoundMessage) return new InvalidLocationFailure();
        return LocationModel.fromJson(envelope.data);
      },
      () => new SendFailure(saveLocationFailedMessage),
    );
  },
};
