/*
 * Arranges a security-question page from what its caller passes: a header that is always drawn
 * and, below it, either the question form with its button or nothing. The provider's state is read
 * here only to switch the overlay; whether the form shows and whether the button is busy are the
 * caller's decisions, so the two pages can treat loading differently. Nothing here subscribes to
 * the provider, so a change of state appears when the parent renders again.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalProgressHUD } from '../../../../shared/components/placeholders/modal_progress_hud';
import { RoundedButton } from '../../../../shared/components/buttons/rounded_button';
import { SecurityQuestionnsForm } from './security_questionns_form';
import { SecurityQuestionsHeader } from './security_questions_header';
import type { SecurityQuestionsProvider } from './security_questions_provider';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  provider: SecurityQuestionsProvider;
  header: string;
  /** Shows the questions and the button; the page is empty below its header otherwise. */
  showForm: boolean;
  buttonText: string;
  /** Shows the button's busy state. */
  buttonBusy: boolean;
  onPressed: () => void;
  testID: string;
  buttonTestID: string;
}

/** The frame of both security-question pages: the header, the questions and their button, under the progress overlay. */
export function SecurityQuestionsFrame({
  provider,
  header,
  showForm,
  buttonText,
  buttonBusy,
  onPressed,
  testID,
  buttonTestID,
}: Props): ReactElement {
  // With showForm false the form is unmounted, not hidden, so whatever it holds only in component
  // state is lost; answers recorded through the provider's setAnswer stay there.
  return (
    <View style={styles.root} testID={testID}>
      <ModalProgressHUD
        inAsyncCall={provider.state.kind === 'Loading'}
        child={
          <View style={styles.root}>
            <SecurityQuestionsHeader text={header} />
            {showForm ? (
              <View style={styles.body}>
                <SecurityQuestionnsForm provider={provider} />
                <View style={styles.button}>
                  <RoundedButton
                    testID={buttonTestID}
                    text={buttonText}
                    onPressed={onPressed}
                    isLoading={buttonBusy}
                    color={brandBlue}
                    textStyle={styles.buttonLabel}
                  />
                </View>
              </View>
            ) : null}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  button: { paddingHorizontal: 24, paddingBottom: 24 },
  buttonLabel: { color: palette.white, fontSize: 16, fontWeight: '700' },
});
