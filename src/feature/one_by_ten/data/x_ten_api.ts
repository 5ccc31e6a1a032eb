import { ApiData } from '../../../core/api/api_data';
import { apiUrl } from '../../../core/api/api_url';
import { envelopeOf } from '../../../core/api/envelope';
import { ConnectionFailure, GetFailure, SendFailure, type Failure } from '../../../core/error/failures';
import { left, right, type Either } from '../../../core/util/either';
import { InternetStatus } from '../../../shared/util/internet_status';

/** The member's 1x10 designation: whether it still waits for the member's acceptance. */
export const XTenApi = {
  /** GET "/api/check1x10": the envelope's "data" when it is a bool, absent otherwise. */
  async needsShowPopup(): Promise<Either<Failure, boolean | undefined>> {
    if (!(await InternetStatus.hasInternet({ showToast: true }))) return left(new ConnectionFailure());
    try {
      const data = envelopeOf(await new ApiData().authClient.get(apiUrl('/api/check1x10'))).data;
      return right(typeof data === 'boolean' ? data : undefined);
    } catch {
      return left(new GetFailure());
    }
  },

  /** POST "/api/accept1x10" without a body: the envelope's "success". */
  async acceptPopup(): Promise<Either<Failure, boolean>> {
    if (!(await InternetStatus.hasInternet({ showToast: true }))) return left(new ConnectionFailure());
    try {
      return right(envelopeOf(await new ApiData().authClient.post(apiUrl('/api/accept1x10'))).success);
    } catch {
      return left(new SendFailure());
    }
  },
};
