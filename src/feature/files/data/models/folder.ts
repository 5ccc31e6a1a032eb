import type { FileModel } from './file_model';

/** One folder of the documents home page: the documents of one kind. */
export class Folder {
  /** Owned by the folder: emptied and refilled in place at each load. */
  readonly files: FileModel[] = [];

  constructor(
    readonly name: string,
    /** The kind key of the documents it holds. */
    readonly type: string,
    /** The folder icon's colour. */
    readonly color: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Folder && other.type === this.type && other.name === this.name;
  }
}
