import { useState } from 'react';
import { AppNavigation, initialRouteName } from '../../../../shared/router/navigator_key';
import { AuthMethod } from '../../domain/entities/auth_method';
import { phoneNumberRoute } from '../../route/auth_route_names';
import { showMessageDialog } from '../base/auth_dialogs';
import { usePageContext } from '../base/use_page_context';
import type { SecurityQuestionsPageContext } from './security_questions_provider';

/** The page context of both security-question pages. */
export function useSecurityQuestionsContext(): SecurityQuestionsPageContext {
  const page = usePageContext();
  const [context] = useState<SecurityQuestionsPageContext>(() => ({
    get mounted() {
      return page.mounted;
    },
    showMessage: (message) => showMessageDialog(message),
    openPhoneChange: () =>
      AppNavigation.pushNamedAndRemoveAll(phoneNumberRoute, { authMethod: AuthMethod.updatePhone }),
    // A page opened by its address has the splash beneath it, which goes on from there.
    goBack: () =>
      AppNavigation.canPop() ? AppNavigation.pop() : AppNavigation.pushNamedAndRemoveAll(initialRouteName),
  }));
  return context;
}
