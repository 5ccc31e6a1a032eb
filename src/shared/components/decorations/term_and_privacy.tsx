import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Linking, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { appTexts } from '../../../generated/app_texts';
import { palette } from '../../theme/app_palette';

/** What the owner reads through the component's key. */
export interface TermAndPrivacyState {
  /** Whether the box is ticked. */
  readonly accepted: boolean;
  /** Draws the red border; nothing clears it while the component lives. */
  onError(): void;
}

interface Props {
  termsAndConditions: string;
  privacyPolicies: string;
}

/** Opens an address outside the app, only when it is a text and the system says it can. */
export async function openIfPossible(address: unknown): Promise<void> {
  try {
    if (typeof address === 'string' && address && (await Linking.canOpenURL(address)))
      await Linking.openURL(address);
  } catch {
    // An address the system cannot open does nothing.
  }
}

interface TermsTextProps {
  termsAndConditions: unknown;
  privacyPolicies: unknown;
  style: StyleProp<TextStyle>;
  linkStyle: StyleProp<TextStyle>;
}

/** "Estoy de acuerdo con las Políticas de Privacidad y acepto los Términos y Condiciones de Mirvo.", with its two links. */
export function TermsText({
  termsAndConditions,
  privacyPolicies,
  style,
  linkStyle,
}: TermsTextProps): ReactElement {
  return (
    <Text style={style}>
      {appTexts.messagePolicy}
      <Text style={linkStyle} onPress={() => void openIfPossible(privacyPolicies)}>
        {appTexts.privacyPolicy}
      </Text>
      {appTexts.acceptMessage}
      <Text style={linkStyle} onPress={() => void openIfPossible(termsAndConditions)}>
        {appTexts.termsAndConditions}
      </Text>
      {appTexts.ofMirvo}
    </Text>
  );
}

/** The row with the terms-and-privacy check box. */
export const TermAndPrivacy = forwardRef<TermAndPrivacyState, Props>(function TermAndPrivacy(
  { termsAndConditions, privacyPolicies },
  ref,
): ReactElement {
  const [accepted, setAccepted] = useState(false);
  const [error, setError] = useState(false);
  const acceptedRef = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      get accepted() {
        return acceptedRef.current;
      },
      onError: () => setError(true),
    }),
    [],
  );
  const toggle = (): void => {
    acceptedRef.current = !acceptedRef.current;
    setAccepted(acceptedRef.current);
  };
  return (
    <View style={styles.row}>
      <View style={styles.boxColumn}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: accepted }}
          testID="terms-checkbox"
          onPress={toggle}
          hitSlop={8}
          style={[styles.box, accepted && styles.boxTicked, error && styles.boxError]}
        >
          {accepted ? <Text style={styles.tick}>✓</Text> : null}
        </Pressable>
      </View>
      <TermsText
        termsAndConditions={termsAndConditions}
        privacyPolicies={privacyPolicies}
        style={styles.paragraph}
        linkStyle={styles.link}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  boxColumn: { flex: 15, alignItems: 'center' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: palette.grey600,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  boxTicked: { backgroundColor: palette.grey500, borderColor: palette.grey500 },
  boxError: { borderColor: palette.red500, borderWidth: 2 },
  tick: { color: palette.white, fontSize: 15, lineHeight: 17, fontWeight: '700' },
  paragraph: { flex: 85, fontSize: 13, color: palette.black },
  link: { color: palette.blue500, textDecorationLine: 'underline' },
});
