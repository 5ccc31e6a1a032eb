import type { FormFile } from '../../core/api/base_dio_client';

/** A file the member picked, known by its name and size; nothing of its content is read here. */
export interface PickedDocument {
  /** The file's name: the last segment of its path. */
  readonly name: string;
  readonly path: string;
  /** Its length in bytes. */
  readonly size: number;
  /**
   * The file as a part of a multipart form, named `fileName`, that the transport streams from
   * where the file lies; rejects when the file can no longer be read.
   */
  formPart(fileName: string): Promise<FormFile>;
}

/** The system's picker of one file. */
export interface DocumentPicker {
  /** One file whose extension is one of `extensions` (without dots); null when the member cancels. */
  pickOne(extensions: readonly string[]): Promise<PickedDocument | null>;
}

/** A picked browser file: sent as it is, under the name asked for. */
export function blobDocument(file: Blob, name: string): PickedDocument {
  return {
    name,
    path: name,
    size: file.size,
    formPart: async (fileName) => new File([file], fileName, { type: file.type }),
  };
}
