import { Cout } from '../../../../core/util/cout';
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { ProfileContact } from '../../domain/entities/profile_contact';

export class ProfileContactModel extends ProfileContact {
  /** Absent or null keys read as empty texts; an object that cannot be read gives the empty profile. */
  static fromJson(json: JsonMap): ProfileContact {
    try {
      const text = (key: string) => JsonReader.optString(json, key) ?? '';
      return new ProfileContactModel(
        text('_id'),
        text('firstName'),
        text('profession'),
        text('displayName'),
        text('photoURL'),
        text('nickName'),
        text('description'),
        text('phoneNumber'),
      );
    } catch (error) {
      Cout.error(`Contact model: ${String(error)}`);
      return ProfileContact.empty;
    }
  }
}
