import { apiUri, apiUrl } from '../../../../core/api/api_url';
import type { AuthHttpClient } from '../../../../core/api/auth_http_client';
import type { HttpResponse } from '../../../../core/api/base_dio_client';
import { envelopeDataMap } from '../../../../core/api/envelope';
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import { CatalogItemModel } from '../../../../core/models/catalog_item_model';
import { DniQuery } from '../../../../core/models/dni_query';
import { JsonReader } from '../../../../core/util/json_reader';
import type { PostulationDniValidationParams } from '../../domain/entities/postulation_dni_validation_params';
import type { PostulationFormsDataSource } from './postulation_forms_data_source';

const includeAll = ['includeAll', 'true'] as const;

export class OneByTenDataSourceImpl implements PostulationFormsDataSource {
  constructor(private readonly client: AuthHttpClient) {}

  getStates(): Promise<CatalogItem[]> {
    return this.catalogue('/api/onebyten/province', [includeAll]);
  }

  getMunicipalities(stateId: string): Promise<CatalogItem[]> {
    return this.catalogue('/api/onebyten/municipality', [['province', stateId], includeAll]);
  }

  getParishes(municipalityId: string): Promise<CatalogItem[]> {
    return this.catalogue('/api/onebyten/parroquia', [['municipality', municipalityId], includeAll]);
  }

  getVotingCenter(parishId: string): Promise<CatalogItem[]> {
    return this.catalogue('/api/onebyten/centro', [['parroquia', parishId]]);
  }

  getPoliticalOrganization(): Promise<CatalogItem[]> {
    return this.catalogue('/api/onebyten/organization');
  }

  async validateDNI(dni: string): Promise<DniQuery> {
    return DniQuery.fromJson(
      envelopeDataMap(await this.client.post(apiUrl('/api/postulation/validation'), { body: { dni } })),
    );
  }

  async postulationDniValidation({ dni, kind }: PostulationDniValidationParams): Promise<DniQuery> {
    const response = await this.client.post(apiUrl('/api/postulation/validate/dni'), { body: { dni, kind } });
    return DniQuery.fromJson(envelopeDataMap(response));
  }

  async oneByTenValidateDNI(dni: string): Promise<DniQuery> {
    const response = await this.client.post(apiUrl('/api/form/validation'), { body: { dni } });
    return DniQuery.fromJson(JsonReader.map(envelopeDataMap(response), 'data'));
  }

  /** The report's address; "" when the answer names none. */
  async getLinkPDF(): Promise<string> {
    const response = await this.client.get(apiUrl('/api/form/pdf'));
    return JsonReader.optString(envelopeDataMap(response), 'url') ?? '';
  }

  /** The entries under the data's "data", in the backend's order; none when that key is absent. */
  private async catalogue(
    path: string,
    query: ReadonlyArray<readonly [string, string]> = [],
  ): Promise<CatalogItem[]> {
    const response: HttpResponse = await this.client.getUri(apiUri(path, query));
    return CatalogItemModel.listOf(envelopeDataMap(response));
  }
}
