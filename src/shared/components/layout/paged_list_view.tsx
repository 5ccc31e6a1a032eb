import React, { useEffect, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PagingController } from '../../provider/paging_controller';
import { BusyIndicator } from '../placeholders/busy_indicator';
import { brandBlue } from '../../theme/app_theme';

interface Props<T> {
  pagingController: PagingController<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** The gap between two items. */
  gap?: number;
  /** The first page failed: its error, and the action that starts the list again. */
  firstPageError: (error: string, retry: () => void) => ReactElement;
  /** A later page failed: its error, and the action that repeats the request. */
  newPageError: (error: string, retry: () => void) => ReactElement;
  noItemsFound: () => ReactElement;
  firstPageProgress?: () => ReactElement;
  newPageProgress?: () => ReactElement;
  /** Below the last item once the list is complete. */
  footer?: () => ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function DefaultProgress({ first }: { first: boolean }): ReactElement {
  return (
    <View style={first ? styles.firstProgress : styles.newProgress}>
      <BusyIndicator size={first ? 36 : 28} color={brandBlue} />
    </View>
  );
}

/**
 * A virtualised list that loads its items page by page: it asks for the first page when it is
 * shown and for the next one when the member scrolls near the end, until the last page has come.
 * The caller gives the views of the progress, errors, empty list and footer.
 */
export function PagedListView<T>({
  pagingController: controller,
  renderItem,
  keyOf,
  gap = 0,
  firstPageError,
  newPageError,
  noItemsFound,
  firstPageProgress,
  newPageProgress,
  footer,
  contentStyle,
  testID = 'paged-list',
}: Props<T>): ReactElement {
  const status = useSyncExternalStore(controller.subscribe, () => controller.status);
  const items = useSyncExternalStore(controller.subscribe, () => controller.itemList);

  useEffect(() => {
    if (status === 'loadingFirstPage') controller.requestPage();
  }, [controller, status]);

  const retryFirst = () => controller.refresh();
  const retryNext = () => controller.retryLastFailedRequest();

  if (status === 'loadingFirstPage')
    return (
      <View testID={`${testID}-first-progress`}>{firstPageProgress?.() ?? <DefaultProgress first />}</View>
    );
  if (status === 'firstPageError') return firstPageError(controller.error ?? '', retryFirst);
  if (status === 'noItemsFound') return noItemsFound();

  const tail = (): ReactNode => {
    if (status === 'subsequentPageError') return newPageError(controller.error ?? '', retryNext);
    if (status === 'ongoing') return newPageProgress?.() ?? <DefaultProgress first={false} />;
    return footer?.() ?? null;
  };

  return (
    <FlatList
      testID={testID}
      data={items ?? []}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      ItemSeparatorComponent={gap > 0 ? () => <View style={{ height: gap }} /> : undefined}
      ListFooterComponent={<View style={gap > 0 ? { marginTop: gap } : undefined}>{tail()}</View>}
      onEndReached={() => {
        if (status === 'ongoing') controller.requestPage();
      }}
      onEndReachedThreshold={0.5}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  firstProgress: { paddingVertical: 32, alignItems: 'center' },
  newProgress: { paddingVertical: 16, alignItems: 'center' },
});
