import type { ReportDrafts } from '../presentation/provider/report_draft';
import { token } from '../../../di/container';
import type { IncidentReportDataSource } from '../data/datasources/incident_report_data_source';
import type { IncidentReportRepository } from '../domain/repositories/incident_report_repository';
import type { GetMunicipalitiesUseCase } from '../domain/usecases/get_municipalities_usecase';
import type { GetParishesUseCase } from '../domain/usecases/get_parishes_usecase';
import type { GetReportOptionsUseCase } from '../domain/usecases/get_report_options_usecase';
import type { GetStatesUseCase } from '../domain/usecases/get_states_usecase';
import type { GetVotingCentersUseCase } from '../domain/usecases/get_voting_centers_usecase';
import type { SendRequestUseCase } from '../domain/usecases/send_request_usecase';
import type { IncidentReportProvider } from '../presentation/provider/incident_report_provider';

/** The incident report's registrations, apart from the like-named classes of other features. */
export const IncidentReportTokens = {
  incidentReportProvider: token<IncidentReportProvider>('IncidentReportProvider'),
  /** The report's draft kept on the device. */
  reportDrafts: token<ReportDrafts>('IncidentReportDrafts'),
  getReportOptionsUseCase: token<GetReportOptionsUseCase>('IncidentReportGetReportOptionsUseCase'),
  getStatesUseCase: token<GetStatesUseCase>('IncidentReportGetStatesUseCase'),
  getMunicipalitiesUseCase: token<GetMunicipalitiesUseCase>('IncidentReportGetMunicipalitiesUseCase'),
  getParishesUseCase: token<GetParishesUseCase>('IncidentReportGetParishesUseCase'),
  getVotingCentersUseCase: token<GetVotingCentersUseCase>('IncidentReportGetVotingCentersUseCase'),
  sendRequestUseCase: token<SendRequestUseCase>('IncidentReportSendRequestUseCase'),
  incidentReportRepository: token<IncidentReportRepository>('IncidentReportRepository'),
  incidentReportDataSource: token<IncidentReportDataSource>('IncidentReportDataSource'),
} as const;
