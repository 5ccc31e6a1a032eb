import { apiUri } from '../../../../core/api/api_url';
import type { AuthHttpClient } from '../../../../core/api/auth_http_client';
import { envelopeDataMap } from '../../../../core/api/envelope';
import { ListingWithLink } from '../../../../core/models/listing_with_link';
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import type { EditElectoralCenter } from '../../domain/entities/edit_electoral_center';
import { ElectoralCenterModel } from '../../domain/entities/electoral_center_model';
import type { GetElectoralCentersParams } from '../../domain/entities/get_electoral_centers_params';
import type { ElectoralCentersDataSource } from './electoral_centers_data_source';

const centersPath = '/api/center/zelt';

/** The list's query, in order: "page" and "count" (both or neither), then "filter" and "criteria" when not empty. */
function listQuery(params: GetElectoralCentersParams): Array<[string, string]> {
  const query: Array<[string, string]> = [];
  if (params.page !== null && params.count !== null)
    query.push(['page', String(params.page)], ['count', String(params.count)]);
  if (params.filter) query.push(['filter', params.filter]);
  if (params.criteria) query.push(['criteria', params.criteria]);
  return query;
}

/** The save body: the part's own key with its count and/or "partTotal"; never an "Active" flag. */
export function saveBody({ participation, totalClosure }: EditElectoralCenter): JsonMap {
  const body: JsonMap = {};
  if (participation) body[participation.participationKey] = participation.value;
  if (totalClosure !== undefined) body['partTotal'] = totalClosure;
  return body;
}

/** Every call throws what the client throws, and a body it cannot read; the repository maps both. */
export class ElectoralCentersDataSourceImpl implements ElectoralCentersDataSource {
  constructor(
    private readonly baseUrl: string,
    private readonly client: AuthHttpClient,
  ) {}

  /** A record that lacks one of its part keys fails the whole page. */
  async getElectoralCenters(
    params: GetElectoralCentersParams,
  ): Promise<ListingWithLink<ElectoralCenterModel>> {
    const response = await this.client.getUri(apiUri(centersPath, listQuery(params), this.baseUrl));
    return ListingWithLink.fromJson(ElectoralCenterModel.fromJson, envelopeDataMap(response));
  }

  /** The centre sits under its own "data" inside the envelope's data. */
  async getElectoralCenter(id: string): Promise<ElectoralCenterModel> {
    const response = await this.client.get(this.centreUrl(id));
    return ElectoralCenterModel.fromJson(JsonReader.map(envelopeDataMap(response), 'data'));
  }

  /** The "success" of the envelope's data (false when absent); the envelope's own "success" is not read. */
  async editElectoralCenter(params: EditElectoralCenter): Promise<boolean> {
    const response = await this.client.put(this.centreUrl(params.id), saveBody(params));
    return JsonReader.optBool(envelopeDataMap(response), 'success') ?? false;
  }

  /** The id is encoded, so that it cannot name another path. */
  private centreUrl(id: string): string {
    return apiUri(`${centersPath}/${encodeURIComponent(id)}`, [], this.baseUrl).toString();
  }
}
