import React from 'react';
import type { ReactElement } from 'react';
import { Keyboard, Pressable, TextInput } from 'react-native';

/** Three page-wide areas that close the keyboard on any tap, the field's own tap included. */
export function DismissingPage(): ReactElement {
  return (
    <>
      <Pressable onPress={Keyboard.dismiss}>
        <TextInput />
      </Pressable>
      <Pressable onPress={() => Keyboard.dismiss()}>
        <TextInput />
      </Pressable>
      <Pressable
        onPress={() => {
          Keyboard.dismiss();
        }}
      >
        <TextInput />
      </Pressable>
    </>
  );
}
