/*
 * Draws a centred message with one button under it and leaves what the button does to the caller.
 * It holds no state, so a caller such as the lazy page removes it by rendering something else.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { brandBlue } from '../theme/app_theme';
import { stylesWhenDrawn } from '../theme/styles_when_drawn';
import { palette } from '../theme/app_palette';

/** A plain page that tells the member something went wrong and offers one way on. */
export function NoticeView({
  message,
  action,
  onPress,
  testID,
}: {
  message: string;
  action: string;
  onPress: () => void;
  /**
   * Set on the root view, so a test can find the whole notice by it.
   */
  testID?: string;
}): ReactElement {
  // Called during render, so `sheet` can be declared further down: the module has finished loading
  // by then.
  const styles = sheet();
  return (
    <View style={styles.root} accessibilityRole="alert" testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

const sheet = stylesWhenDrawn(() => ({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.white },
  message: { fontSize: 16, color: palette.black, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: brandBlue, borderRadius: 24, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: palette.white, fontSize: 15, fontWeight: '600' },
}));
