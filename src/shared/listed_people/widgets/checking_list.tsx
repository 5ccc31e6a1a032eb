/*
 * Draws a check-in list from a provider's paging controller, with separate views for a failed
 * first page, a failed later page and an empty result. `CheckingList` keeps no state of its own:
 * it hands the controller to `PagedListView`, whose callbacks pick the view. The caller draws each
 * person through `row` and gets there the callback that sends a mark back to the provider. Both
 * failure views run the retry they are given, so neither needs to know which page failed.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PagedListView } from '../../components/layout/paged_list_view';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { refreshIconSvg } from '../../theme/app_svgs';
import type { CheckingProvider } from '../provider/checking_provider';
import type { ListLook } from './list_look';
import { palette } from '../../theme/app_palette';

export const noRecords = 'No hay registros para mostrar.';
export const retryText = 'Reintentar';

/** The first page failed: why, and "Reintentar" for the same page. */
function FirstPageError({
  error,
  retry,
  look,
}: {
  error: string;
  retry: () => void;
  look: ListLook;
}): ReactElement {
  return (
    <View style={styles.centred} testID="checking-first-error">
      <Text style={styles.text}>{error}</Text>
      <View style={styles.retry}>
        <RoundedButton
          testID="checking-retry"
          text={retryText}
          leadingIcon={refreshIconSvg}
          leadingIconSize={20}
          color={look.color}
          height={50}
          radius={10}
          textStyle={styles.retryText}
          onPressed={retry}
        />
      </View>
    </View>
  );
}

/**
 * One `P` ties the provider to `row`, so the person a row hands back is of the type `emitChecking`
 * accepts.
 */
interface Props<P extends { dni: string; id: string }> {
  provider: CheckingProvider<P>;
  look: ListLook;
  row: (person: P, onChecking: (person: P) => void) => ReactElement;
}

/** The leader's check-in list, page by page as the member scrolls; it follows its paging controller only. */
export function CheckingList<P extends { dni: string; id: string }>({
  provider,
  look,
  row,
}: Props<P>): ReactElement {
  // The result is dropped with `void`, so a row can neither wait for the mark nor learn its
  // outcome.
  const onChecking = (person: P) => void provider.emitChecking(person);
  // The index is part of the key so that a person listed twice still gets two keys: id "7" at
  // positions 3 and 28 gives "7-3" and "7-28". The price is that a row whose position shifts gets
  // a new key and is mounted afresh.
  return (
    <PagedListView<P>
      testID="checking-list"
      pagingController={provider.paginationController.pagingController}
      keyOf={(person, index) => `${person.id}-${index}`}
      gap={8}
      contentStyle={styles.content}
      renderItem={(person) => row(person, onChecking)}
      firstPageError={(error, retry) => <FirstPageError error={error} retry={retry} look={look} />}
      newPageError={(error, retry) => (
        <View style={styles.later}>
          <Text style={styles.text}>{error}</Text>
          <RoundedButton text={retryText} color={look.color} textStyle={styles.retryText} onPressed={retry} />
        </View>
      )}
      noItemsFound={() => (
        <View style={styles.centred}>
          <Text style={styles.text}>{noRecords}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 15, color: palette.grey800, textAlign: 'center' },
  retry: { marginTop: 16, alignSelf: 'stretch' },
  retryText: { color: palette.white, fontSize: 15, fontWeight: '600' },
  later: { padding: 16, gap: 8, alignItems: 'center' },
  content: { paddingVertical: 12 },
});
