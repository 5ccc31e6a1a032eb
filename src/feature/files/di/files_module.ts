import type { Container } from '../../../di/container';
import { documentPicker } from '../../../platform/document_picker';
import { FilesProvider } from '../presentation/providers/files_provider';
import { FilesTokens } from './files_tokens';

/** The documents' file picker; and their one state object, built now, after every feature module. */
export function initFilesModule(container: Container): void {
  container.registerLazySingleton(FilesTokens.filePicker, () => documentPicker);
  container.registerSingleton(FilesTokens.filesProvider, new FilesProvider());
}
