/*
 * Checks the rules behind a question's field without rendering it: the latest date allowed, how a
 * chosen day is cut to the bounds, and which language the label uses.
 */
import { globals } from '../../../../core/globals';
import { QuestionType } from '../../domain/entities/question_type';
import { SecurityQuestion } from '../../domain/entities/security_question';
import { clampedDate } from '../../../../shared/components/dialogs/date_picker_dialog';
import { latestAnswerDate, questionLabel } from './security_questionns_form';

/**
 * Only the English text varies. The Spanish one speaks of a birth in each case, so the marriage
 * row proves that the English text alone decides the limit.
 */
const question = (questionEn: string) =>
  new SecurityQuestion('q', '¿Cuál es su fecha de nacimiento?', questionEn, QuestionType.fecha);
/**
 * Months count from zero, so this is 21 December 2026.
 */
const now = new Date(2026, 11, 21, 10, 0, 0);

describe('the answer of a date question', () => {
  it.each([
    ['What is your date of birth?', new Date(now.getTime() - 567_648_000_000)],
    ['Your BIRTH date', new Date(now.getTime() - 567_648_000_000)],
    ['When did you marry?', now],
  ])('%p takes no date later than %s', (english, latest) => {
    expect(latestAnswerDate(question(english), now)).toEqual(latest);
  });

  it('is chosen between the bounds: a later day is cut to the last date, 31 February to 28', () => {
    const first = new Date(1900, 0, 1);
    // The result is midnight of the last day, without the 10:00 of `now`.
    expect(clampedDate(2026, 11, 25, first, now)).toEqual(new Date(2026, 11, 21));
    expect(clampedDate(1899, 5, 1, first, now)).toEqual(first);
    expect(clampedDate(2023, 1, 31, first, now)).toEqual(new Date(2023, 1, 28));
  });
});

describe('the label of a question', () => {
  // The language is a global, so it is put back after each test.
  afterEach(() => void (globals.currentLanguage = 'en-PA'));

  it.each([
    ['en_US', 'What is your date of birth?'],
    ['es_VE', '¿Cuál es su fecha de nacimiento?'],
    ['es-VE', '¿Cuál es su fecha de nacimiento?'],
  ])('with the language %p reads %p', (language, label) => {
    globals.currentLanguage = language;
    expect(questionLabel(question('What is your date of birth?'))).toBe(label);
  });
});
