import React from 'react';
import type { ReactElement } from 'react';
import { Keyboard, Pressable } from 'react-native';

/** A control that empties the search and then closes the keyboard: its own tap, not an area's. */
export function ClearingButton({ clear }: { clear: () => void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        clear();
        Keyboard.dismiss();
      }}
    />
  );
}
