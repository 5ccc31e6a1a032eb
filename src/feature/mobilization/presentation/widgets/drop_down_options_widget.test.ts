/*
 * Table test of which entries of the open option list get a divider: the flags from `dividerFlags`
 * are compared with an expected array that holds one flag per option, in order.
 */
import { AnswerOptionModel } from '../../domain/entities/answer_option_model';
import { dividerFlags } from './drop_down_options_widget';

const a = new AnswerOptionModel(1, 'Transporte', '');
const b = new AnswerOptionModel(2, 'Información', '');
const c = new AnswerOptionModel(3, 'Organizar', 'x');

it.each<[string, AnswerOptionModel[], boolean[]]>([
  ['three options: under the first two', [a, b, c], [true, true, false]],
  ['the last repeating the first exactly: under neither', [a, b, new AnswerOptionModel(1, 'Transporte', '')], [false, true, false]],
  ['the last like the first but for its answer: under the first', [a, b, new AnswerOptionModel(1, 'Transporte', 'y')], [true, true, false]],
  ['one option', [a], [false]],
  ['none', [], []],
])('the open list has dividers with %s', (_name, options, flags) => {
  // `toEqual` compares the lengths too, so no options must give an empty array.
  expect(dividerFlags(options)).toEqual(flags);
});
