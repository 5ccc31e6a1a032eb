/*
 * Holds the typed keys under which the feature's objects are registered in and fetched from the
 * dependency container. Each key pairs a type, which tells the compiler what a lookup returns,
 * with a text label that starts with 'oneByTen.'. The registering module and the code that
 * resolves an object must go through the same key, so the keys live apart from both. Apart from
 * `token`, the imports are type-only and vanish at compile time, so importing the keys does not
 * load the use cases, the provider or the data layer and cannot close an import cycle through
 * them.
 */
import { token } from '../../../di/container';
import type { PostulationFormsDataSource } from '../data/datasources/postulation_forms_data_source';
import type { PostulationFormsRepository } from '../domain/repositories/postulation_forms_repository';
import type { PostulationFormsProvider } from '../presentation/provider/postulation_forms_provider';
import type { CreateDiffusionUseCase } from '../domain/usecases/create_diffusion_usecase';
import type { GetOneByTenDetailUseCase } from '../domain/usecases/get_one_by_ten_detail_usecase';
import type { GetRoomsDifussionUseCase } from '../domain/usecases/get_rooms_difussion_usecase';
import type { GetZeltsUseCase } from '../domain/usecases/get_zelts_usecase';
import type { SaveDifussionUseCase } from '../domain/usecases/save_difussion_usecase';
import type { SavePostulationFormUseCase } from '../domain/usecases/save_postulation_form_usecase';
import type { UpdateOneByTenUseCase } from '../domain/usecases/update_one_by_ten_usecase';
import type { GetLinkPDFUseCase } from '../domain/usecases/get_link_pdf_usecase';
import type { GetMunicipaliesUseCase } from '../domain/usecases/get_municipalies_usecase';
import type { GetParishesUseCase } from '../domain/usecases/get_parishes_usecase';
import type { GetPoliticalOrganizationsUseCase } from '../domain/usecases/get_political_organizations_usecase';
import type { GetStatesUseCase } from '../domain/usecases/get_states_usecase';
import type { GetVotinCentersUseCase } from '../domain/usecases/get_votin_centers_usecase';
import type { PostulationDniValidationUseCase } from '../domain/usecases/postulation_dni_validation_usecase';
import type { ValidateByDNIUseCase } from '../domain/usecases/validate_by_dni_usecase';
import type { ValidateDNIOneByTenUseCase } from '../domain/usecases/validate_dni_one_by_ten_usecase';

/**
 * There is one key for the provider, one for each of the sixteen use cases, and one each for the
 * repository and the data source. The last two are typed by their interfaces, so code that
 * resolves them cannot depend on the implementing class. A key alone registers nothing: a new one
 * also needs its registration in initOneByTenModule, and its label should differ from the others
 * so that the two can be told apart.
 */
export const OneByTenTokens = {
  postulationFormsProvider: token<PostulationFormsProvider>('oneByTen.PostulationFormsProvider'),
  getStatesUseCase: token<GetStatesUseCase>('oneByTen.GetStatesUseCase'),
  getParishesUseCase: token<GetParishesUseCase>('oneByTen.GetParishesUseCase'),
  getMunicipaliesUseCase: token<GetMunicipaliesUseCase>('oneByTen.GetMunicipaliesUseCase'),
  getVotinCentersUseCase: token<GetVotinCentersUseCase>('oneByTen.GetVotinCentersUseCase'),
  getPoliticalOrganizationsUseCase: token<GetPoliticalOrganizationsUseCase>(
    'oneByTen.GetPoliticalOrganizationsUseCase',
  ),
  getZeltsUseCase: token<GetZeltsUseCase>('oneByTen.GetZeltsUseCase'),
  savePostulationFormUseCase: token<SavePostulationFormUseCase>('oneByTen.SavePostulationFormUseCase'),
  updateOneByTenUseCase: token<UpdateOneByTenUseCase>('oneByTen.UpdateOneByTenUseCase'),
  getOneByTenDetailUseCase: token<GetOneByTenDetailUseCase>('oneByTen.GetOneByTenDetailUseCase'),
  saveDifussionUseCase: token<SaveDifussionUseCase>('oneByTen.SaveDifussionUseCase'),
  createDiffusionUseCase: token<CreateDiffusionUseCase>('oneByTen.CreateDiffusionUseCase'),
  getRoomsDifussionUseCase: token<GetRoomsDifussionUseCase>('oneByTen.GetRoomsDifussionUseCase'),
  getLinkPDFUseCase: token<GetLinkPDFUseCase>('oneByTen.GetLinkPDFUseCase'),
  validateByDNIUseCase: token<ValidateByDNIUseCase>('oneByTen.ValidateByDNIUseCase'),
  postulationDniValidationUseCase: token<PostulationDniValidationUseCase>(
    'oneByTen.PostulationDniValidationUseCase',
  ),
  validateDNIOneByTenUseCase: token<ValidateDNIOneByTenUseCase>('oneByTen.ValidateDNIOneByTenUseCase'),
  postulationFormsRepository: token<PostulationFormsRepository>('oneByTen.PostulationFormsRepository'),
  postulationFormsDataSource: token<PostulationFormsDataSource>('oneByTen.PostulationFormsDataSource'),
};
