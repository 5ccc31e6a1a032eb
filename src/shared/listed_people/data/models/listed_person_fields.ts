import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { recordEquals } from '../../../../core/util/value_equality';

export const defaultCheckInColor = 'b2c0d2';

/** A participation mark: whether it was set, and its colour. */
export class CheckingModel {
  constructor(
    readonly vote = false,
    readonly color = defaultCheckInColor,
  ) {}

  static fromJson(json: JsonMap | undefined): CheckingModel {
    return new CheckingModel(
      (json && JsonReader.optBool(json, 'vote')) ?? false,
      (json && JsonReader.optString(json, 'color')) ?? defaultCheckInColor,
    );
  }
}

/**
 * The opaque colour (0xAARRGGBB) of a text of hexadecimal digits RRGGBB; digits after the sixth are
 * ignored. A text that is not six hexadecimal digits at least gives the grey blue of an unmarked person.
 */
export function checkInColorOf(hex: string): number {
  const digits = /^[0-9a-fA-F]{6}/.exec(hex)?.[0] ?? defaultCheckInColor;
  return (0xff000000 | parseInt(digits, 16)) >>> 0;
}

/** The fields that both kinds of listed person read the same way, with their defaults. */
export function listedPersonFields(json: JsonMap, checkinWhenNull: boolean | null) {
  const text = (key: string) => JsonReader.optString(json, key) ?? '';
  const flag = (key: string) => JsonReader.optBool(json, key) ?? false;
  const mark = (key: string) => CheckingModel.fromJson(JsonReader.optMap(json, key));
  return {
    id: text('_id'),
    form: flag('form'),
    registered: flag('registered'),
    validationVotingCenter: flag('validationVotingCenter'),
    dni: text('dni'),
    name: text('name'),
    phoneNumber: text('phoneNumber'),
    votingCenterCode: text('votingCenterCode'),
    votingCenterName: text('votingCenterName'),
    checkin: !Object.hasOwn(json, 'checkin')
      ? false
      : json['checkin'] === null
        ? checkinWhenNull
        : JsonReader.asBool(json['checkin'], '"checkin"'),
    checkinColor: JsonReader.optString(json, 'checkin_color') ?? defaultCheckInColor,
    is1x10Chief: flag('is1x10Chief'),
    checkinPersonal: mark('checkin_personal'),
    checkin1x10: mark('checkin_1x10'),
    checkinZelt: mark('checkin_zelt'),
  };
}

export type ListedPersonFields = ReturnType<typeof listedPersonFields>;

/** The body of an add request: "dni", "name" and "phoneNumber" always, the voting centre only when set. */
export abstract class ListAddData<C extends ListVotingCenter> {
  dni: string | null = null;
  name: string | null = null;
  phoneNumber: string | null = null;
  votingCenter: C | null = null;

  toJson(): JsonMap {
    return {
      dni: this.dni,
      name: this.name,
      phoneNumber: this.phoneNumber,
      ...(this.votingCenter ? this.votingCenter.toJson() : {}),
    };
  }
}

/** A voting centre read from the person's own object (the keys are not nested); each list has its own class. */
export abstract class ListVotingCenter {
  constructor(
    readonly votingCenterCode = '',
    readonly votingCenterName = '',
  ) {}

  toJson(): JsonMap {
    return { votingCenterCode: this.votingCenterCode, votingCenterName: this.votingCenterName };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (c) => [c.votingCenterCode, c.votingCenterName]);
  }
}

/** What both kinds of listed person hold; equal by id, number, name, phone and voting centre. */
export abstract class ListedPerson<C extends ListVotingCenter> {
  readonly id: string;
  readonly form: boolean;
  readonly registered: boolean;
  readonly validationVotingCenter: boolean;
  readonly dni: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly votingCenter: C;
  readonly checkinColor: string;
  readonly is1x10Chief: boolean;
  readonly checkinPersonal: CheckingModel;
  readonly checkin1x10: CheckingModel;
  readonly checkinZelt: CheckingModel;

  constructor(
    fields: Partial<ListedPersonFields> & { votingCenter?: C },
    centre: (code?: string, name?: string) => C,
  ) {
    this.id = fields.id ?? '';
    this.form = fields.form ?? false;
    this.registered = fields.registered ?? false;
    this.validationVotingCenter = fields.validationVotingCenter ?? false;
    this.dni = fields.dni ?? '';
    this.name = fields.name ?? '';
    this.phoneNumber = fields.phoneNumber ?? '';
    this.votingCenter = fields.votingCenter ?? centre(fields.votingCenterCode, fields.votingCenterName);
    this.checkinColor = fields.checkinColor ?? defaultCheckInColor;
    this.is1x10Chief = fields.is1x10Chief ?? false;
    this.checkinPersonal = fields.checkinPersonal ?? new CheckingModel();
    this.checkin1x10 = fields.checkin1x10 ?? new CheckingModel();
    this.checkinZelt = fields.checkinZelt ?? new CheckingModel();
  }

  toJson(): JsonMap {
    return {
      _id: this.id,
      dni: this.dni,
      name: this.name,
      phoneNumber: this.phoneNumber,
      ...this.votingCenter.toJson(),
    };
  }

  /** The opaque colour of `checkinColor`. */
  getCheckInColor(): number {
    return checkInColorOf(this.checkinColor);
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (p) => [p.id, p.dni, p.name, p.phoneNumber, p.votingCenter]);
  }
}
