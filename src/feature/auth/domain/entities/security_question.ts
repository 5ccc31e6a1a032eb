import { recordEquals } from '../../../../core/util/value_equality';
import type { QuestionType } from './question_type';

/** A question chosen by the backend; `question` is Spanish, `questionEn` English. */
export class SecurityQuestion {
  constructor(
    readonly id: string,
    readonly question: string,
    readonly questionEn: string,
    readonly questionType: QuestionType,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.id, r.question, r.questionEn, r.questionType]);
  }
}
