import { JsonReader } from '../../../../core/util/json_reader';
import { recordEquals } from '../../../../core/util/value_equality';

/** A kind of support the member may ask for, and what the confirmation says after it. */
export class AnswerOptionModel {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly answer: string,
  ) {}

  /** "id" must be an integer; an absent "question" or "answer" is empty. */
  static fromJson(json: unknown): AnswerOptionModel {
    const map = JsonReader.asMap(json, 'an option');
    return new AnswerOptionModel(
      JsonReader.int(map, 'id'),
      JsonReader.optString(map, 'question') ?? '',
      JsonReader.optString(map, 'answer') ?? '',
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, question: this.question, answer: this.answer };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (o) => [o.id, o.question, o.answer]);
  }
}
