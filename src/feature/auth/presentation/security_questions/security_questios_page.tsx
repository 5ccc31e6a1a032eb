/*
 * Lets a signed-in member fill in the security questions. BaseView supplies the provider and
 * onReady starts the load; after that the view maps the provider's state onto the shared frame.
 * Saving goes through sendAnswers, and the caller hears of it through onDone.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { appTexts } from '../../../../generated/app_texts';
import { BaseView } from '../../../../shared/provider/base_view';
import { AuthScreenTokens } from '../../di/auth_screen_module';
import type { PageContext } from '../base/phone_number_auth_provider';
import { SecurityQuestionsFrame } from './security_questions_frame';
import type { SecurityQuestionsProvider } from './security_questions_provider';
import { useSecurityQuestionsContext } from './use_security_questions_context';

/** Runs once the answers are stored, with the page and true. */
export type SecurityQuestionsDone = (context: PageContext, done: boolean) => void;

/** The signed-in member sets the answers of the security questions (and the ID number when missing). */
export function SecurityQuestiosPage({ onDone }: { onDone: SecurityQuestionsDone }): ReactElement {
  return (
    <BaseView
      token={AuthScreenTokens.securityQuestionsProvider}
      onReady={(provider) => void provider.getQuestions()}
      builder={(provider) => <SettingView provider={provider} onDone={onDone} />}
    />
  );
}

function SettingView({
  provider,
  onDone,
}: {
  provider: SecurityQuestionsProvider;
  onDone: SecurityQuestionsDone;
}): ReactElement {
  const context = useSecurityQuestionsContext();
  const save = async (): Promise<void> => {
    // False means an invalid form, a missing ID number or a failed request; the page then stays
    // open and onDone is not called.
    if (await provider.sendAnswers(context)) onDone(context, true);
  };
  // The form shows only in Loaded, so it is gone while loading or saving and after a failed load.
  // The button therefore needs no busy state of its own.
  return (
    <SecurityQuestionsFrame
      testID="security-questions-page"
      buttonTestID="questions-save"
      provider={provider}
      header={appTexts.securityHeader}
      showForm={provider.state.kind === 'Loaded'}
      buttonText={appTexts.save}
      buttonBusy={false}
      onPressed={() => void save()}
    />
  );
}
