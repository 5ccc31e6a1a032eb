/*
 * Turns the incident report's calls into HTTP requests and their envelopes into entities. The four
 * place lists share one private method that differs only by path and query, while the report types
 * have their own address and parser. Sending builds a multipart body from the request's fields and
 * the files. Nothing is caught here, so a failed request or an unreadable answer rejects the
 * returned promise.
 */
import { idempotencyHeaders } from '../../../../core/api/idempotency_key';
import { apiUri } from '../../../../core/api/api_url';
import type { AuthHttpClient } from '../../../../core/api/auth_http_client';
import type { FormFile } from '../../../../core/api/base_dio_client';
import { envelopeDataMap, envelopeOf } from '../../../../core/api/envelope';
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import { CatalogItemModel } from '../../../../core/models/catalog_item_model';
import { JsonReader } from '../../../../core/util/json_reader';
import { ReportOption } from '../../domain/entities/report_option';
import type { SendRequestParams } from '../../domain/entities/send_request_params';
import type { IncidentReportDataSource } from './incident_report_data_source';
import { reportTypesAddress } from './incident_report_addresses';

/** A report's upload is given up once this long passes without a byte sent or answered. */
export const reportIdleLimitMs = 60_000;

/**
 * Query pair that keeps the catalogue's "ALL" entry out of the list, so that it can't be picked as
 * a place.
 */
const notAll = ['includeAll', 'false'] as const;

/** The name a file goes out under: its path after the last "/". */
export function fileNameOf(path: string): string {
  // "/cache/a/foto.jpg" gives "foto.jpg". Without a "/", lastIndexOf gives -1 and the slice starts
  // at 0, so the whole path is kept.
  return path.slice(path.lastIndexOf('/') + 1);
}

export class IncidentReportDataSourceImpl implements IncidentReportDataSource {
  constructor(
    private readonly client: AuthHttpClient,
    private readonly baseApiUrl: string,
    private readonly idleLimitMs = reportIdleLimitMs,
  ) {}

  async getReportOptions(language: string): Promise<ReportOption[]> {
    const uri = reportTypesAddress(language, this.baseApiUrl);
    const data = envelopeOf(await this.client.getUri(uri)).data;
    // The list is read whole or not at all: one entry without an integer "id" makes the call fail.
    return JsonReader.asList(data, '"data"').map(ReportOption.fromJson);
  }

  getStates(): Promise<CatalogItem[]> {
    return this.catalogue('/province', [notAll]);
  }

  getMunicipalities(stateId: string): Promise<CatalogItem[]> {
    return this.catalogue('/municipality', [['province', stateId], notAll]);
  }

  getParishes(municipalityId: string): Promise<CatalogItem[]> {
    return this.catalogue('/parroquia', [['municipality', municipalityId], notAll]);
  }

  /**
   * The one catalogue asked for without includeAll.
   */
  getVotingCenters(parishId: string): Promise<CatalogItem[]> {
    return this.catalogue('/centro', [['parroquia', parishId]]);
  }

  /**
   * The nine text parts in their order, then one "images_videos" part per file in attaching
   * order, each streamed from where the file lies. The draft's key goes as "Idempotency-Key".
   */
  async sendRequest({ reportRequest, files, idempotencyKey }: SendRequestParams): Promise<boolean> {
    const parts: FormFile[] = [];
    // Awaited one by one, which keeps the parts in attaching order.
    for (const file of files) parts.push(await file.formPart(fileNameOf(file.path)));
    // The texts are spread first so that they go out before the files. Without files the
    // "images_videos" key is left out altogether rather than sent as an empty list.
    const fields = { ...reportRequest.toJson(), ...(parts.length > 0 ? { images_videos: parts } : {}) };
    const response = await this.client.postMultipartRequest(
      `${this.baseApiUrl}/api/reports/create-report`,
      fields,
      {
        headers: idempotencyHeaders(idempotencyKey),
        idleLimitMs: this.idleLimitMs,
      },
    );
    // False is a normal result here, not an error; the repository turns it into a failure.
    return envelopeOf(response).success;
  }

  private async catalogue(
    path: string,
    query: ReadonlyArray<readonly [string, string]>,
  ): Promise<CatalogItem[]> {
    // The path is the part after the common prefix and must start with "/".
    const response = await this.client.getUri(apiUri(`/api/onebyten${path}`, query, this.baseApiUrl));
    return CatalogItemModel.listOf(envelopeDataMap(response));
  }
}
