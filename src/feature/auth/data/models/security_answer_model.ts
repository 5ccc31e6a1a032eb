import type { JsonMap } from '../../../../core/util/json_reader';
import { SecurityAnswer } from '../../domain/entities/security_answer';

/** A `SecurityAnswer` written as {"_id", "answer"}. */
export class SecurityAnswerModel extends SecurityAnswer {
  static fromEntity(answer: SecurityAnswer): SecurityAnswerModel {
    return new SecurityAnswerModel(answer.id, answer.answer);
  }

  toJson(): JsonMap {
    return { _id: this.id, answer: this.answer };
  }

  /** The list of answers as the backend takes it. */
  static listToJson(answers: readonly SecurityAnswer[]): JsonMap[] {
    return answers.map((answer) => SecurityAnswerModel.fromEntity(answer).toJson());
  }
}
