import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CheckBox } from '../../../../shared/components/buttons/check_box';
import { useShown } from '../../../../shared/util/use_shown';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  text: string;
  value: boolean;
  /** True keeps the new value; anything else puts the old one back. */
  onChanged: (value: boolean) => Promise<boolean>;
  testID?: string;
}

/** A text and a check box that shows a tap at once and reverts when the callback does not confirm it. */
export function TextCheckbox({ text, value, onChanged, testID }: Props): ReactElement {
  const [vote, setVote] = useState(value);
  const mounted = useShown();
  const changed = async (next: boolean) => {
    const old = vote;
    setVote(next);
    const confirmed = await onChanged(next).catch(() => false);
    if (confirmed !== true && mounted.current) setVote(old);
  };
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{text}</Text>
      <CheckBox testID={testID} value={vote} onChanged={(next) => void changed(next)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: palette.black, marginRight: 8 },
});
