import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CheckBox } from './check_box';

interface Props {
  text: string;
  /** Initial value (false when absent); later changes of it do not reset the box. */
  value?: boolean;
  /** Called once, when the component starts, with the initial value. */
  onInit: (value: boolean) => void;
  onChanged: (value: boolean) => void;
  testID?: string;
}

/** A check box with a one-line label that keeps its own value. */
export function CheckBoxText({ text, value, onInit, onChanged, testID }: Props): ReactElement {
  const [enabled, setEnabled] = useState(value ?? false);
  const initial = useRef(enabled);
  const init = useRef(onInit);
  useEffect(() => init.current(initial.current), []);
  const changed = (next: boolean | null): void => {
    if (next === null) return;
    setEnabled(next);
    onChanged(next);
  };
  return (
    <View style={styles.row}>
      <CheckBox testID={testID} value={enabled} onChanged={changed} />
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 4, fontSize: 16, flexShrink: 1 },
});
