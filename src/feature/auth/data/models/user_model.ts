/*
 * Turns the backend's user JSON into a `User` and a `User` into the JSON that is stored.
 * `fromJson` takes the wrapped and the bare form while `toJson` writes the wrapped one, so stored
 * users come back through the same reader. Nested values are handed to their own models, which
 * decide what they accept. A plain `User`, such as the result of `copyWith`, passes through
 * `fromEntity` to become a model again.
 */
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { LocationModel } from '../../../manage_members';
import { fieldsOf, User } from '../../domain/entities/user';
import { UserKindExtension } from '../../domain/entities/user_kind';
import { Permissions } from '../../domain/entities/permissions';
import { UserLocationModel } from './user_location_model';

/** A `User` read from the backend's user JSON and written to the stored form {"user": {...}}. */
export class UserModel extends User {
  /**
   * Reads the "user" sub-object when present, else the object itself. Texts and truth values must be
   * of their kind or absent; "permissions" is required; an absent place reads as an empty entry.
   */
  static fromJson(json: JsonMap): UserModel {
    // Only an absent or null "user" falls back to the object itself. One of another kind, such as
    // a text, throws.
    const source = JsonReader.optMap(json, 'user') ?? json;
    const text = (key: string) => JsonReader.optString(source, key);
    const bool = (key: string) => JsonReader.optBool(source, key);
    const place = (key: string) => LocationModel.fromJson(JsonReader.optMap(source, key) ?? {});
    // Unlike the places, a missing or empty location stays undefined, because
    // `UserLocationModel.fromJson` would throw on `{}` for want of "_id".
    const location = JsonReader.optMap(source, 'location');
    // Kept apart so that an absent kind stays undefined. A text that matches no kind becomes
    // `UserKind.other`, so its original wording is not written back by `toJson`.
    const kind = text('kind');
    return new UserModel({
      id: text('_id'),
      uid: text('uid'),
      phoneNumber: text('phoneNumber'),
      countryCode: text('countryCode'),
      location:
        location && Object.keys(location).length > 0 ? UserLocationModel.fromJson(location) : undefined,
      profession: text('profession'),
      name: text('name'),
      gender: text('gender'),
      email: text('email'),
      photoURL: text('photoURL'),
      dni: text('dni'),
      kind: kind === undefined ? undefined : UserKindExtension.find(kind),
      dateFormat: text('dateFormat'),
      emailVerified: bool('emailVerified'),
      lastSignInTime: text('lastSignInTime'),
      isVote: bool('isVote'),
      role: text('role'),
      referralCode: text('referralCode'),
      userType: text('userType'),
      province: place('province'),
      municipality: place('municipality'),
      parroquia: place('parroquia'),
      securityQuestion: bool('securityquestion') ?? false,
      permissions: Permissions.fromJson(JsonReader.map(source, 'permissions')),
      movimientoSocial: text('movimientoSocial'),
      movimientoSocialCategory: text('movimientoSocialCategory'),
      checkin: bool('checkin'),
      checkinManual: bool('checkin_manual'),
    });
  }

  static fromEntity(user: User): UserModel {
    // The location must follow the spread in order to replace the plain entity copied by
    // `fieldsOf`. With no location it stays undefined.
    return new UserModel({
      ...fieldsOf(user),
      location: user.location && UserLocationModel.fromEntity(user.location),
    });
  }

  /** {"user": {...}} with every key that `fromJson` reads; an absent value is written as null. */
  toJson(): JsonMap {
    // A new field has to be added here and in `fromJson` under the same key, or it is lost on the
    // way through storage. Two keys differ from their fields: "securityquestion" and
    // "checkin_manual".
    return {
      user: {
        _id: this.id ?? null,
        uid: this.uid ?? null,
        phoneNumber: this.phoneNumber ?? null,
        countryCode: this.countryCode ?? null,
        email: this.email ?? null,
        location: this.location ? UserLocationModel.fromEntity(this.location).toJson() : null,
        profession: this.profession ?? null,
        name: this.name ?? null,
        gender: this.gender ?? null,
        photoURL: this.photoURL ?? null,
        dni: this.dni ?? null,
        kind: this.kind === undefined ? null : UserKindExtension.value(this.kind),
        dateFormat: this.dateFormat ?? null,
        emailVerified: this.emailVerified ?? null,
        lastSignInTime: this.lastSignInTime ?? null,
        isVote: this.isVote ?? null,
        role: this.role ?? null,
        referralCode: this.referralCode ?? null,
        userType: this.userType ?? null,
        province: this.province.toJson(),
        municipality: this.municipality.toJson(),
        parroquia: this.parroquia.toJson(),
        securityquestion: this.securityQuestion,
        permissions: this.permissions.toJson(),
        movimientoSocial: this.movimientoSocial ?? null,
        movimientoSocialCategory: this.movimientoSocialCategory ?? null,
        checkin: this.checkin ?? null,
        checkin_manual: this.checkinManual ?? null,
      },
    };
  }
}
