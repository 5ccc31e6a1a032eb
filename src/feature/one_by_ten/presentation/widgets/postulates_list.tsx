/*
 * Shows the entries of the provider's current list and runs a deletion from start to message. The
 * provider reports failures through its state and not by throwing, so the removal awaits a call
 * and then reads that state. After a successful deletion the lists are loaded again, which is what
 * takes the row off the screen. The callback telling whether the page is still shown guards the
 * messages that follow an await.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { failureMessage } from '../../../../core/error/failure_message';
import { appTexts } from '../../../../generated/app_texts';
import { IconButton } from '../../../../shared/components/buttons/icon_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { ErrorView } from '../../../../shared/components/placeholders/error_view';
import { useProvider } from '../../../../shared/provider/base_view';
import { ErrorState } from '../../../../shared/provider/view_state';
import { SnackBarManager } from '../../../../shared/util/snack_bar_manager';
import { deleteIconSvg } from '../../../../shared/theme/app_svgs';
import type { PostulationFormsProvider } from '../provider/postulation_forms_provider';
import { palette } from '../../../../shared/theme/app_palette';

export const successGreen = palette.green800;
export const deletedMessage = 'Eliminado con éxito';

/** The people of the chosen list, each with its delete icon (no confirmation is asked). */
export function PostulatesList({
  provider,
  shown,
}: {
  provider: PostulationFormsProvider;
  shown: () => boolean;
}): ReactElement {
  useProvider(provider);
  // No list of the chosen kind gives an empty array, so the page shows no rows rather than
  // failing.
  const entries = [...(provider.currentList?.postulations ?? [])];
  const state = provider.state;

  const remove = async (dni: string): Promise<void> => {
    // This sends the shortened list but leaves the provider's current list as it was read before
    // the removal.
    await provider.deletePostulation(dni);
    // The page may have closed during the await; then neither a message nor another load is
    // started.
    if (!shown()) return;
    if (provider.state instanceof ErrorState) {
      SnackBarManager.show(appTexts.unexpectedErrorMessage);
      return;
    }
    // Without this second read the deleted person would stay visible.
    await provider.getDataListPostulates();
    // The message tells of the deletion, which has succeeded by now, so it appears even when the
    // reload fails.
    if (shown()) SnackBarManager.show(deletedMessage, { backgroundColor: successGreen }, 4000);
  };

  // Until the lists are read nobody can be added: a failed first load offers a retry.
  if (!provider.listsLoaded && state instanceof ErrorState) {
    // Once the lists have been read, a later error keeps the rows on screen instead of replacing
    // them with this view.
    return (
      <View style={styles.error} testID="postulates-error">
        <ErrorView message={failureMessage(state.failure)} onRetry={() => provider.getDataListPostulates()} />
      </View>
    );
  }
  // Rows are keyed by position, so two entries with the same number do not clash; deleting either
  // one removes both.
  return (
    <FlatList
      testID="postulates-list"
      data={entries}
      bounces
      alwaysBounceVertical
      keyExtractor={(_entry, i) => String(i)}
      renderItem={({ item, index }) => {
        const dni = String(item['dni'] ?? '');
        return (
          <View style={styles.row} testID={`postulate-${dni}`}>
            <Text style={styles.name}>{`${index + 1}.  ${String(item['name'] ?? '')}`}</Text>
            <Text style={styles.dni}>{dni}</Text>
            <IconButton
              testID={`postulate-delete-${dni}`}
              accessibilityLabel="Eliminar"
              icon={<SvgIcon icon={deleteIconSvg} color={palette.errorRed} />}
              onPress={() => void remove(dni)}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey300,
  },
  name: { flex: 1, fontSize: 14, color: palette.black },
  dni: { marginLeft: 16, fontSize: 14, color: palette.grey800 },
  error: { paddingVertical: 24 },
});
