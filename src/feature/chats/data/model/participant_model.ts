/*
 * Builds a chat participant from a JSON map, passing id, photo address and display name by
 * position to the inherited constructor.
 */
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { Participant } from '../../domain/entities/participant';

export class ParticipantModel extends Participant {
  static fromJson(json: JsonMap): ParticipantModel {
    return new ParticipantModel(
      JsonReader.string(json, '_id'),
      JsonReader.string(json, 'photoURL'),
      JsonReader.string(json, 'displayName'),
    );
  }
}
