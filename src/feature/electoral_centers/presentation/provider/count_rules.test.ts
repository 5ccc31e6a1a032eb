/*
 * Checks readCount and the two button rules on the same texts, so that reading a count and
 * enabling its save cannot drift apart.
 */
import { ElectoralCenterModel } from '../../domain/entities/electoral_center_model';
import { ParticipationModel } from '../../domain/entities/participation_model';
import { canSaveClosure, canSavePart, readCount } from './count_rules';

const centre = (partTotalActive: boolean) =>
  new ElectoralCenterModel('c-1', '1', 'Liceo', 0, partTotalActive, []);

describe('the save buttons follow the text as it is now', () => {
  // 90071992547409930 is all digits but lies above 9007199254740991, the largest safe integer, so
  // it reads as no count. "0" is a count and can be saved.
  it.each([
    ['', undefined, false],
    ['0', 0, true],
    ['120', 120, true],
    ['1234567', 1234567, true],
    ['90071992547409930', undefined, false],
    ['12a', undefined, false],
    [' 12', undefined, false],
  ])('%j reads as %p; enabled on an open count: %p', (text, count, enabled) => {
    expect(readCount(text)).toBe(count);
    expect(canSavePart(new ParticipationModel(2, 0, true), text)).toBe(enabled);
    expect(canSaveClosure(centre(true), text)).toBe(enabled);
  });

  // The text "120" is valid in each case, so only the closed flag or the absent centre can give
  // false.
  it.each([
    ['a closed part', () => canSavePart(new ParticipationModel(2, 0, false), '120')],
    ['a closed total', () => canSaveClosure(centre(false), '120')],
    ['no centre loaded', () => canSaveClosure(undefined, '120')],
  ])('never for %s', (_case, enabled) => {
    expect(enabled()).toBe(false);
  });
});
