/*
 * Registers what the incident report needs in the container, from the HTTP data source up through
 * the repository and use cases to the wizard's state object. Each entry is a function that looks
 * up its own dependencies when it runs, so registering builds nothing and the order of the entries
 * is free. The drafts and the layers below are shared, while the state object is made anew.
 */
import { FlavorConfig } from '../../../core/config/flavor_config';
import type { Container } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { ExternalTokens } from '../../../di/external_tokens';
import { keptFiles } from '../../../platform/kept_files';
import { IncidentReportDataSourceImpl } from '../data/datasources/incident_report_data_source_impl';
import { IncidentReportRepositoryImpl } from '../data/repositories/incident_report_repository_impl';
import { GetMunicipalitiesUseCase } from '../domain/usecases/get_municipalities_usecase';
import { GetParishesUseCase } from '../domain/usecases/get_parishes_usecase';
import { GetReportOptionsUseCase } from '../domain/usecases/get_report_options_usecase';
import { GetStatesUseCase } from '../domain/usecases/get_states_usecase';
import { GetVotingCentersUseCase } from '../domain/usecases/get_voting_centers_usecase';
import { SendRequestUseCase } from '../domain/usecases/send_request_usecase';
import { IncidentReportProvider } from '../presentation/provider/incident_report_provider';
import { ReportDrafts } from '../presentation/provider/report_draft';
import { IncidentReportTokens as T } from './incident_report_tokens';

/** The incident report: a new state object per pass through the wizard, lazy singletons else. */
export function initIncidentReportModule(container: Container): void {
  // Each request for the provider gives a new one, so answers from an earlier pass don't carry
  // over in it; what has to outlast a pass goes through the shared drafts.
  container.registerFactory(T.incidentReportProvider, () =>
    IncidentReportProvider.create(
      {
        getReportOptions: container.get(T.getReportOptionsUseCase),
        getStates: container.get(T.getStatesUseCase),
        getMunicipalities: container.get(T.getMunicipalitiesUseCase),
        getParishes: container.get(T.getParishesUseCase),
        getVotingCenters: container.get(T.getVotingCentersUseCase),
        sendRequest: container.get(T.sendRequestUseCase),
      },
      { drafts: container.get(T.reportDrafts) },
    ),
  );
  // One instance for all providers, so that a new pass works on the same drafts as the last. The
  // preferences are passed as a function and looked up when the drafts ask for them.
  container.registerLazySingleton(
    T.reportDrafts,
    () => new ReportDrafts(() => container.get(ExternalTokens.preferences), keptFiles),
  );
  // Bound because the method is called on its own below and would otherwise lose its container.
  const lazy = container.registerLazySingleton.bind(container);
  // A function, not a value: the repository is registered further down and can't be fetched yet at
  // this point.
  const repository = () => container.get(T.incidentReportRepository);
  lazy(T.getReportOptionsUseCase, () => new GetReportOptionsUseCase(repository()));
  lazy(T.getStatesUseCase, () => new GetStatesUseCase(repository()));
  lazy(T.getMunicipalitiesUseCase, () => new GetMunicipalitiesUseCase(repository()));
  lazy(T.getParishesUseCase, () => new GetParishesUseCase(repository()));
  lazy(T.getVotingCentersUseCase, () => new GetVotingCentersUseCase(repository()));
  lazy(T.sendRequestUseCase, () => new SendRequestUseCase(repository()));
  lazy(
    T.incidentReportRepository,
    () => new IncidentReportRepositoryImpl(container.get(T.incidentReportDataSource)),
  );
  // The base address is read when the data source is first built and then kept, so the flavor must
  // be set before that. The idle limit is left to its default.
  lazy(
    T.incidentReportDataSource,
    () =>
      new IncidentReportDataSourceImpl(
        container.get(CoreTokens.authHttpClient),
        FlavorConfig.instance.values.baseApiUrl,
      ),
  );
}
