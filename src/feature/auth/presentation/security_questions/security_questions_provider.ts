import type { Failure } from '../../../../core/error/failures';
import { NoParams, type UseCase } from '../../../../core/usecases/usecase';
import { appTexts } from '../../../../generated/app_texts';
import type { FormState } from '../../../../shared/components/forms/form';
import { BaseProvider } from '../../../../shared/provider/base_provider';
import { ErrorState, Loaded, Loading } from '../../../../shared/provider/view_state';
import { ListSecurityQuestions } from '../../domain/entities/list_security_questions';
import { SecurityAnswer } from '../../domain/entities/security_answer';
import { SetQuestionsParams } from '../../domain/usecases/set_questions_usecase';
import { ValidateQuestionsParams } from '../../domain/usecases/validate_questions_usecase';
import type { PageContext } from '../base/phone_number_auth_provider';
import { textForFailureCode } from '../../../../shared/forms/sign_in_validators';

/** What the state object asks of its page. */
export interface SecurityQuestionsPageContext extends PageContext {
  /** Completes when the message is closed. */
  showMessage(message: string): Promise<void> | void;
  /** After a right validation: the phone page to change the number, every other route removed. */
  openPhoneChange(): void;
  /** Leaves the page for the one it was opened from. */
  goBack(): void;
}

const noQuestions = (): ListSecurityQuestions => new ListSecurityQuestions(0, [], false);

/** The message of a failure of the security questions. */
export function securityQuestionsErrorText(failure: Failure): string {
  return textForFailureCode(failure, [
    [23, appTexts.invalidAnswer],
    [9, appTexts.userNotFound],
    [17, appTexts.dniAlreadyRegistered],
    [24, appTexts.userNotHaveQuestions],
  ]);
}

/**
 * The state object of both security-question pages: the questions, the answers collected (one per
 * question) and their submission, for setting them or for proving who the member is.
 */
export class SecurityQuestionsProvider extends BaseProvider {
  private _questionsList = noQuestions();
  /** The ID number typed on the setting page (prefix letter followed by digits). */
  dni = '';
  /** The form of the questions. */
  readonly formKey: { current: FormState | null } = { current: null };
  readonly answers: SecurityAnswer[] = [];

  constructor(
    readonly getQuestionsByUserUseCase: UseCase<ListSecurityQuestions, string>,
    readonly getQuestiosUseCase: UseCase<ListSecurityQuestions, NoParams>,
    readonly setQuestionsUseCase: UseCase<boolean, SetQuestionsParams>,
    readonly validateQuestionsUseCase: UseCase<boolean, ValidateQuestionsParams>,
  ) {
    super();
  }

  get questionsList(): ListSecurityQuestions {
    return this._questionsList;
  }

  set questionsList(list: ListSecurityQuestions) {
    this._questionsList = list;
    this.notifyListeners();
  }

  /** The signed-in member's questions, loaded once. */
  async getQuestions(): Promise<void> {
    if (this._questionsList.data.length > 0) return;
    this.state = new Loading();
    const result = await this.getQuestiosUseCase.call(new NoParams());
    if (result.isLeft()) {
      this.state = new ErrorState(result.value);
      return;
    }
    this.questionsList = result.value;
    this.state = new Loaded();
  }

  /** Records one answer; a second answer to a question replaces the first. */
  async setAnswer(id: string, answer: string): Promise<void> {
    const entry = new SecurityAnswer(id, answer);
    const index = this.answers.findIndex((candidate) => candidate.id === id);
    if (index >= 0) this.answers[index] = entry;
    else this.answers.push(entry);
  }

  /** Stores the answers (and the ID number when the backend lacks it); true when stored. */
  async sendAnswers(context: SecurityQuestionsPageContext): Promise<boolean> {
    const dniSettled = this._questionsList.dniExists || this.dni !== '';
    const valid = this.formKey.current?.validate() ?? false;
    if (!valid || !dniSettled) return false;
    this.state = new Loading();
    const result = await this.setQuestionsUseCase.call(new SetQuestionsParams([...this.answers], this.dni));
    if (result.isLeft()) {
      this.state = new Loaded();
      void this._handleError(result.value, context);
      return false;
    }
    this.questionsList = noQuestions();
    this.state = new Loaded();
    return true;
  }

  /**
   * The questions of an account, without signing in; false when they are already loaded. A failed
   * load ends in `Error`: the error dialog over the empty page, without the overlay, and once it is
   * closed the page goes back to where it was opened, since it has nothing to offer.
   */
  async getQuestionsByUser(context: SecurityQuestionsPageContext, userKey: string): Promise<boolean> {
    if (this._questionsList.data.length > 0) return false;
    this.state = new Loading();
    const result = await this.getQuestionsByUserUseCase.call(userKey);
    if (result.isLeft()) {
      this.state = new ErrorState(result.value);
      await this._handleError(result.value, context);
      if (context.mounted) context.goBack();
      return false;
    }
    this.questionsList = result.value;
    this.state = new Loaded();
    return true;
  }

  /** Checks the answers of the account; right answers open the phone page to change the number. */
  async vaidateAnswers(context: SecurityQuestionsPageContext, userKey: string): Promise<void> {
    if (!this.formKey.current?.validate()) return;
    this.state = new Loading();
    const result = await this.validateQuestionsUseCase.call(
      new ValidateQuestionsParams([...this.answers], userKey),
    );
    if (result.isLeft()) void this._handleError(result.value, context);
    else context.openPhoneChange();
    this.state = new Loaded();
  }

  /** Completes when the error dialog is closed. */
  async _handleError(failure: Failure, context: SecurityQuestionsPageContext): Promise<void> {
    await context.showMessage(securityQuestionsErrorText(failure));
  }
}
