/*
 * Wires the feature into the dependency container. Resolving the provider pulls in the use cases
 * it needs, each use case pulls in the shared repository, the repository its data source, and the
 * data source the authenticated HTTP client. Registration only stores closures, so nothing is
 * built until a token is first asked for, and the order of the registrations does not matter. The
 * function has to run before any of these tokens is resolved.
 */
import type { Container } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { OneByTenDataSourceImpl } from '../data/datasources/one_by_ten_data_source_impl';
import { PostulationFormsRepositoryImpl } from '../data/repositories/postulation_forms_repository_impl';
import { AuthTokens } from '../../auth';
import { PostulationFormsProvider } from '../presentation/provider/postulation_forms_provider';
import { CreateDiffusionUseCase } from '../domain/usecases/create_diffusion_usecase';
import { GetOneByTenDetailUseCase } from '../domain/usecases/get_one_by_ten_detail_usecase';
import { GetRoomsDifussionUseCase } from '../domain/usecases/get_rooms_difussion_usecase';
import { GetZeltsUseCase } from '../domain/usecases/get_zelts_usecase';
import { SaveDifussionUseCase } from '../domain/usecases/save_difussion_usecase';
import { SavePostulationFormUseCase } from '../domain/usecases/save_postulation_form_usecase';
import { UpdateOneByTenUseCase } from '../domain/usecases/update_one_by_ten_usecase';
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
 * The place catalogues, identity-number lookups, postulation and broadcast lists: a fresh state
 * object per page; use cases, repository and data source, each a lazy singleton.
 */
export function initOneByTenModule(container: Container): void {
  // Taking the method off the container would lose its `this`; bind keeps the two together, so the
  // short name can be called on its own.
  const lazy = container.registerLazySingleton.bind(container);
  // A function rather than a value: the repository is registered further down, so looking it up at
  // this point would come too early. It runs when a use case is built, and as the repository is a
  // singleton, the use cases share one instance.
  const repository = () => container.get(T.postulationFormsRepository);

  // A factory, unlike the rest: two pages resolving this token get two providers with separate
  // state, while the use cases inside them are the same instances. Nine of the sixteen use cases
  // go in; the other seven, such as GetLinkPDFUseCase, are reached through their own tokens.
  container.registerFactory(T.postulationFormsProvider, () =>
    PostulationFormsProvider.create({
      getStates: container.get(T.getStatesUseCase),
      getParishes: container.get(T.getParishesUseCase),
      getMunicipalies: container.get(T.getMunicipaliesUseCase),
      getZelts: container.get(T.getZeltsUseCase),
      postulationDniValidation: container.get(T.postulationDniValidationUseCase),
      savePostulationForm: container.get(T.savePostulationFormUseCase),
      updateOneByTen: container.get(T.updateOneByTenUseCase),
      createDiffusion: container.get(T.createDiffusionUseCase),
      getRoomsDifussion: container.get(T.getRoomsDifussionUseCase),
    }),
  );

  // Use cases, in the order of the feature's operations.
  lazy(T.getStatesUseCase, () => new GetStatesUseCase(repository()));
  lazy(T.getParishesUseCase, () => new GetParishesUseCase(repository()));
  lazy(T.getMunicipaliesUseCase, () => new GetMunicipaliesUseCase(repository()));
  lazy(T.getVotinCentersUseCase, () => new GetVotinCentersUseCase(repository()));
  lazy(T.getPoliticalOrganizationsUseCase, () => new GetPoliticalOrganizationsUseCase(repository()));
  lazy(T.getZeltsUseCase, () => new GetZeltsUseCase(repository()));
  lazy(T.savePostulationFormUseCase, () => new SavePostulationFormUseCase(repository()));
  lazy(T.updateOneByTenUseCase, () => new UpdateOneByTenUseCase(repository()));
  lazy(T.getOneByTenDetailUseCase, () => new GetOneByTenDetailUseCase(repository()));
  lazy(T.getLinkPDFUseCase, () => new GetLinkPDFUseCase(repository()));
  lazy(T.validateByDNIUseCase, () => new ValidateByDNIUseCase(repository()));
  lazy(T.saveDifussionUseCase, () => new SaveDifussionUseCase(repository()));
  lazy(T.createDiffusionUseCase, () => new CreateDiffusionUseCase(repository()));
  lazy(T.getRoomsDifussionUseCase, () => new GetRoomsDifussionUseCase(repository()));
  lazy(T.postulationDniValidationUseCase, () => new PostulationDniValidationUseCase(repository()));
  lazy(T.validateDNIOneByTenUseCase, () => new ValidateDNIOneByTenUseCase(repository()));

  // The token is typed by the interface, so this line is the only place in the module that picks
  // the implementation; a replacement here reaches the use cases without changing them.
  lazy(
    T.postulationFormsRepository,
    () => new PostulationFormsRepositoryImpl(container.get(T.postulationFormsDataSource)),
  );
  // The HTTP client is resolved when the data source is built, but the user data source is passed
  // as a function, which leaves its lookup to the moment the data source calls it. The auth
  // feature's registration therefore need not have run when this closure is stored.
  lazy(
    T.postulationFormsDataSource,
    () =>
      new OneByTenDataSourceImpl(container.get(CoreTokens.authHttpClient), () =>
        container.get(AuthTokens.userDataSource),
      ),
  );
}
