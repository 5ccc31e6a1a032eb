import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTexts } from '../../../generated/app_texts';
import { SvgIcon } from '../../../shared/components/decorations/svg_icon';
import { AppNavigation } from '../../../shared/router/navigator_key';
import { newMessageIconSvg } from '../../../shared/theme/app_svgs';
import { brandBlue } from '../../../shared/theme/app_theme';

/** The round new-message button at the bottom centre: it opens the contacts page. */
export function NewMessageButton({ testID }: { testID: string }): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      style={[styles.fab, { bottom: insets.bottom + 20 }]}
      onPress={() => AppNavigation.pushNamed('contacts_page')}
      accessibilityRole="button"
      accessibilityLabel={appTexts.newMessage}
      testID={testID}
    >
      <SvgIcon icon={newMessageIconSvg} size={28} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
