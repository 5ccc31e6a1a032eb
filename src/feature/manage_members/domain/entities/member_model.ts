import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { recordEquals } from '../../../../core/util/value_equality';
import { UserTypeExtension, type UserType } from '../../../auth';
import { LocationModel } from './location_model';
import { UserStatusExtension, type UserStatus } from './user_status';

/** A managed person as the backend lists and shows them. Equal when ID number and name are equal. */
export class MemberModel {
  constructor(
    readonly id: string | null,
    readonly dni: string | null,
    readonly userType: UserType,
    readonly name: string | null,
    readonly email: string | null,
    readonly phoneNumber: string | null,
    readonly province: LocationModel,
    readonly municipality: LocationModel,
    readonly parroquia: LocationModel,
    readonly zeltCode: string | null,
    readonly zeltName: string | null,
    readonly comunityName: string | null,
    readonly streetName: string | null,
    readonly age: string | null,
    readonly photoURL: string | null,
    readonly isActive: boolean | null,
    readonly status: UserStatus,
    readonly votingCenterCode: string | null,
    readonly votingCenterName: string | null,
    readonly vote: boolean | null,
  ) {}

  /**
   * Strict: a text key holding anything but a text or null, a truth-value key anything but a truth
   * value or null, a "userType" or "status" that names no known value (absent included) fails the
   * read. An absent or null place reads as an empty one.
   */
  static fromJson(json: JsonMap): MemberModel {
    const text = (key: string) => JsonReader.optString(json, key) ?? null;
    const flag = (key: string) => JsonReader.optBool(json, key) ?? null;
    const place = (key: string) => LocationModel.fromJson(JsonReader.optMap(json, key) ?? {});
    return new MemberModel(
      text('_id'),
      text('dni'),
      known('"userType"', UserTypeExtension.fromLabel(JsonReader.optString(json, 'userType') ?? '')),
      text('name'),
      text('email'),
      text('phoneNumber'),
      place('province'),
      place('municipality'),
      place('parroquia'),
      text('zeltCode'),
      text('zeltName'),
      text('comunityName'),
      text('streetName'),
      text('age'),
      text('photoURL'),
      flag('isActive'),
      known('"status"', UserStatusExtension.fromValue(JsonReader.optString(json, 'status') ?? '')),
      text('votingCenterCode'),
      text('votingCenterName'),
      flag('vote'),
    );
  }

  /** The record as the backend writes it; the inverse of `fromJson`. */
  toJson(): JsonMap {
    return {
      _id: this.id,
      dni: this.dni,
      userType: UserTypeExtension.value(this.userType),
      name: this.name,
      email: this.email,
      phoneNumber: this.phoneNumber,
      province: this.province.toJson(),
      municipality: this.municipality.toJson(),
      parroquia: this.parroquia.toJson(),
      zeltCode: this.zeltCode,
      zeltName: this.zeltName,
      comunityName: this.comunityName,
      streetName: this.streetName,
      age: this.age,
      photoURL: this.photoURL,
      isActive: this.isActive,
      status: UserStatusExtension.value(this.status),
      votingCenterCode: this.votingCenterCode,
      votingCenterName: this.votingCenterName,
      vote: this.vote,
    };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.dni, r.name]);
  }
}

function known<T>(what: string, value: T | undefined): T {
  if (value === undefined) throw new TypeError(`${what} names no known value`);
  return value;
}
