import type { CatalogItem } from '../../../../core/entities/catalog_item';
import type { DniQuery } from '../../../../core/models/dni_query';
import type { PostulationDniValidationParams } from '../../domain/entities/postulation_dni_validation_params';

/** The place catalogues and identity-number lookups; every failure is thrown. */
export interface PostulationFormsDataSource {
  getStates(): Promise<CatalogItem[]>;
  getMunicipalities(stateId: string): Promise<CatalogItem[]>;
  getParishes(municipalityId: string): Promise<CatalogItem[]>;
  validateDNI(dni: string): Promise<DniQuery>;
  postulationDniValidation(params: PostulationDniValidationParams): Promise<DniQuery>;
  getVotingCenter(parishId: string): Promise<CatalogItem[]>;
  getPoliticalOrganization(): Promise<CatalogItem[]>;
  oneByTenValidateDNI(dni: string): Promise<DniQuery>;
  getLinkPDF(): Promise<string>;
}
