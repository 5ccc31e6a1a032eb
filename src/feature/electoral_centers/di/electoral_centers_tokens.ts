import { token } from '../../../di/container';
import type { ElectoralCentersDataSource } from '../data/datasources/electoral_centers_data_source';
import type { ElectoralCentersRepository } from '../domain/repositories/electoral_centers_repository';
import type { GetElectoralCenterUseCase } from '../domain/usecases/get_electoral_center_usecase';
import type { GetElectoralCentersUseCase } from '../domain/usecases/get_electoral_centers_usecase';
import type { SaveParticipationUseCase } from '../domain/usecases/save_participation_usecase';
import type { ElectoralCentersListProvider } from '../presentation/provider/electoral_centers_list_provider';
import type { ElectoralCountingProvider } from '../presentation/provider/electoral_counting_provider';

/**
 * The electoral centres' registrations. Each state object is keyed by the use case it serves,
 * under a token of its own (a generic type does not survive compilation).
 */
export const ElectoralCentersTokens = {
  electoralCentersListProviderOfGetElectoralCenters: token<ElectoralCentersListProvider>(
    'electoralCenters.ElectoralCentersListProvider<GetElectoralCentersUseCase>',
  ),
  electoralCountingProviderOfSaveParticipation: token<ElectoralCountingProvider>(
    'electoralCenters.ElectoralCountingProvider<SaveParticipationUseCase>',
  ),
  getElectoralCentersUseCase: token<GetElectoralCentersUseCase>(
    'electoralCenters.GetElectoralCentersUseCase',
  ),
  getElectoralCenterUseCase: token<GetElectoralCenterUseCase>('electoralCenters.GetElectoralCenterUseCase'),
  saveParticipationUseCase: token<SaveParticipationUseCase>('electoralCenters.SaveParticipationUseCase'),
  electoralCentersRepository: token<ElectoralCentersRepository>(
    'electoralCenters.ElectoralCentersRepository',
  ),
  electoralCentersDataSource: token<ElectoralCentersDataSource>(
    'electoralCenters.ElectoralCentersDataSource',
  ),
};
