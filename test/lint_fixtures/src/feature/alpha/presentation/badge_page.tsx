import React from 'react';
import type { ReactElement } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

/** A page that writes its colours as quoted values (in a style, an attribute, a template) and also has an area that only closes the keyboard. */
export function BadgePage(): ReactElement {
  return (
    <Pressable onPress={Keyboard.dismiss}>
      <View style={{ backgroundColor: '#204180' }}>
        <Text selectionColor="#fff">{`#FFFFFF80`}</Text>
      </View>
    </Pressable>
  );
}
