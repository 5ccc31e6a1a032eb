import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { User } from './user';
import { dateOf, dateText } from './forum_json';

/** A comment of a post, or a reply to a comment. */
export class PostComment {
  constructor(
    readonly id: string,
    /** How many replies it has. */
    readonly commentCount: number,
    readonly isActive: boolean,
    readonly isHide: boolean,
    readonly comment: string,
    readonly user: User,
    /** The id of the post commented. */
    readonly post: string,
    /** For a reply, the comment answered, as the backend gives it; null when absent. */
    readonly parent: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: unknown): PostComment {
    const map = JsonReader.asMap(json, 'comment');
    return new PostComment(
      JsonReader.string(map, '_id'),
      JsonReader.int(map, 'commentCount'),
      JsonReader.bool(map, 'isActive'),
      JsonReader.bool(map, 'isHide'),
      JsonReader.string(map, 'comment'),
      User.fromJson(map.user),
      JsonReader.string(map, 'post'),
      map.parent ?? null,
      dateOf(map, 'createdAt'),
      dateOf(map, 'updatedAt'),
    );
  }

  toJson(): JsonMap {
    return {
      _id: this.id,
      commentCount: this.commentCount,
      isActive: this.isActive,
      isHide: this.isHide,
      comment: this.comment,
      user: this.user.toJson(),
      post: this.post,
      parent: this.parent,
      createdAt: dateText(this.createdAt),
      updatedAt: dateText(this.updatedAt),
    };
  }
}
