import { ResponseModel } from '../models/response_model';
import { JsonReader, type JsonMap } from '../util/json_reader';
import type { HttpResponse } from './base_dio_client';

/** The envelope of an answer whose data the caller does not read. */
export function envelopeOf(response: HttpResponse): ResponseModel<unknown> {
  return ResponseModel.fromJson(response.data, (data) => data);
}

/** The envelope's data, which must be an object. */
export function envelopeDataMap(response: HttpResponse): JsonMap {
  return ResponseModel.fromJson(response.data, (data, what) => JsonReader.asMap(data, what)).data;
}
