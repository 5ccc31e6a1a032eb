import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { QuestionType, QuestionTypeExtension } from '../../domain/entities/question_type';
import { SecurityQuestion } from '../../domain/entities/security_question';

/** A `SecurityQuestion` read from {"_id", "question", "question_en", "type"}. */
export class SecurityQuestionModel extends SecurityQuestion {
  /** Throws when a text is missing or "type" names no `QuestionType`. */
  static fromJson(json: JsonMap): SecurityQuestionModel {
    const type = JsonReader.string(json, 'type');
    const questionType = Object.values(QuestionType).find((t) => QuestionTypeExtension.value(t) === type);
    if (questionType === undefined) throw new TypeError('"type" names no question type');
    return new SecurityQuestionModel(
      JsonReader.string(json, '_id'),
      JsonReader.string(json, 'question'),
      JsonReader.string(json, 'question_en'),
      questionType,
    );
  }
}
