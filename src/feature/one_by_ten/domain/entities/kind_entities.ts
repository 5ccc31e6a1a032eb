import type { JsonMap } from '../../../../core/util/json_reader';
import { recordEquals } from '../../../../core/util/value_equality';

export interface KindFields {
  id?: string;
  dni?: string;
  name?: string;
  kind?: string;
  link?: string;
  postulations?: JsonMap[];
  createdAt?: string;
}

/** One postulation list of the member: its kind, the address of its PDF and its people. */
export class KindEntities {
  readonly id?: string;
  /** The list owner's identity number. */
  readonly dni?: string;
  readonly name?: string;
  /** An upper-cased label of the kinds of list. */
  readonly kind?: string;
  readonly link?: string;
  /** The people, each holding at least "name" and "dni"; sent back unchanged when the list is rewritten. */
  readonly postulations: JsonMap[];
  readonly createdAt?: string;

  constructor(fields: KindFields) {
    this.id = fields.id;
    this.dni = fields.dni;
    this.name = fields.name;
    this.kind = fields.kind;
    this.link = fields.link;
    this.postulations = fields.postulations ?? [];
    this.createdAt = fields.createdAt;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [
      r.id,
      r.dni,
      r.name,
      r.kind,
      r.link,
      r.postulations,
      r.createdAt,
    ]);
  }
}
