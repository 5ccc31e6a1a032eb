import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { ListSecurityQuestions } from '../../domain/entities/list_security_questions';
import { SecurityQuestionModel } from './security_question_model';

/** A `ListSecurityQuestions` read from {"totalCount", "data", "dniExists"}. */
export class ListSecurityQuestionsModel extends ListSecurityQuestions {
  /** "totalCount" is required; absent "data" is no question, absent "dniExists" is true. */
  static fromJson(json: JsonMap): ListSecurityQuestionsModel {
    const data = json['data'] === undefined || json['data'] === null ? [] : JsonReader.list(json, 'data');
    return new ListSecurityQuestionsModel(
      JsonReader.int(json, 'totalCount'),
      data.map((item) => SecurityQuestionModel.fromJson(JsonReader.asMap(item, 'a question'))),
      JsonReader.optBool(json, 'dniExists') ?? true,
    );
  }
}
