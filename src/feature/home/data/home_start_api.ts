import { ApiData } from '../../../core/api/api_data';
import { apiUri } from '../../../core/api/api_url';
import { envelopeOf } from '../../../core/api/envelope';
import { GetFailure, type Failure } from '../../../core/error/failures';
import { NoParams } from '../../../core/usecases/usecase';
import { left, right, type Either } from '../../../core/util/either';
import type { JsonMap } from '../../../core/util/json_reader';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { DigitalTokens } from '../../digital/di/digital_tokens';

/** What the home page asks before it shows itself: the live video on now and the incident report types. */
export const HomeStartApi = {
  /** The video library's live check: the live video's map, absent when none is on. */
  async activeLiveVideo(): Promise<Either<Failure, JsonMap | undefined>> {
    if (!gi.isRegistered(DigitalTokens.getActiveLiveVideoUseCase))
      await gi.loadModule(FeatureModules.digital);
    return gi.get(DigitalTokens.getActiveLiveVideoUseCase).call(new NoParams());
  },

  /** GET "/api/reports/type-reports?lang=": the report types of the language (possibly none). */
  async reportOptions(language: string): Promise<Either<Failure, unknown[]>> {
    try {
      const uri = apiUri('/api/reports/type-reports', [['lang', language]]);
      const response = await new ApiData().authClient.get(uri.toString());
      const data = envelopeOf(response).data;
      return Array.isArray(data) ? right(data) : left(new GetFailure());
    } catch {
      return left(new GetFailure());
    }
  },
};
