/*
 * Sends the video library's requests and turns their answers into models. Each method builds an
 * address, awaits the client and passes the response through an envelope helper, so a failed
 * request or an unreadable answer rejects the method's promise. Nothing is cached or kept between
 * calls. The list methods share one parser, and three of the posts share one success check.
 */
import type { AuthHttpClient } from '../../../../core/api/auth_http_client';
import { apiUri, apiUrl } from '../../../../core/api/api_url';
import type { HttpResponse } from '../../../../core/api/base_dio_client';
import { envelopeDataMap, envelopeOf } from '../../../../core/api/envelope';
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { DigitalCategoryModel } from '../models/digital_category_model';
import { DigitalDurationRangeModel } from '../models/digital_duration_range_model';
import { DigitalListingsModel } from '../models/digital_listings_model';
import { DigitalModel } from '../models/digital_model';
import type { DigitalDataSource } from './digital_data_source';
import { liveVideoAddress } from './digital_addresses';

/** A video id as one path segment. */
const segment = encodeURIComponent;

/**
 * The video library through the member's HTTP client, on the configured base URL read at each
 * request (the two queried lists too: the base URL's own scheme is kept).
 */
export class DigitalDataSourceImpl implements DigitalDataSource {
  constructor(private readonly client: AuthHttpClient) {}

  async getActiveLiveVideo(): Promise<JsonMap | undefined> {
    const data = envelopeDataMap(await this.client.get(liveVideoAddress()));
    // An empty map means that no video is live, which is a normal answer and not an error. Any
    // other map is returned as it came, without a model to check its fields.
    return Object.keys(data).length > 0 ? data : undefined;
  }

  async getFavorites(): Promise<DigitalListingsModel> {
    return listings(await this.client.get(apiUrl('/api/digital')));
  }

  /**
   * Same path as getFavorites; the two query flags are what make it a different list.
   */
  async getTop(): Promise<DigitalListingsModel> {
    return listings(
      await this._getRequest('/api/digital', [
        ['isFeatured', 'true'],
        ['isPlaceholder', 'true'],
      ]),
    );
  }

  async getRecords(): Promise<DigitalListingsModel> {
    return listings(await this.client.get(apiUrl('/api/digitalrecords?count=10')));
  }

  /**
   * Fixed to the first page of five. The id is encoded before it joins the path, so a/b becomes
   * a%2Fb and stays one segment.
   */
  async getSimilar(id: string): Promise<DigitalListingsModel> {
    return listings(
      await this._getRequest(`/api/digital/similar/${segment(id)}`, [
        ['page', '1'],
        ['count', '5'],
      ]),
    );
  }

  async getDetail(id: string): Promise<DigitalModel> {
    return DigitalModel.fromJson(
      envelopeDataMap(await this.client.get(apiUrl(`/api/digital/${segment(id)}`))),
    );
  }

  async getCategories(): Promise<DigitalCategoryModel[]> {
    const data = envelopeDataMap(await this.client.get(apiUrl('/api/digital/category')));
    // An absent key gives an empty list; a key that is present is still read as a list, so a
    // malformed value is not taken for an empty one.
    if (!('category' in data)) return [];
    // The index goes into the label, so trouble with the third entry is named "category"[2].
    return JsonReader.list(data, 'category').map((item, i) =>
      DigitalCategoryModel.fromJson(JsonReader.asMap(item, `"category"[${i}]`)),
    );
  }

  async getDurationRange(): Promise<DigitalDurationRangeModel> {
    return DigitalDurationRangeModel.fromJson(
      envelopeDataMap(await this.client.get(apiUrl('/api/digital/durationrange'))),
    );
  }

  async setFavorite(id: string): Promise<boolean> {
    return succeeded(await this.client.post(apiUrl(`/api/digital/${segment(id)}/favorite`)));
  }

  async setReproduced(id: string): Promise<boolean> {
    return succeeded(await this.client.post(apiUrl(`/api/digital/${segment(id)}/view`)));
  }

  /**
   * A post whose answer carries the code as a string in the data map; an answer without it throws.
   */
  async getCodeAccess(): Promise<string> {
    return JsonReader.string(envelopeDataMap(await this.client.post(apiUrl('/api/digital/access'))), 'code');
  }

  /**
   * The id travels in the JSON body here, so it is not encoded as a path segment.
   */
  async accessWebQr(id: string): Promise<boolean> {
    return succeeded(
      await this.client.post(apiUrl('/api/digital/qraccess'), { body: JSON.stringify({ id }) }),
    );
  }

  /** A GET of the path with the query's values encoded, on the configured base URL. */
  private _getRequest(path: string, query: ReadonlyArray<readonly [string, string]>): Promise<HttpResponse> {
    // apiUri takes the pairs in the order given, and the client wants the address as a string.
    return this.client.get(apiUri(path, query).toString());
  }
}

function listings(response: HttpResponse): DigitalListingsModel {
  return DigitalListingsModel.fromJson(envelopeDataMap(response));
}

/** The envelope's "success"; the answer must still be the envelope with an object as its data. */
function succeeded(response: HttpResponse): boolean {
  // Called for its check alone, and the map is dropped. Without it, an answer whose data is not an
  // object could pass on its success flag.
  envelopeDataMap(response);
  return envelopeOf(response).success;
}
