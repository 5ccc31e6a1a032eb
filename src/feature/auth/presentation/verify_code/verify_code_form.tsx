/*
 * Shows the code held by a shared controller as six boxes, and registers it as a form field for
 * validating and saving. Digits arrive by two ways, the on-screen keypad and an invisible text
 * input for hardware keys; both write to the controller, whose change renders the boxes again. No
 * copy of the code is kept here, so the two ways cannot drift apart.
 */
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFormField } from '../../../../shared/components/forms/form';
import { collapsedAtEnd, type TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { FilteringTextInputFormatter, applyFormatters } from '../../../../shared/forms/text_input_formatter';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  /** Shared with the keypad, which writes the digits into it. */
  controller: TextEditingController;
  /**
   * Returns undefined for an acceptable code; a returned text is drawn below the boxes.
   */
  validator: (code: string) => string | undefined;
  onSaved: (code: string) => void;
}

const boxes = [0, 1, 2, 3, 4, 5] as const;
const codeColor = brandBlue;
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/** A blinking bar 2 wide: the place of the next digit. */
function Cursor(): ReactElement {
  // Kept in a ref so that a new render does not restart the fade with a fresh value.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // The native animation driver is not available on the web, so the fade runs in JavaScript
    // there.
    const useNativeDriver = Platform.OS !== 'web';
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver }),
      ]),
    );
    blink.start();
    // The loop has no end of its own; it is stopped when the cursor leaves its box or the form
    // closes.
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, { opacity }]} />;
}

/** The six boxes of the SMS code; typing on a hardware keyboard also fills them. */
export function VerifyCodeForm({ controller, validator, onSaved }: Props): ReactElement {
  // Renders again whenever the controller's text changes, whoever wrote it.
  const code = useSyncExternalStore(controller.subscribe, () => controller.text);
  const errorText = useFormField({ value: code, validator, onSaved });
  const input = useRef<TextInput>(null);
  const onChangeText = (typed: string): void => {
    // Passes typed text through the digit filter before it reaches the controller, with the caret
    // at the end: typing 12a leaves 12.
    controller.value = applyFormatters(digitsOnly, controller.value, collapsedAtEnd(typed));
  };
  // With the code 123, boxes 0 to 2 show digits, box 3 the cursor and boxes 4 and 5 nothing; with
  // six digits no index equals the length, so the cursor disappears. Pressing the row focuses the
  // hidden input, which keeps the system keyboard closed because the keypad is already on screen.
  return (
    <View>
      <Pressable style={styles.row} onPress={() => input.current?.focus()} testID="verify-code-boxes">
        {boxes.map((index) => (
          <View key={index} style={styles.box}>
            {code[index] !== undefined ? (
              <Text style={styles.digit}>{code[index]}</Text>
            ) : index === code.length ? (
              <Cursor />
            ) : null}
          </View>
        ))}
        <TextInput
          ref={input}
          testID="verify-code-input"
          value={code}
          onChangeText={onChangeText}
          showSoftInputOnFocus={false}
          inputMode={Platform.OS === 'web' ? 'none' : undefined}
          caretHidden
          style={styles.hiddenInput}
        />
      </Pressable>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

/**
 * The hidden input is transparent and tiny but still laid out, so it can take focus and receive
 * keys.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 44,
    height: 55,
    borderRadius: 6,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: codeColor, fontSize: 20, fontWeight: '700' },
  cursor: { width: 2, height: 24, backgroundColor: codeColor },
  hiddenInput: { position: 'absolute', opacity: 0, width: 1, height: 1 },
  error: { color: palette.hintErrorRed, fontWeight: '700', marginTop: 6 },
});
