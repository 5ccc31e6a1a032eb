/*
 * Shows one folder's documents according to how the provider's current load stands. The list
 * subscribes to the provider, turns its load promise into a result, and hands both to the load
 * state view, which picks the spinner, the error or the rows. A retry goes back through the same
 * provider, so its notification redraws the list.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BusyIndicator } from '../../../../shared/components/placeholders/busy_indicator';
import { ErrorView } from '../../../../shared/components/placeholders/error_view';
import { brandBlue } from '../../../../shared/theme/app_theme';
import type { Folder } from '../../data/models/folder';
import type { FilesProvider, FilesResult } from '../providers/files_provider';
import { FileListItem } from './file_list_item';
import { useFilesProvider, useFutureResult } from './use_files_provider';

/** What a screen shows for the last load: a progress indicator while it runs, its error with a retry, or `loaded`. */
export function LoadState({
  provider,
  result,
  loaded,
}: {
  provider: FilesProvider;
  result: FilesResult | undefined;
  loaded: () => ReactElement;
}): ReactElement {
  if (!result) {
    return (
      <View style={styles.centre}>
        <BusyIndicator size={36} color={brandBlue} testID="files-loading" />
      </View>
    );
  }
  if (result.isLeft()) {
    return (
      <ErrorView
        message={result.value.message}
        textStyle={{ fontSize: 18 }}
        color={brandBlue}
        onRetry={async () => {
          // The future is read after reload() has been called; read earlier, it would be the load
          // that already failed.
          provider.reload();
          await provider.filesFuture;
        }}
      />
    );
  }
  // Being a function, the content is built just for a load that succeeded.
  return loaded();
}

/** The folder's documents in its order, redrawn with each load. */
export function FileList({ folder }: { folder: Folder }): ReactElement {
  const provider = useFilesProvider();
  // A result counts only for the promise it came from, so a new promise brings the spinner back
  // until it completes.
  const result = useFutureResult(provider.filesFuture);
  const files = provider.getFiles(folder.type);
  return (
    <LoadState
      provider={provider}
      result={result}
      loaded={() => (
        <View style={styles.list} testID="file-list">
          {files.map((file) => (
            <FileListItem key={file.id} file={file} />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { gap: 16 },
});
