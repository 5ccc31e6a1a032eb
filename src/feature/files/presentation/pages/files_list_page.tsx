import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gi } from '../../../../di/container';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { FilesTokens } from '../../di/files_tokens';
import { fileListRoute } from '../../route/files_route_names';
import { FilesTexts } from '../files_texts';
import { DocumentsSheetLayout } from '../widgets/documents_sheet_layout';
import { FileList } from '../widgets/file_list';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * One folder's documents. Whether the folder is empty is decided when the page is built (a later
 * load redraws the list, not this choice); opened by its address, the page starts the load itself.
 */
export function FilesListPage({ type }: { type: string }): ReactElement {
  const provider = gi.get(FilesTokens.filesProvider);
  const folder = provider.folderOf(type)!;
  const [empty] = useState(() => {
    const loaded = provider.filesFuture !== undefined;
    void provider.initialize();
    return loaded && folder.files.length === 0;
  });
  return (
    <DocumentsSheetLayout title={folder.name} testID="file-list-page">
      {empty ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>{FilesTexts.noFiles}</Text>
        </View>
      ) : (
        <FileList folder={folder} />
      )}
    </DocumentsSheetLayout>
  );
}

FilesListPage.pushNavigate = (type: string): void => AppNavigation.pushNamed(fileListRoute, { type });

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 18, color: palette.black, textAlign: 'center' },
});
