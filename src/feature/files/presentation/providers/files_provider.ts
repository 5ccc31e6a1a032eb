import type { Failure } from '../../../../core/error/failures';
import type { Listing } from '../../../../core/models/listing';
import type { Either } from '../../../../core/util/either';
import { FileTypes } from '../../../../core/util/file_types';
import { Listenable } from '../../../../shared/forms/listenable';
import { FilesApi } from '../../data/files_api';
import type { FileModel } from '../../data/models/file_model';
import { Folder } from '../../data/models/folder';
import { palette } from '../../../../shared/theme/app_palette';

export type FilesResult = Either<Failure, Listing<FileModel>>;

/** The five folders in their order, each with its material swatch. */
const folderTable: ReadonlyArray<[string, FileTypes, string]> = [
  ['Documentos', FileTypes.document, palette.red500],
  ['Audios', FileTypes.audio, palette.lightBlue500],
  ['Videos', FileTypes.video, palette.blue500],
  ['Imágenes', FileTypes.image, palette.green500],
  ['Otros', FileTypes.other, palette.yellow500],
];

/**
 * The app's one documents state: the five folders and the last load of the list. Loads are not
 * queued: each one refills the folders in place when it completes, so the last to complete wins;
 * a failed one leaves them as they were.
 */
export class FilesProvider extends Listenable {
  readonly folders: readonly Folder[] = folderTable.map(
    ([name, type, color]) => new Folder(name, type, color),
  );
  /** The last load started; absent before the first and after `clear`. */
  filesFuture: Promise<FilesResult> | undefined;
  /** Grows with each notification: the snapshot that redraws the screens. */
  private version = 0;

  constructor(private readonly load: () => Promise<FilesResult> = () => FilesApi.getFiles()) {
    super();
  }

  readonly getSnapshot = (): number => this.version;

  /** The running or finished load; starts one, without notifying, when there is none. */
  initialize(): Promise<FilesResult> {
    this.filesFuture ??= this.getRemoteFiles();
    return this.filesFuture;
  }

  /** Starts a new load; the listeners hear of it when it completes (and at once with `notify`). */
  reload({ notify = false }: { notify?: boolean } = {}): void {
    const future = this.getRemoteFiles({ notify });
    this.filesFuture = future;
    void future.finally(() => this.notifyListeners());
  }

  async getRemoteFiles({ notify = false }: { notify?: boolean } = {}): Promise<FilesResult> {
    if (notify) this.notifyListeners();
    const result = await this.load();
    if (result.isLeft()) return result;
    const byType = new Map<string, FileModel[]>(folderTable.map(([, type]) => [type, []]));
    for (const file of result.value.data) byType.get(file.type)?.push(file);
    for (const folder of this.folders)
      folder.files.splice(0, folder.files.length, ...(byType.get(folder.type) ?? []));
    return result;
  }

  /** The documents of the folder of that kind: the folder's own list, which later loads refill. */
  getFiles(type: string): FileModel[] {
    return this.folders.find((folder) => folder.type === type)?.files ?? [];
  }

  /** The folder of that kind. */
  folderOf(type: string): Folder | undefined {
    return this.folders.find((folder) => folder.type === type);
  }

  /** Forgets the last load and empties every folder, so the next visit loads anew. */
  clear(): void {
    this.filesFuture = undefined;
    for (const folder of this.folders) folder.files.length = 0;
  }

  protected override notifyListeners(): void {
    this.version += 1;
    super.notifyListeners();
  }
}
