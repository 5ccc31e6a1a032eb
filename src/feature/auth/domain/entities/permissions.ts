/*
 * Turns a JSON object into feature flags, such as those memberRights tests, plus the listing of
 * assignable roles, and back again. One table pairs each flag with its JSON key, and the
 * constructor, both JSON directions and the comparison walk the list taken from it. A new flag
 * therefore needs a row in the table and a readonly field of the same name.
 */
import { Listing } from '../../../../core/models/listing';
import type { DataFields } from '../../../../core/util/data_fields';
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { recordEquals } from '../../../../core/util/value_equality';
import { UserTypeModel } from '../../../manage_members';

/** The JSON key of each flag, in writing order. */
const flagKeys = {
  showNewMessage: 'show_new_message',
  showNewGroup: 'show_new_group',
  showContacts: 'show_contacts',
  showManageMembers: 'show_manage_members',
  showForms: 'show_forms',
  show1x10: 'show_1x10',
  showConference: 'show_conference',
  showDocs: 'show_docs',
  showMobilization: 'show_mobilization',
  manageFiles: 'manage_files',
  privateFiles: 'private_files',
} as const;

type Flag = keyof typeof flagKeys;
const flags = Object.keys(flagKeys) as Flag[];

/** The member's feature flags (each false when absent) and the roles the member may assign. */
export class Permissions {
  /**
   * The constructor sets the flags in a loop the compiler can't follow, so the `!` marks silence
   * its check: a field declared here without a row in the table would stay undefined unnoticed.
   */
  readonly showNewMessage!: boolean;
  readonly showNewGroup!: boolean;
  readonly showContacts!: boolean;
  readonly showManageMembers!: boolean;
  readonly showForms!: boolean;
  readonly show1x10!: boolean;
  readonly showConference!: boolean;
  readonly showDocs!: boolean;
  readonly showMobilization!: boolean;
  readonly manageFiles!: boolean;
  readonly privateFiles!: boolean;
  readonly aggRoles!: Listing<UserTypeModel>;

  constructor(fields: Partial<Record<Flag, boolean>> & Pick<DataFields<Permissions>, 'aggRoles'>) {
    for (const flag of flags) Object.assign(this, { [flag]: fields[flag] ?? false });
    this.aggRoles = fields.aggRoles;
  }

  /** Reads the flags (absent is false) and the required "agg_roles" listing of roles. */
  static fromJson(json: JsonMap): Permissions {
    // With only "show_docs" set to true, this gives showDocs true and the other ten flags false.
    const read = Object.fromEntries(
      flags.map((flag) => [flag, JsonReader.optBool(json, flagKeys[flag]) ?? false]),
    );
    return new Permissions({
      ...read,
      aggRoles: Listing.fromJson(UserTypeModel.fromJson, JsonReader.map(json, 'agg_roles')),
    });
  }

  toJson(): JsonMap {
    // False flags are written too, so a key that was absent on reading comes back as an explicit
    // false.
    return {
      ...Object.fromEntries(flags.map((flag) => [flagKeys[flag], this[flag]])),
      agg_roles: this.aggRoles.toJson({ toJson: UserTypeModel.staticToJson }),
    };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [...flags.map((flag) => r[flag]), r.aggRoles]);
  }
}
