import { recordEquals } from '../../../../core/util/value_equality';
import type { PickedDocument } from '../../../../platform/document_picker/document_picker';
import type { ReportRequestModel } from './report_request_model';

/**
 * A report to send with its files in attaching order, and the draft's key: every attempt of one
 * draft carries the same key, so that the backend keeps one report however often it is sent.
 */
export class SendRequestParams {
  constructor(
    readonly reportRequest: ReportRequestModel,
    readonly files: readonly PickedDocument[],
    readonly idempotencyKey: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (p) => [p.reportRequest, p.files, p.idempotencyKey]);
  }
}
