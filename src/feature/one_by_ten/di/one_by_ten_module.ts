import type { Container } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { OneByTenDataSourceImpl } from '../data/datasources/one_by_ten_data_source_impl';
import { PostulationFormsRepositoryImpl } from '../data/repositories/postulation_forms_repository_impl';
import { GetLinkPDFUseCase } from '../domain/usecases/get_link_pdf_usecase';
import { GetMunicipaliesUseCase } from '../domain/usecases/get_municipalies_usecase';
import { GetParishesUseCase } from '../domain/usecases/get_parishes_usecase';
import { GetPoliticalOrganizationsUseCase } from '../domain/usecases/get_political_organizations_usecase';
import { GetStatesUseCase } from '../domain/usecases/get_states_usecase';
import { GetVotinCentersUseCase } from '../domain/usecases/get_votin_centers_usecase';
import { PostulationDniValidationUseCase } from '../domain/usecases/postulation_dni_validation_usecase';
import { ValidateByDNIUseCase } from '../domain/usecases/validate_by_dni_usecase';
import { ValidateDNIOneByTenUseCase } from '../domain/usecases/validate_dni_one_by_ten_usecase';
import { OneByTenTokens as T } from './one_by_ten_tokens';

/**
 * The place catalogues and identity-number lookups: use cases, repository and data source, each a
 * lazy singleton (nothing is built before its first lookup).
 */
export function initOneByTenModule(container: Container): void {
  const lazy = container.registerLazySingleton.bind(container);
  const repository = () => container.get(T.postulationFormsRepository);

  // Use cases, in the order of the feature's operations.
  lazy(T.getStatesUseCase, () => new GetStatesUseCase(repository()));
  lazy(T.getParishesUseCase, () => new GetParishesUseCase(repository()));
  lazy(T.getMunicipaliesUseCase, () => new GetMunicipaliesUseCase(repository()));
  lazy(T.getVotinCentersUseCase, () => new GetVotinCentersUseCase(repository()));
  lazy(T.getPoliticalOrganizationsUseCase, () => new GetPoliticalOrganizationsUseCase(repository()));
  lazy(T.getLinkPDFUseCase, () => new GetLinkPDFUseCase(repository()));
  lazy(T.validateByDNIUseCase, () => new ValidateByDNIUseCase(repository()));
  lazy(T.postulationDniValidationUseCase, () => new PostulationDniValidationUseCase(repository()));
  lazy(T.validateDNIOneByTenUseCase, () => new ValidateDNIOneByTenUseCase(repository()));

  lazy(
    T.postulationFormsRepository,
    () => new PostulationFormsRepositoryImpl(container.get(T.postulationFormsDataSource)),
  );
  lazy(
    T.postulationFormsDataSource,
    () => new OneByTenDataSourceImpl(container.get(CoreTokens.authHttpClient)),
  );
}
