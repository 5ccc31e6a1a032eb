/*
 * Draws the terms check box beside the text with its links and reports each change to the parent.
 * The box keeps its own state, and the parent gets a copy through onChanged.
 */
import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { globals } from '../../../../core/globals';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { TermsText } from '../../../../shared/components/decorations/term_and_privacy';
import { checkIconSvg } from '../../../../shared/theme/app_svgs';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  /** Receives the check box's value on every change. */
  onChanged: (accepted: boolean) => void;
}

const tickedBlue = palette.linkBlue;

/** The terms check box of the registration page, in white on the dark background. */
export function TermsAndPolicy({ onChanged }: Props): ReactElement {
  // The addresses are read from the remote parameters once, when the component is first rendered;
  // parameters that arrive later do not change the links of a box already shown.
  const [urls] = useState(() => ({
    terms: globals.remoteParams['terms_and_conditions'],
    privacy: globals.remoteParams['privacy_policies'],
  }));
  // Starts unticked without calling onChanged, so a parent has to assume false until the first
  // call.
  const [accepted, setAccepted] = useState(false);
  const toggle = (): void => {
    // The new value is worked out once and used for both calls, so box and parent agree. Reading
    // accepted after setAccepted would still give the old value within this call.
    const next = !accepted;
    setAccepted(next);
    onChanged(next);
  };
  return (
    <View style={styles.row}>
      <Pressable
        testID="terms-and-policy-checkbox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        onPress={toggle}
        hitSlop={8}
        style={[styles.box, accepted && styles.ticked]}
      >
        {accepted ? <SvgIcon icon={checkIconSvg} size={16} color={palette.white} /> : null}
      </Pressable>
      <TermsText
        termsAndConditions={urls.terms}
        privacyPolicies={urls.privacy}
        style={styles.text}
        linkStyle={styles.link}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  ticked: { backgroundColor: tickedBlue },
  text: { flex: 1, color: palette.white, fontSize: 13 },
  link: { color: tickedBlue, textDecorationLine: 'underline' },
});
