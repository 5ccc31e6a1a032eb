/*
 * Gives the typed keys under which the feature's objects are registered and looked up. The imports
 * are types only, so a page can name a token without loading the implementation behind it at run
 * time.
 */
import { token } from '../../../di/container';
import type { MobilizationDataSource } from '../data/datasources/mobilization_data_source';
import type { MobilizationRepository } from '../domain/repositories/mobilization_repository';
import type { GetAnswerOptionsUseCase } from '../domain/usecases/get_answer_options_usecase';
import type { SendRequestUseCase } from '../domain/usecases/send_request_usecase';
import type { MobilizationProvider } from '../presentation/provider/mobilization_provider';

/**
 * The string of `sendRequestUseCase` carries the feature's prefix, unlike its property name;
 * look-ups go through the property.
 */
export const MobilizationTokens = {
  mobilizationProvider: token<MobilizationProvider>('MobilizationProvider'),
  getAnswerOptionsUseCase: token<GetAnswerOptionsUseCase>('GetAnswerOptionsUseCase'),
  sendRequestUseCase: token<SendRequestUseCase>('MobilizationSendRequestUseCase'),
  mobilizationRepository: token<MobilizationRepository>('MobilizationRepository'),
  mobilizationDataSource: token<MobilizationDataSource>('MobilizationDataSource'),
} as const;
