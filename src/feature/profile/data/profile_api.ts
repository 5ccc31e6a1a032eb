import { saveKeys } from '../../../core/api/idempotency_key';
import { ApiData } from '../../../di/api_data';
import { envelopeDataMap, envelopeOf } from '../../../core/api/envelope';
import { Listing } from '../../../core/models/listing';
import { GetFailure, SendFailure, UnexpectedFailure, type Failure } from '../../../core/error/failures';
import { guardRequest } from '../../../core/error/guard_failures';
import { JsonReader } from '../../../core/util/json_reader';
import { left, right, type Either } from '../../../core/util/either';
import { type User, UserDataSourceImpl, UserModel } from '../../auth';
import { MovementModel, type MovementData } from './models/movement_model';

export const movementsFailedMessage = 'No se pudo obtener la lista de movimientos sociales.';

/** The profile calls made without a repository. */
export const ProfileApi = {
  /** GET "/api/user" with the member's token; any error gives `GetFailure` "Error getting user data.". */
  async getUser(): Promise<Either<Failure, User>> {
    const api = new ApiData();
    try {
      return right(await new UserDataSourceImpl(api.authClient, api.publicClient).getProfile());
    } catch {
      return left(new GetFailure('Error getting user data.'));
    }
  },

  /** PUT "/api/user" with the chosen movement and category, each only when not empty; the updated member. */
  updateMovement(data: MovementData): Promise<Either<Failure, UserModel>> {
    return guardRequest(
      async () => {
        const api = new ApiData();
        return UserModel.fromJson(
          envelopeDataMap(await api.authClient.put(`${api.baseUrl}/api/user`, data.toJson())),
        );
      },
      () => new UnexpectedFailure(),
    );
  },

  /** GET "/api/movsociales/list": the movements in server order; any error gives `GetFailure`. */
  async getSocialMovements(): Promise<Either<Failure, MovementModel[]>> {
    try {
      const api = new ApiData();
      const data = envelopeDataMap(await api.authClient.get(`${api.baseUrl}/api/movsociales/list`));
      return right(Listing.readItems(MovementModel.fromJson, data));
    } catch {
      return left(new GetFailure(movementsFailedMessage));
    }
  },

  /** Marks a 1x10 person's participation ("1x10": by the list's owner, "zelt": by the leader); the mark's value. */
  emitXTenChecking(dni: string, id: string, type: CheckingType): Promise<Either<Failure, boolean>> {
    return emitChecking('/api/checkin/create-checkin', { id, dni, type });
  },

  emitXSevenChecking(dni: string, id: string, type: CheckingType): Promise<Either<Failure, boolean>> {
    return emitChecking('/api/checkin/create-checkin-1x10x7', { id, dni, type });
  },
};

/** Who marks a listed person: the list's owner, or the ZELT leader. */
export type CheckingType = '1x10' | 'zelt';

export const checkingFailedMessage = 'No se ha podido validar la participación.';

/**
 * Posts the mark; "vote" of the answer's data (false when absent). An answer with "success" false
 * marked nothing, so it is the same failure as a refused request; a lost answer is a connection failure.
 */
function emitChecking(
  path: string,
  { id, dni, type }: { id: string; dni: string; type: CheckingType },
): Promise<Either<Failure, boolean>> {
  return guardRequest(
    async () => {
      const api = new ApiData();
      const mark = { id, dni, type, manual: true };
      const envelope = envelopeOf(
        await saveKeys.send(['POST', path, mark], (headers) =>
          api.authClient.post(`${api.baseUrl}${path}`, { body: JSON.stringify(mark), headers }),
        ),
      );
      if (!envelope.success) throw new SendFailure(checkingFailedMessage);
      const data = JsonReader.isMap(envelope.data) ? envelope.data : {};
      return JsonReader.optBool(data, 'vote') ?? false;
    },
    () => new SendFailure(checkingFailedMessage),
  );
}
