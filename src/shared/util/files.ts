import { fileSystem, LocalFile } from '../../platform/file_system';
import type { RemoteFile } from '../../feature/chats';
import { left, right, type Either } from '../../core/util/either';
import { GetFailure, type Failure } from '../../core/error/failures';
import { AppToast } from './app_toast';
import { safeFileName } from '../../core/util/safe_file_name';
import { fetchWithin } from '../../core/util/fetch_within';

export const FilesMessages = {
  noFiles: 'No hay archivos para descargar.',
  noDirectory: 'Error al obtener directorio de descargas.',
  invalidFile: 'URL o Nombre de archivo inválido.',
  notDownloaded: 'No se ha podido descargar el archivo.',
  noName: 'Error al generar el nombre del archivo.',
  notSaved: 'Error al guardar archivo.',
  starting: 'Iniciando descarga.',
  completed: 'Descarga completada.',
  someFailed: 'No se ha podido descargar algunos archivos.',
} as const;

/** Fetches a URL with a plain GET; the body of a 2xx answer, or absent for any other status. */
async function fetchBody(url: string, accept: (status: number) => boolean): Promise<Uint8Array | undefined> {
  const response = await fetchWithin(url);
  return accept(response.status) ? response.bytes : undefined;
}

const isOk = (status: number): boolean => status >= 200 && status < 300;

/** Downloads of remote files into the phone's directories, under names that never overwrite a file. */
export const Files = {
  /**
   * Downloads each file, in order, one request at a time, into the download directory (or the
   * temporary one). One entry per file: its failure or the saved file. Names from the list are
   * reduced to a plain file name first, so nothing is written outside the directory.
   */
  async downloadFilesFromUrl(
    files: readonly RemoteFile[],
    { saveInTemporary = false, showToast = true }: { saveInTemporary?: boolean; showToast?: boolean } = {},
  ): Promise<Either<Failure, Either<Failure, LocalFile>[]>> {
    if (files.length === 0) return left(new GetFailure(FilesMessages.noFiles));
    let directory: string;
    try {
      directory = saveInTemporary
        ? await fileSystem.temporaryDirectory()
        : await fileSystem.downloadDirectory();
      fileSystem.createDirectory(directory);
    } catch {
      return left(new GetFailure(FilesMessages.noDirectory));
    }
    if (showToast) AppToast.show(FilesMessages.starting);
    const results: Either<Failure, LocalFile>[] = [];
    for (const file of files) results.push(await saveOne(file, directory));
    if (showToast) {
      AppToast.show(
        results.some((result) => result.isLeft()) ? FilesMessages.someFailed : FilesMessages.completed,
      );
    }
    return right(results);
  },

  /**
   * Fetches the file into the documents directory under its (plain) name, replacing a file of that
   * name. Absent for an empty url or name; an answer other than 2xx throws the download failure.
   */
  async fileFromUrl(remoteFile: RemoteFile): Promise<LocalFile | undefined> {
    const name = safeFileName(remoteFile.name);
    if (!remoteFile.url || !name) return undefined;
    const body = await fetchBody(remoteFile.url, isOk);
    if (!body) throw new GetFailure(FilesMessages.notDownloaded);
    const path = `${await fileSystem.documentsDirectory()}/${name}`;
    fileSystem.writeBytes(path, body);
    return new LocalFile(path);
  },

  /**
   * A path in the directory for the name that no file there has yet: the name itself, else
   * "base (1).ext", "base (2).ext" and so on. Absent for a name without an extension.
   */
  generateTargetPath(directory: string, name: string): string | undefined {
    if (!directory || !name) return undefined;
    const dot = name.lastIndexOf('.');
    if (dot <= 0 || dot === name.length - 1) return undefined;
    const base = name.substring(0, dot);
    const extension = name.substring(dot + 1);
    const taken = new Set(fileSystem.listFileNames(directory));
    let candidate = name;
    for (let n = 1; taken.has(candidate); n += 1) candidate = `${base} (${n}).${extension}`;
    return `${directory}/${candidate}`;
  },
};

async function saveOne(file: RemoteFile, directory: string): Promise<Either<Failure, LocalFile>> {
  const name = safeFileName(file.name);
  if (!file.url || !name) return left(new GetFailure(FilesMessages.invalidFile));
  let body: Uint8Array | undefined;
  try {
    body = await fetchBody(file.url, (status) => status === 200);
  } catch {
    body = undefined;
  }
  if (!body) return left(new GetFailure(FilesMessages.notDownloaded));
  const path = Files.generateTargetPath(directory, name);
  if (!path) return left(new GetFailure(FilesMessages.noName));
  try {
    fileSystem.writeBytes(path, body);
  } catch {
    return left(new GetFailure(FilesMessages.notSaved));
  }
  return right(new LocalFile(path));
}
