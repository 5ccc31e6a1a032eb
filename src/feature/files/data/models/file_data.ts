import type { PickedDocument } from '../../../../platform/document_picker';

/** The add or edit form's record; the form writes into it. Every field may be unset. */
export class FileData {
  /** The edited document's id; unset for a new one. */
  id?: string;
  name?: string;
  /** The picked file's name, or the stored one when editing. */
  filename?: string;
  description?: string;
  visible?: boolean;
  private?: boolean;
  /** The file picked for upload; unset when none was picked. */
  file?: PickedDocument;

  constructor(fields: FileDataFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * The form's five text fields in their order. An unset `visible` is "0" but an unset `private`
   * is "1": a document nobody marked is hidden and private.
   */
  toJson(): { _id?: string; name?: string; description?: string; visible: string; private: string } {
    return {
      _id: this.id,
      name: this.name,
      description: this.description,
      visible: this.visible === true ? '1' : '0',
      private: this.private === false ? '0' : '1',
    };
  }

  /** The record as plain data (no picked file), as a route keeps it. */
  toPlain(): Omit<FileDataFields, 'file'> {
    const { id, name, filename, description, visible, private: hidden } = this;
    return { id, name, filename, description, visible, private: hidden };
  }
}

export type FileDataFields = Pick<
  FileData,
  'id' | 'name' | 'filename' | 'description' | 'visible' | 'private' | 'file'
>;
