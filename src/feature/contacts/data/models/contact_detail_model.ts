import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { ContactDetail } from '../../domain/entities/contact_detail';

export class ContactDetailModel extends ContactDetail {
  /**
   * Without "room" there is no personal room and neither side has blocked; a "room" without a
   * flag leaves that flag absent.
   */
  static fromJson(json: JsonMap): ContactDetailModel {
    const room = JsonReader.optMap(json, 'room');
    return new ContactDetailModel(
      JsonReader.optString(json, '_id'),
      JsonReader.optString(json, 'displayName'),
      JsonReader.optString(json, 'phoneNumber'),
      room ? JsonReader.optString(room, 'room') : undefined,
      room ? JsonReader.optBool(room, 'isBloqued') : false,
      room ? JsonReader.optBool(room, 'hasBloqued') : false,
    );
  }
}
