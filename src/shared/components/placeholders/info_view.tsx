/*
 * Draws a placeholder in the middle of a tall block, for pages that have a state to tell rather
 * than content. The props pass straight through to the layout and nothing is kept between renders;
 * the one outside input is the screen size, which sets the block's height when the caller gives
 * none. Each part is tested for truthiness, so leaving a prop out also removes the gap that goes
 * with it.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../generated/app_texts';
import { useScreenSize } from '../../dialogs/dialog_host';
import { chevronRightIconSvg } from '../../theme/app_svgs';
import { appTheme } from '../../theme/app_theme';
import { RoundedButton } from '../buttons/rounded_button';
import { palette } from '../../theme/app_palette';

interface Props {
  /** Height of the block; the screen height ÷ 1.5 when absent. */
  height?: number;
  /**
   * An empty string counts as absent, here and in `message`, so no blank line of text is laid out.
   */
  title?: string;
  message?: string;
  icon?: ReactNode;
  /**
   * Without `onAction` this text is never drawn; the default applies only when the prop is
   * undefined.
   */
  actionText?: string;
  /** There is no button without it. */
  onAction?: () => void;
}

/** A centred block of an icon, a title, a message and an action button, each only when given. */
export function InfoView({
  height,
  title,
  message,
  icon,
  actionText = appTexts.accept,
  onAction,
}: Props): ReactElement {
  // Read even when `height` is given, since a hook must run on every render. A screen 900 high
  // gives a block of 600, while a `height` of 0 is kept because `??` replaces only null and
  // undefined.
  const screen = useScreenSize();
  return (
    <View style={[styles.block, { height: height ?? screen.height / 1.5 }]} testID="info-view">
      <View style={styles.column}>
        {icon ? (
          <>
            <View style={styles.icon}>{icon}</View>
            <View style={styles.iconGap} />
          </>
        ) : null}
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        {onAction ? (
          <>
            <View style={styles.actionGap} />
            <RoundedButton
              text={actionText}
              onPressed={onAction}
              color={appTheme.colorScheme.primary}
              radius={25}
              height={48}
              textStyle={styles.action}
              trailingIcon={chevronRightIconSvg}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  column: { alignItems: 'center' },
  icon: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  iconGap: { height: 32 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: palette.black },
  message: { fontSize: 14, textAlign: 'center', color: palette.black },
  actionGap: { height: 16 },
  action: { color: palette.white, fontSize: 14, fontWeight: '600' },
});
