import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { appTexts } from '../../../../generated/app_texts';
import { BaseView } from '../../../../shared/provider/base_view';
import { AuthScreenTokens } from '../../di/auth_screen_module';
import { showMessageDialog } from '../base/auth_dialogs';
import type { PageContext } from '../base/phone_number_auth_provider';
import { usePageContext } from '../base/use_page_context';
import { PhoneNumberPage } from '../phone_number/phone_number_page';
import { AuthMethod } from '../../domain/entities/auth_method';
import { SecurityQuestionsFrame } from './security_questions_frame';
import type { SecurityQuestionsPageContext, SecurityQuestionsProvider } from './security_questions_provider';

/** The route of the page where the signed-in member sets the answers. */
export const securityQuestionsRoute = 'security_questions_page';

/** Runs once the answers are stored, with the page and true. */
export type SecurityQuestionsDone = (context: PageContext, done: boolean) => void;

/** The page context of both security-question pages. */
export function useSecurityQuestionsContext(): SecurityQuestionsPageContext {
  const page = usePageContext();
  const [context] = useState<SecurityQuestionsPageContext>(() => ({
    get mounted() {
      return page.mounted;
    },
    showMessage: (message) => void showMessageDialog(message),
    openPhoneChange: () => PhoneNumberPage.pushNavigate(AuthMethod.updatePhone, { replace: true }),
  }));
  return context;
}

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
    if (await provider.sendAnswers(context)) onDone(context, true);
  };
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
