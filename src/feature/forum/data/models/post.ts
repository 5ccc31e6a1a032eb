/*
 * Turns one raw JSON value into a post with checked fields, and a post back into JSON. Reading
 * hands the nested category to its own reader and both dates to dateOf; the first field that does
 * not fit throws, so no half-read post comes out. Writing relies on the very Date objects that
 * dateOf made, since local times are remembered by identity.
 */
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { Category } from './category';
import { dateOf, dateText } from './forum_json';

/** A post of the forum's wall. */
export class Post {
  /**
   * Neighbours of one type, such as title and description, can be swapped without a type error, so
   * fromJson must keep this order.
   */
  constructor(
    readonly id: string,
    readonly commentCount: number,
    readonly showInApp: boolean,
    readonly isActive: boolean,
    readonly title: string,
    readonly description: string,
    readonly category: Category,
    /** A "gs://" address, a web address, or a name ending in "default.png" for no picture. */
    readonly fileURL: string,
    readonly createdBy: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: unknown): Post {
    const map = JsonReader.asMap(json, 'post');
    return new Post(
      JsonReader.string(map, '_id'),
      JsonReader.int(map, 'commentCount'),
      JsonReader.bool(map, 'showInApp'),
      JsonReader.bool(map, 'isActive'),
      JsonReader.string(map, 'title'),
      JsonReader.string(map, 'description'),
      Category.fromJson(map.category),
      JsonReader.string(map, 'fileURL'),
      JsonReader.string(map, 'createdBy'),
      dateOf(map, 'createdAt'),
      dateOf(map, 'updatedAt'),
    );
  }

  toJson(): JsonMap {
    return {
      _id: this.id,
      commentCount: this.commentCount,
      showInApp: this.showInApp,
      isActive: this.isActive,
      title: this.title,
      description: this.description,
      category: this.category.toJson(),
      fileURL: this.fileURL,
      createdBy: this.createdBy,
      createdAt: dateText(this.createdAt),
      updatedAt: dateText(this.updatedAt),
    };
  }
}
