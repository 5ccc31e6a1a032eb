import { token } from '../../../di/container';
import type { PostulationFormsDataSource } from '../data/datasources/postulation_forms_data_source';
import type { PostulationFormsRepository } from '../domain/repositories/postulation_forms_repository';
import type { GetLinkPDFUseCase } from '../domain/usecases/get_link_pdf_usecase';
import type { GetMunicipaliesUseCase } from '../domain/usecases/get_municipalies_usecase';
import type { GetParishesUseCase } from '../domain/usecases/get_parishes_usecase';
import type { GetPoliticalOrganizationsUseCase } from '../domain/usecases/get_political_organizations_usecase';
import type { GetStatesUseCase } from '../domain/usecases/get_states_usecase';
import type { GetVotinCentersUseCase } from '../domain/usecases/get_votin_centers_usecase';
import type { PostulationDniValidationUseCase } from '../domain/usecases/postulation_dni_validation_usecase';
import type { ValidateByDNIUseCase } from '../domain/usecases/validate_by_dni_usecase';
import type { ValidateDNIOneByTenUseCase } from '../domain/usecases/validate_dni_one_by_ten_usecase';

export const OneByTenTokens = {
  getStatesUseCase: token<GetStatesUseCase>('oneByTen.GetStatesUseCase'),
  getParishesUseCase: token<GetParishesUseCase>('oneByTen.GetParishesUseCase'),
  getMunicipaliesUseCase: token<GetMunicipaliesUseCase>('oneByTen.GetMunicipaliesUseCase'),
  getVotinCentersUseCase: token<GetVotinCentersUseCase>('oneByTen.GetVotinCentersUseCase'),
  getPoliticalOrganizationsUseCase: token<GetPoliticalOrganizationsUseCase>(
    'oneByTen.GetPoliticalOrganizationsUseCase',
  ),
  getLinkPDFUseCase: token<GetLinkPDFUseCase>('oneByTen.GetLinkPDFUseCase'),
  validateByDNIUseCase: token<ValidateByDNIUseCase>('oneByTen.ValidateByDNIUseCase'),
  postulationDniValidationUseCase: token<PostulationDniValidationUseCase>(
    'oneByTen.PostulationDniValidationUseCase',
  ),
  validateDNIOneByTenUseCase: token<ValidateDNIOneByTenUseCase>('oneByTen.ValidateDNIOneByTenUseCase'),
  postulationFormsRepository: token<PostulationFormsRepository>('oneByTen.PostulationFormsRepository'),
  postulationFormsDataSource: token<PostulationFormsDataSource>('oneByTen.PostulationFormsDataSource'),
};
