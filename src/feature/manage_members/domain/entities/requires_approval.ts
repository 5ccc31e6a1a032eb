import type { Failure } from '../../../../core/error/failures';
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';

/**
 * The outcome of an add, edit or removal: not made (`success` false), waiting for approval
 * (`aprobation` true) or done. `failure` is set by a screen when the call itself failed.
 */
export class RequiresApproval {
  constructor(
    readonly success: boolean,
    readonly aprobation: boolean,
    readonly failure?: Failure,
  ) {}

  /** "success" of the map and "aprobation" of its "data", each false when absent or null. */
  static fromJson(json: JsonMap): RequiresApproval {
    const data = JsonReader.optMap(json, 'data');
    return new RequiresApproval(
      JsonReader.optBool(json, 'success') ?? false,
      (data && JsonReader.optBool(data, 'aprobation')) ?? false,
    );
  }
}
