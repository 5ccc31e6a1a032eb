import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTexts } from '../../../generated/app_texts';
import { SvgIcon } from '../../../shared/components/decorations/svg_icon';
import { AppNavigation } from '../../../shared/router/navigator_key';
import { newMessageIconSvg } from '../../../shared/theme/app_svgs';
import { brandBlue } from '../../../shared/theme/app_theme';
import { palette } from '../../../shared/theme/app_palette';

const side = 60;
const bottom = 20;

/** The space from the bottom of the screen that the button and a gap above it take. */
export function useNewMessageButtonClearance(): number {
  return useSafeAreaInsets().bottom + bottom + side + 16;
}

/** The round new-message button at the bottom centre: it opens the contacts page. */
export function NewMessageButton({ testID }: { testID: string }): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      style={[styles.fab, { bottom: insets.bottom + bottom }]}
      onPress={() => AppNavigation.pushNamed('contacts_page')}
      accessibilityRole="button"
      accessibilityLabel={appTexts.newMessage}
      testID={testID}
    >
      <SvgIcon icon={newMessageIconSvg} size={28} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    alignSelf: 'center',
    width: side,
    height: side,
    borderRadius: side / 2,
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
