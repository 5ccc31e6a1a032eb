/*
 * Creates the typed keys under which `initFilesModule` registers the documents' state and file
 * picker, and pages find the state.
 */
import { token } from '../../../di/container';
import type { DocumentPicker } from '../../../platform/document_picker';
import type { FilesProvider } from '../presentation/providers/files_provider';

export const FilesTokens = {
  /** The one documents state of the app. */
  filesProvider: token<FilesProvider>('files.FilesProvider'),
  filePicker: token<DocumentPicker>('files.FilePicker'),
};
