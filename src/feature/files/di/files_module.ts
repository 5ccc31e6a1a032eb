import type { Container } from '../../../di/container';
import { documentPicker, type DocumentPicker } from '../../../platform/document_picker';
import { FilesProvider } from '../presentation/providers/files_provider';
import { FilesTokens } from './files_tokens';

/** The documents' file picker; and their one state object, built now, after every feature module. */
export function initFilesModule(container: Container, picker: DocumentPicker = documentPicker): void {
  container.registerLazySingleton(FilesTokens.filePicker, () => picker);
  container.registerSingleton(FilesTokens.filesProvider, new FilesProvider());
}
