import type { PostulationFormsOptionTypes } from './postulation_forms_option_types';

/** One choice of the forms page: the kind of list and the title of its card. */
export class PostulationFormsOption {
  constructor(
    readonly type: PostulationFormsOptionTypes,
    readonly title: string,
  ) {}
}
