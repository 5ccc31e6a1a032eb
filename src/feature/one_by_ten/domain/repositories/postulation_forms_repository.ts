import type { CatalogItem } from '../../../../core/entities/catalog_item';
import type { Failure } from '../../../../core/error/failures';
import type { DniQuery } from '../../../../core/models/dni_query';
import type { Either } from '../../../../core/util/either';
import type { PostulationDniValidationParams } from '../entities/postulation_dni_validation_params';

/** The place catalogues and identity-number lookups; every failure is returned, never thrown. */
export interface PostulationFormsRepository {
  getStates(): Promise<Either<Failure, CatalogItem[]>>;
  getMunicipalities(stateId: string): Promise<Either<Failure, CatalogItem[]>>;
  getParishes(municipalityId: string): Promise<Either<Failure, CatalogItem[]>>;
  validateDNI(dni: string): Promise<Either<Failure, DniQuery>>;
  postulationDniValidation(params: PostulationDniValidationParams): Promise<Either<Failure, DniQuery>>;
  getVotingCenter(parishId: string): Promise<Either<Failure, CatalogItem[]>>;
  getPoliticalOrganization(): Promise<Either<Failure, CatalogItem[]>>;
  oneByTenValidateDNI(dni: string): Promise<Either<Failure, DniQuery>>;
  getLinkPDF(): Promise<Either<Failure, string>>;
}
