import type { Failure } from '../../../../core/error/failures';
import { globals } from '../../../../core/globals';
import type { Session } from '../../../../core/session/session';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { BaseProvider } from '../../../../shared/provider/base_provider';
import { ErrorState, Loaded, Loading } from '../../../../shared/provider/view_state';
import type { User } from '../../../auth';
import type { AnswerOptionModel } from '../../domain/entities/answer_option_model';
import type { MobilizationQuestions } from '../../domain/entities/mobilization_questions';
import { SendRequestModel } from '../../domain/entities/send_request_model';
import type { GetAnswerOptionsUseCase } from '../../domain/usecases/get_answer_options_usecase';
import type { SendRequestUseCase } from '../../domain/usecases/send_request_usecase';

/** The language part of a locale name: "es_VE", "es-VE" and "es|VE" give "es". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[_|-]/)[0] ?? '';
}

/**
 * The mobilisation form: the catalogue (`Loaded` with it), the chosen kind of support, the typed
 * detail and whether the request may be sent; `Loaded(true)` once the request was taken. A request
 * that fails leaves the form as it was, with the failure to show.
 */
export class MobilizationProvider extends BaseProvider {
  private _selectedOption: AnswerOptionModel | undefined;
  /** The detail as typed. */
  detail = '';
  sendEnabled = false;
  defaultAnswer: string | undefined = '';
  /** Why the last request was not taken; cleared when another is sent. */
  sendFailure: Failure | undefined;
  private catalogue: MobilizationQuestions | undefined;
  private readonly session: Pick<Session<User>, 'member'>;

  constructor(
    private readonly getAnswerOptionsUseCase: GetAnswerOptionsUseCase,
    private readonly sendRequestUseCase: SendRequestUseCase,
    { session }: { session?: Pick<Session<User>, 'member'> } = {},
  ) {
    super();
    this.session = session ?? gi.get(CoreTokens.session);
  }

  async getAnswerOptions(): Promise<void> {
    this.state = new Loading();
    const result = await this.getAnswerOptionsUseCase.call(languageCodeOf(globals.currentLanguage));
    if (result.isLeft()) {
      this.state = new ErrorState(result.value);
      return;
    }
    this.catalogue = result.value;
    this.defaultAnswer = result.value.defaultAnswer;
    this.state = new Loaded(result.value);
  }

  get selectedOption(): AnswerOptionModel | undefined {
    return this._selectedOption;
  }

  set selectedOption(option: AnswerOptionModel | undefined) {
    this._selectedOption = option;
    this.notifyListeners();
  }

  /** The detail field's every change. */
  setDetail(text: string): void {
    this.detail = text;
    this.validButton();
  }

  /** A kind chosen and any text typed, blanks included, allow the request. */
  validButton(): void {
    this.sendEnabled = this._selectedOption !== undefined && this.detail.length > 0;
    this.notifyListeners();
  }

  async sendRequest(): Promise<void> {
    const option = this._selectedOption;
    const catalogue = this.catalogue;
    if (!this.sendEnabled || !option || !catalogue) return;
    this.sendFailure = undefined;
    this.state = new Loading();
    const member = this.session.member;
    const request = new SendRequestModel(
      member?.name,
      member?.email,
      option.question,
      this.detail,
      member?.phoneNumber,
    );
    const result = await this.sendRequestUseCase.call(request);
    if (result.isLeft()) {
      this.sendFailure = result.value;
      this.state = new Loaded(catalogue);
      return;
    }
    this.state = new Loaded(true);
  }

  /** What the confirmation shows: the chosen kind's answer, else the catalogue's default one. */
  confirmationAnswer(): string | undefined {
    const answer = this._selectedOption?.answer;
    return answer ? answer : this.defaultAnswer;
  }
}
