import { ApiData } from '../../../core/api/api_data';
import { apiUri, apiUrl } from '../../../core/api/api_url';
import { envelopeOf } from '../../../core/api/envelope';
import { GetFailure, type Failure } from '../../../core/error/failures';
import { left, right, type Either } from '../../../core/util/either';
import { JsonReader, type JsonMap } from '../../../core/util/json_reader';

/** What the home page asks before it shows itself: the live video on now and the incident report types. */
export const HomeStartApi = {
  /** GET "/api/digital/get-live": the live video's map, absent when "data" is an empty map. */
  async activeLiveVideo(): Promise<Either<Failure, JsonMap | undefined>> {
    try {
      const data = envelopeOf(await new ApiData().authClient.get(apiUrl('/api/digital/get-live'))).data;
      if (!JsonReader.isMap(data)) return left(new GetFailure());
      return right(Object.keys(data).length > 0 ? data : undefined);
    } catch {
      return left(new GetFailure());
    }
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
