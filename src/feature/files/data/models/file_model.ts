import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { recordEquals } from '../../../../core/util/value_equality';
import { FileData } from './file_data';

const flag = (value: boolean): string => (value ? '1' : '0');

export interface FileModelFields {
  id: string;
  name: string;
  filename: string;
  type: string;
  description: string;
  visible: boolean;
  private: boolean;
  updatedAt: string;
  url: string;
}

/** One shared document as the backend lists it. */
export class FileModel {
  readonly id: string;
  readonly name: string;
  /** The stored file's name; its extension chooses the icon. */
  readonly filename: string;
  /** The kind key ("document", "audio", ...) that decides the folder. */
  readonly type: string;
  readonly description: string;
  readonly visible: boolean;
  readonly 'private': boolean;
  /** ISO-8601 time of the last change. */
  readonly updatedAt: string;
  /** Cloud-storage address of the content ("gs://bucket/path"). */
  readonly url: string;

  constructor(fields: FileModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.filename = fields.filename;
    this.type = fields.type;
    this.description = fields.description;
    this.visible = fields.visible;
    this.private = fields.private;
    this.updatedAt = fields.updatedAt;
    this.url = fields.url;
  }

  /** Every key is required and typed: a record missing one, or holding null or another type, throws. */
  static fromJson(json: JsonMap): FileModel {
    return new FileModel({
      id: JsonReader.string(json, '_id'),
      name: JsonReader.string(json, 'name'),
      filename: JsonReader.string(json, 'filename'),
      type: JsonReader.string(json, 'type'),
      description: JsonReader.string(json, 'description'),
      visible: JsonReader.bool(json, 'visible'),
      private: JsonReader.bool(json, 'private'),
      updatedAt: JsonReader.string(json, 'updatedAt'),
      url: JsonReader.string(json, 'url'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id,
      name: this.name,
      description: this.description,
      visible: flag(this.visible),
      private: flag(this.private),
    };
  }

  /** The edit form's starting point: the stored fields, no new file. */
  toFileData(): FileData {
    return new FileData({
      id: this.id,
      name: this.name,
      filename: this.filename,
      description: this.description,
      visible: this.visible,
      private: this.private,
    });
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.id, r.name, r.filename, r.url]);
  }
}
