/*
 * Holds the typed keys under which the check-in's objects are registered and looked up. A token
 * carries the type of what it resolves to, so callers of `container.get` need no cast. The
 * feature's classes are imported as types only, so using a token loads none of them.
 */
import { token } from '../../../di/container';
import type { Geolocation } from '../../../platform/geolocation';
import type { CheckInVoteDataSource } from '../data/datasources/check_in_vote_data_source';
import type { CheckInVoteRepository } from '../domain/repositories/check_in_vote_repository';
import type { GetShowCheckInButtonUseCase } from '../domain/usecases/get_show_check_in_button_usecase';
import type { SendRequestUseCase } from '../domain/usecases/send_request_usecase';
import type { CheckInVoteProvider } from '../presentation/provider/check_in_vote_provider';

/**
 * The texts for `sendRequestUseCase` and `geolocation` carry a `CheckIn` prefix that their
 * property names lack.
 */
export const CheckInTokens = {
  checkInVoteProvider: token<CheckInVoteProvider>('CheckInVoteProvider'),
  getShowCheckInButtonUseCase: token<GetShowCheckInButtonUseCase>('GetShowCheckInButtonUseCase'),
  sendRequestUseCase: token<SendRequestUseCase>('CheckInSendRequestUseCase'),
  checkInVoteRepository: token<CheckInVoteRepository>('CheckInVoteRepository'),
  checkInVoteDataSource: token<CheckInVoteDataSource>('CheckInVoteDataSource'),
  geolocation: token<Geolocation>('CheckInGeolocation'),
} as const;
