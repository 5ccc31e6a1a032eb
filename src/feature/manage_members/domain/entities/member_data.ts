import type { JsonMap } from '../../../../core/util/json_reader';

/** The body of an add or an edit; the forms fill it field by field. */
export class MemberData {
  id?: string | null;
  dni?: string | null;
  /** A role label. */
  userType?: string | null;
  name?: string | null;
  gender?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  /** Catalogue ids; "" when cleared. */
  province?: string | null;
  municipality?: string | null;
  parroquia?: string | null;
  zeltName?: string | null;
  comunityName?: string | null;
  streetName?: string | null;
  votingCenterCode?: string | null;
  votingCenterName?: string | null;
  vote?: boolean | null;

  /** Sixteen keys in this order; a missing text is "", except "_id" and the voting centre, kept null. */
  toJson(): JsonMap {
    const text = (value: string | null | undefined) => value ?? '';
    return {
      _id: this.id ?? null,
      dni: text(this.dni),
      userType: text(this.userType),
      name: text(this.name),
      gender: text(this.gender),
      email: text(this.email),
      phoneNumber: text(this.phoneNumber),
      province: text(this.province),
      municipality: text(this.municipality),
      parroquia: text(this.parroquia),
      zeltName: text(this.zeltName),
      comunityName: text(this.comunityName),
      streetName: text(this.streetName),
      votingCenterCode: this.votingCenterCode ?? null,
      votingCenterName: this.votingCenterName ?? null,
      vote: this.vote ?? null,
    };
  }
}
