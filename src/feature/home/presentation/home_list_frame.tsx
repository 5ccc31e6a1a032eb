import React, { useCallback, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { gi } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { BaseView, useScopedProvider } from '../../../shared/provider/base_view';
import { type Room, homeListKey } from '../../chats';
import { RoomsListView } from './rooms_list/rooms_list_view';
import { HomeTokens } from '../di/home_tokens';
import { HomeProvider } from './home_provider';
import { palette } from '../../../shared/theme/app_palette';

/** The home page's rooms list while it is shown; absent otherwise. */
export function shownHomeProvider(): HomeProvider | undefined {
  const shown = gi.get(CoreTokens.session).get(homeListKey);
  return shown instanceof HomeProvider ? shown : undefined;
}

/**
 * The frame of a page over the home page's rooms list (the rooms search, the send-to page): it
 * works on that list, which lives on beneath it, neither disposing it nor taking it out of the
 * session; only without a shown home does it take a list of its own. The rooms are loaded afresh.
 */
export function HomeListFrame({ body }: { body: () => ReactElement }): ReactElement {
  const [shown] = useState(shownHomeProvider);
  const onReady = useCallback((provider: HomeProvider) => {
    void provider.getRooms({ refresh: true, notify: true });
  }, []);
  return shown ? (
    <BaseView<HomeProvider> provider={shown} onReady={onReady} childBuilder={body} />
  ) : (
    <BaseView<HomeProvider> token={HomeTokens.homeProvider} onReady={onReady} childBuilder={body} />
  );
}

/**
 * A page of rooms results under a pinned bar: the rows open their room with the stack cut back to
 * the first page; a strip at the bottom fades the list into white; `children` go over it.
 */
export function RoomsResultsPage({
  testID,
  bar,
  selectable,
  emptyMessage,
  emptyLabelBottom,
  onOpened,
  children,
}: {
  testID: string;
  bar: ReactElement;
  selectable: boolean;
  emptyMessage: string;
  /** Space under the empty page's label, to keep it clear of a button over the page. */
  emptyLabelBottom?: number;
  onOpened?: (room: Room) => void;
  children?: ReactNode;
}): ReactElement {
  const provider = useScopedProvider<HomeProvider>();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID={testID}>
      {bar}
      <View style={styles.results}>
        <RoomsListView
          rooms={provider.filteredRooms}
          state={provider.state}
          replaceRoute
          selectable={selectable}
          emptyMessage={emptyMessage}
          emptyLabelBottom={emptyLabelBottom}
          fullScreen={false}
          footer={100}
          onOpened={onOpened}
          onRetry={() => provider.getRooms({ refresh: true, notify: true })}
        />
      </View>
      <View style={styles.fade} pointerEvents="none" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  results: { flex: 1, paddingTop: 8 },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    experimental_backgroundImage: `linear-gradient(to bottom, rgba(255,255,255,0), ${palette.white})`,
  },
});
