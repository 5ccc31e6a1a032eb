/*
 * Turns a JSON map into a recipient, passing id and name to the constructor it inherits.
 */
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { Recipient } from '../../domain/entities/recipient';

export class RecipientModel extends Recipient {
  static fromJson(json: JsonMap): RecipientModel {
    return new RecipientModel(JsonReader.string(json, '_id'), JsonReader.string(json, 'name'));
  }
}
