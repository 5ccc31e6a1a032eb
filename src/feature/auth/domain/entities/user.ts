import type { DataFields } from '../../../../core/util/data_fields';
import { recordEquals } from '../../../../core/util/value_equality';
import type { LocationModel } from '../../../manage_members';
import type { Permissions } from './permissions';
import type { UserKind } from './user_kind';
import type { UserLocation } from './user_location';

export type UserFields = DataFields<User>;

/** Every field of a user, in declaration order. */
export const userFieldNames = [
  'id',
  'uid',
  'phoneNumber',
  'countryCode',
  'location',
  'profession',
  'name',
  'gender',
  'email',
  'photoURL',
  'dni',
  'kind',
  'dateFormat',
  'emailVerified',
  'lastSignInTime',
  'isVote',
  'role',
  'referralCode',
  'userType',
  'province',
  'municipality',
  'parroquia',
  'securityQuestion',
  'permissions',
  'movimientoSocial',
  'movimientoSocialCategory',
  'checkin',
  'checkinManual',
] as const satisfies readonly (keyof UserFields)[];

/** The signed-in member as the backend describes it. */
export class User {
  readonly id?: string;
  /** The profile photo is stored under it, or under `id` when it is absent. */
  readonly uid?: string;
  readonly phoneNumber?: string;
  /** The dial code. */
  readonly countryCode?: string;
  readonly location?: UserLocation;
  readonly profession?: string;
  /** The full name. */
  readonly name?: string;
  readonly gender?: string;
  readonly email?: string;
  /** Usually a "gs://" address. */
  readonly photoURL?: string;
  /** The ID number with its letter prefix. */
  readonly dni?: string;
  readonly kind?: UserKind;
  readonly dateFormat?: string;
  readonly emailVerified?: boolean;
  /** ISO-8601. */
  readonly lastSignInTime?: string;
  readonly isVote?: boolean;
  readonly role?: string;
  readonly referralCode?: string;
  /** A role label (see `UserTypeExtension.value`). */
  readonly userType?: string;
  /** The state. */
  readonly province!: LocationModel;
  readonly municipality!: LocationModel;
  /** The parish. */
  readonly parroquia!: LocationModel;
  /** Whether the member has set security questions. */
  readonly securityQuestion!: boolean;
  readonly permissions!: Permissions;
  /** The chosen social movement. */
  readonly movimientoSocial?: string;
  readonly movimientoSocialCategory?: string;
  /** Whether the member's vote check-in is recorded. */
  readonly checkin?: boolean;
  readonly checkinManual?: boolean;

  constructor(fields: UserFields) {
    for (const key of userFieldNames) {
      if (fields[key] !== undefined) Object.assign(this, { [key]: fields[key] });
    }
  }

  /** A new `User` with the given values replaced and every other field copied. */
  copyWith(changes: Partial<Pick<UserFields, 'checkin' | 'emailVerified' | 'lastSignInTime'>>): User {
    return new User({
      ...fieldsOf(this),
      checkin: changes.checkin ?? this.checkin,
      emailVerified: changes.emailVerified ?? this.emailVerified,
      lastSignInTime: changes.lastSignInTime ?? this.lastSignInTime,
    });
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => userFieldNames.map((key) => r[key]));
  }
}

/** The fields of a user, as a plain record. */
export function fieldsOf(user: User): UserFields {
  return Object.fromEntries(userFieldNames.map((key) => [key, user[key]])) as unknown as UserFields;
}
