import { fileSystem } from '../file_system';
import { browserDownload, MemoryFileSystem } from '../file_system/memory_file_system';
import { mediaTypeOf, type ShareSheet } from './share_sheet';
export * from './share_sheet';

interface WebShare {
  share?: (data: { text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { text?: string; files?: File[] }) => boolean;
}

/** The name of the text file that a browser without a share sheet downloads. */
export const sharedTextFileName = 'mensajes.txt';

/**
 * The browser's share sheet (the Web Share API) where it has one and takes the content; elsewhere
 * the files and the text are downloaded, the text as "mensajes.txt".
 */
export const shareSheet: ShareSheet = {
  async share({ text, files }) {
    const memory = fileSystem instanceof MemoryFileSystem ? fileSystem : undefined;
    const browserFiles = files
      .map((file) => memory?.fileOf(file.path, mediaTypeOf(file.name)))
      .filter((file): file is File => file !== undefined);
    const data = { ...(text ? { text } : {}), ...(browserFiles.length > 0 ? { files: browserFiles } : {}) };
    const navigator = (globalThis as { navigator?: WebShare }).navigator;
    if (navigator?.share && (!navigator.canShare || navigator.canShare(data))) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        // Left by the member: nothing more to do.
        if (error instanceof Error && error.name === 'AbortError') return;
      }
    }
    for (const file of browserFiles) browserDownload(file.name, new Uint8Array(await file.arrayBuffer()));
    if (text) browserDownload(sharedTextFileName, new TextEncoder().encode(text));
  },
};
