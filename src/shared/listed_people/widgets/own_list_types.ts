import type { Validator } from '../../../core/util/validator';
import type { ListAddData, ListVotingCenter } from '../data/models/listed_person_fields';
import type { ListPerson, ListProvider } from '../provider/list_provider';

/** Either list's state object, as the screens that both lists share see it. */
export type OwnListProvider = ListProvider<ListPerson, ListAddData<ListVotingCenter>> & {
  readonly validator: Validator;
};
