import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';

/** The author of a comment as the forum gives it (not the signed-in member's record). */
export class User {
  constructor(
    readonly id: string,
    readonly photoURL: string,
    readonly displayName: string,
    readonly userType: string,
  ) {}

  static fromJson(json: unknown): User {
    const map = JsonReader.asMap(json, 'user');
    return new User(
      JsonReader.string(map, '_id'),
      JsonReader.string(map, 'photoURL'),
      JsonReader.string(map, 'displayName'),
      JsonReader.string(map, 'userType'),
    );
  }

  toJson(): JsonMap {
    return { _id: this.id, photoURL: this.photoURL, displayName: this.displayName, userType: this.userType };
  }
}
