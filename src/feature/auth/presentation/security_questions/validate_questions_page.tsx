/*
 * Asks the questions of the account given by userKey and hands the answers to the provider, which
 * opens the phone change when they are right. The view starts the load itself after mounting,
 * because the load needs the page context for its error dialog and for going back.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { appTexts } from '../../../../generated/app_texts';
import { BaseView } from '../../../../shared/provider/base_view';
import { AuthScreenTokens } from '../../di/auth_screen_module';
import type { SecurityQuestionsProvider } from './security_questions_provider';
import { SecurityQuestionsFrame } from './security_questions_frame';
import { useSecurityQuestionsContext } from './use_security_questions_context';

/** A member who is not signed in answers the account's questions, then changes its phone number. */
export function ValidateQuestionsPage({ userKey }: { userKey: string }): ReactElement {
  return (
    <BaseView
      token={AuthScreenTokens.securityQuestionsProvider}
      builder={(provider) => <ValidateView provider={provider} userKey={userKey} />}
    />
  );
}

function ValidateView({
  provider,
  userKey,
}: {
  provider: SecurityQuestionsProvider;
  userKey: string;
}): ReactElement {
  const context = useSecurityQuestionsContext();
  // Survives renders, so the load starts once per mounted view even if the effect runs again.
  const started = React.useRef(false);
  React.useEffect(() => {
    if (started.current) return;
    started.current = true;
    void provider.getQuestionsByUser(context, userKey);
  }, [provider, context, userKey]);
  // The form stays mounted while answers are being checked, since the list is still filled and the
  // state is Loading, not Error; the button shows the wait.
  return (
    <SecurityQuestionsFrame
      testID="validate-questions-page"
      buttonTestID="questions-validate"
      provider={provider}
      header={appTexts.securityValidateHeader}
      showForm={provider.questionsList.totalCount >= 1 && provider.state.kind !== 'Error'}
      buttonText={appTexts.validate}
      buttonBusy={provider.state.kind === 'Loading'}
      onPressed={() => void provider.vaidateAnswers(context, userKey)}
    />
  );
}
