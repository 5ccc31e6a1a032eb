/*
 * Sets out what the incident report asks of the backend: the report types, four levels of places,
 * and the sending itself. Each place level below the states is asked for by the id of its parent.
 */
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import type { ReportOption } from '../../domain/entities/report_option';
import type { SendRequestParams } from '../../domain/entities/send_request_params';

/** The incident report's backend calls; every error reaches the caller. */
export interface IncidentReportDataSource {
  getReportOptions(language: string): Promise<ReportOption[]>;
  getStates(): Promise<CatalogItem[]>;
  getMunicipalities(stateId: string): Promise<CatalogItem[]>;
  getParishes(municipalityId: string): Promise<CatalogItem[]>;
  getVotingCenters(parishId: string): Promise<CatalogItem[]>;
  /** The answer's "success". */
  sendRequest(params: SendRequestParams): Promise<boolean>;
}
