import type { JsonMap } from '../../../../core/util/json_reader';
import {
  listedPersonFields,
  ListedPerson,
  ListVotingCenter,
  ListAddData,
  type ListedPersonFields,
} from '../../../../shared/listed_people/data/models/listed_person_fields';

export { CheckingModel } from '../../../../shared/listed_people/data/models/listed_person_fields';

/** A 1x10 person's voting centre. */
export class VotingCenter extends ListVotingCenter {}

/** One person of a 1x10 list. */
export class XTenModel extends ListedPerson<VotingCenter> {
  /** Absent key: false; an explicit null stays null. */
  readonly checkin: boolean | null;

  constructor(fields: Partial<ListedPersonFields> & { votingCenter?: VotingCenter } = {}) {
    super(fields, (code, name) => new VotingCenter(code, name));
    this.checkin = fields.checkin === undefined ? false : fields.checkin;
  }

  static readonly empty = new XTenModel();

  static fromJson(json: JsonMap): XTenModel {
    return new XTenModel(listedPersonFields(json, null));
  }

  copyWith({ dni }: { dni?: string }): XTenModel {
    return new XTenModel({ ...this, dni: dni ?? this.dni });
  }
}

/** The add request, filled step by step by the add page and the list state. */
export class XTenData extends ListAddData<VotingCenter> {}
