export { OneByTenTokens } from './di/one_by_ten_tokens';
export { DiffusionType } from './domain/entities/diffusion_data';
export { GetLocalizationParams } from './domain/entities/get_localization_params';
export type { GetMunicipaliesUseCase } from './domain/usecases/get_municipalies_usecase';
export type { GetParishesUseCase } from './domain/usecases/get_parishes_usecase';
export type { GetStatesUseCase } from './domain/usecases/get_states_usecase';
export type { ValidateByDNIUseCase } from './domain/usecases/validate_by_dni_usecase';
export type { PostulationFormsProvider } from './presentation/provider/postulation_forms_provider';
