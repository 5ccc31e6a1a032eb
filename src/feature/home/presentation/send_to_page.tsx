import React, { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../generated/app_texts';
import { brandBlue } from '../../../shared/theme/app_theme';
import { HomeListFrame, RoomsResultsPage, shownHomeProvider } from './home_list_frame';
import { palette } from '../../../shared/theme/app_palette';

/** The send-to page's title bar, 100 high. */
export function SendToAppBar(): ReactElement {
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>{appTexts.sendTo}</Text>
    </View>
  );
}

/**
 * The rooms to send what another app shared: touching one opens it, and it takes the shared
 * content; closing the page without a room drops that content.
 */
export function SendToPage(): ReactElement {
  const roomOpened = useRef(false);
  useEffect(
    () => () => {
      if (roomOpened.current) return;
      const home = shownHomeProvider();
      if (home) home.sharedContent = undefined;
    },
    [],
  );
  return <HomeListFrame body={() => <SendToBody onOpened={() => (roomOpened.current = true)} />} />;
}

function SendToBody({ onOpened }: { onOpened: () => void }): ReactElement {
  return (
    <RoomsResultsPage
      testID="send-to-page"
      bar={<SendToAppBar />}
      selectable={false}
      emptyMessage={appTexts.youDontHaveActiveChatsYet}
      onOpened={onOpened}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 100,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: brandBlue,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  title: { color: palette.white, fontSize: 22, fontWeight: '700' },
});
