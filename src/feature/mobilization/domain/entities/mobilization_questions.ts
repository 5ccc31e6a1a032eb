/*
 * Holds the support catalogue as read from the backend's JSON, each option being parsed by
 * `AnswerOptionModel`.
 */
import { JsonReader } from '../../../../core/util/json_reader';
import { recordEquals } from '../../../../core/util/value_equality';
import { AnswerOptionModel } from './answer_option_model';

/** The catalogue of kinds of support, with the answer shown when the chosen one has none. */
export class MobilizationQuestions {
  constructor(
    readonly questions: AnswerOptionModel[],
    readonly defaultAnswer: string | undefined,
  ) {}

  /**
   * One bad option fails the whole catalogue instead of being skipped: an "id" of 1.5 makes the
   * load end in an `UnexpectedFailure`. A missing "questions" does the same, while
   * "default_answer" may be absent.
   */
  static fromJson(json: unknown): MobilizationQuestions {
    const map = JsonReader.asMap(json, 'the catalogue');
    return new MobilizationQuestions(
      JsonReader.list(map, 'questions').map(AnswerOptionModel.fromJson),
      JsonReader.optString(map, 'default_answer'),
    );
  }

  toJson(): Record<string, unknown> {
    return { options: this.questions.map((q) => q.toJson()), default_answer: this.defaultAnswer ?? null };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (q) => [q.questions, q.defaultAnswer]);
  }
}
