import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import {
  listedPersonFields,
  ListedPerson,
  ListVotingCenter,
  ListAddData,
  type ListedPersonFields,
} from '../../../../shared/listed_people/data/models/listed_person_fields';

/** A 1x10x7 person's voting centre. */
export class VotingCenter extends ListVotingCenter {}

/** One person of a 1x10x7 list; the movement takes no part in equality. */
export class XSevenModel extends ListedPerson<VotingCenter> {
  readonly movimientoSocial: string;
  readonly movimientoSocialCategory: string;
  /** False when the key is absent or null. */
  readonly checkin: boolean;

  constructor(
    fields: Partial<ListedPersonFields> & {
      votingCenter?: VotingCenter;
      movimientoSocial?: string;
      movimientoSocialCategory?: string;
    } = {},
  ) {
    super(fields, (code, name) => new VotingCenter(code, name));
    this.movimientoSocial = fields.movimientoSocial ?? '';
    this.movimientoSocialCategory = fields.movimientoSocialCategory ?? '';
    this.checkin = fields.checkin ?? false;
  }

  static readonly empty = new XSevenModel();

  static fromJson(json: JsonMap): XSevenModel {
    return new XSevenModel({
      ...listedPersonFields(json, false),
      movimientoSocial: JsonReader.optString(json, 'movimientoSocial') ?? '',
      movimientoSocialCategory: JsonReader.optString(json, 'movimientoSocialCategory') ?? '',
    });
  }

  copyWith({ dni }: { dni?: string }): XSevenModel {
    return new XSevenModel({ ...this, dni: dni ?? this.dni });
  }
}

/** The add request of the 1x10x7 list; it carries no movement. */
export class XSevenData extends ListAddData<VotingCenter> {}
