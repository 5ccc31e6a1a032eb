import React, { forwardRef, useImperativeHandle, useState } from 'react';
import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

/** What the owner of a `StatefulText` reaches through its ref. */
export interface StatefulTextState {
  /** Replaces the shown text. */
  text: string;
}

/** A text, empty until its owner sets one through the ref. */
export const StatefulText = forwardRef<StatefulTextState, { style?: TextStyle }>(function StatefulText(
  { style },
  ref,
): ReactElement {
  const [text, setText] = useState('');
  useImperativeHandle(
    ref,
    () => ({
      get text() {
        return text;
      },
      set text(value: string) {
        setText(value);
      },
    }),
    [text],
  );
  return <Text style={style}>{text}</Text>;
});
