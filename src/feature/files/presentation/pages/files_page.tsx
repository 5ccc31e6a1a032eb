/*
 * Draws the folder cards from the shared `FilesProvider`, which also holds the promise of the
 * current load. Rendering asks for that load, `LoadState` receives its result and is given the
 * cards to draw as `loaded`, and a notification from the provider redraws the page. The refresh
 * button starts a new load, and closing the page clears the provider. The upload button depends on
 * the signed-in member's permissions.
 */
import React, { useEffect } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { AsyncIconButton } from '../../../../shared/components/buttons/async_icon_button';
import { MaterialButton } from '../../../../shared/components/buttons/material_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { refreshIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { addFileRoute, filesRoute } from '../../route/files_route_names';
import { FilesTexts } from '../files_texts';
import { DocumentsAppBar } from '../widgets/documents_app_bar';
import { LoadState } from '../widgets/file_list';
import { uploadFileIconSvg } from '../widgets/files_icons';
import { FolderCard } from '../widgets/folder_card';
import { useFilesProvider, useFutureResult } from '../widgets/use_files_provider';
import { palette } from '../../../../shared/theme/app_palette';

/** The documents home: one card per folder and, for managers, the upload button. Each visit loads anew. */
export function FilesPage(): ReactElement {
  const provider = useFilesProvider();
  // Calling this during render is sound because `initialize` hands back the stored promise while
  // there is one: the first render starts the load and later ones reuse it. After a reload the
  // same call yields the new promise, so the page follows the newer result.
  const result = useFutureResult(provider.initialize());
  // Does nothing on mount; the returned cleanup runs when the page closes. Without it the next
  // visit would reuse the finished load.
  useEffect(() => () => provider.clear(), [provider]);
  // A missing member, missing permissions or an unset flag all count as not allowed, and the
  // button stays hidden.
  const manages = gi.get(CoreTokens.session).member?.permissions?.manageFiles === true;
  const folders = provider.folders;
  // Pairs the folders by start index: five folders give rows of 2, 2 and 1. The starts are fixed,
  // so a sixth folder would fill the last row, but a seventh would not be drawn.
  const rows = [0, 2, 4].map((start) => folders.slice(start, start + 2));

  return (
    <View style={styles.page} testID="files-page">
      <DocumentsAppBar
        title={FilesTexts.documents}
        backgroundColor={brandBlue}
        foregroundColor={palette.white}
        centerTitle
        actions={
          <AsyncIconButton
            testID="files-refresh"
            size={32}
            progressColor={palette.white}
            icon={<SvgIcon icon={refreshIconSvg} size={32} color={palette.white} />}
            onPressed={async () => {
              // The order matters: `reload` replaces `filesFuture` before it returns, so the await
              // below waits for the new load. The other way round, the handler would finish with
              // the old one.
              provider.reload({ notify: true });
              await provider.filesFuture;
            }}
          />
        }
      />
      <LoadState
        provider={provider}
        result={result}
        loaded={() => (
          <ScrollView contentContainerStyle={styles.content}>
            {rows.map((row, i) => (
              <View key={i} style={styles.row}>
                {row.map((folder) => (
                  <FolderCard key={folder.type} folder={folder} />
                ))}
                {row.length === 1 ? <View style={styles.filler} /> : null}
              </View>
            ))}
            {manages ? (
              <MaterialButton
                kind="elevated"
                testID="files-upload"
                style={{
                  backgroundColor: brandBlue,
                  foregroundColor: palette.white,
                  borderRadius: 12.5,
                  fixedSize: { height: 60 },
                }}
                onPress={() => AppNavigation.pushNamed(addFileRoute)}
              >
                <View style={styles.uploadLabel}>
                  <SvgIcon icon={uploadFileIconSvg} size={32} color={palette.white} />
                  <Text style={styles.uploadText}>{FilesTexts.uploadDocument}</Text>
                </View>
              </MaterialButton>
            ) : null}
          </ScrollView>
        )}
      />
    </View>
  );
}

FilesPage.pushNavigate = (): void => AppNavigation.pushNamed(filesRoute);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  content: { padding: 20, gap: 20 },
  row: { flexDirection: 'row', gap: 20 },
  // The empty half of a last row: with a card's own padding, so that the card beside it takes the
  // same width as the cards above it.
  filler: { flex: 1, paddingHorizontal: 16 },
  uploadLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  uploadText: { marginLeft: 8, fontSize: 16, fontWeight: '600', color: palette.white },
});
