/*
 * Reads a video object of the backend into a `Digital`, copies an entity into a model, and writes
 * a model back as JSON. Nested parts go through their own models both ways: the category through
 * `DigitalCategoryModel`, the videos through `DigitalVideoModel`. Writing covers fewer fields than
 * reading, so a record read, written and read again loses some, while `fromEntity` keeps them.
 */
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { Digital } from '../../domain/entities/digital';
import { DigitalCategoryModel } from './digital_category_model';
import { DigitalVideoModel } from './digital_video_model';

/**
 * The object that the `Digital` constructor takes, derived from it so that a change there shows up
 * here as a type error.
 */
type Fields = ConstructorParameters<typeof Digital>[0];

/**
 * A `Digital` read from the backend's video object. "videos" must hold an array (an empty one
 * reads as no list); any value of another kind than its field's fails the whole record.
 */
export class DigitalModel extends Digital {
  static fromJson(json: JsonMap): DigitalModel {
    const text = (key: string) => JsonReader.optString(json, key);
    const category = JsonReader.optMap(json, 'category');
    // The second argument is the label of the list, so a first element that is no object is named
    // as "videos"[0].
    const videos = DigitalVideoModel.listFromJson(JsonReader.list(json, 'videos'), '"videos"');
    return new DigitalModel({
      id: text('_id'),
      kind: text('kind'),
      pictureURL: text('pictureURL'),
      isActive: JsonReader.optBool(json, 'isActive'),
      visits: JsonReader.optInt(json, 'visits'),
      category: category && DigitalCategoryModel.fromJson(category),
      title: text('title'),
      content: text('content'),
      contentFormat: text('contentFormat'),
      createdBy: text('createdBy'),
      videos: videos.length > 0 ? videos : undefined,
      createdAt: text('createdAt'),
      updatedAt: text('updatedAt'),
      durationMin: JsonReader.optInt(json, 'durationMin'),
      artists: text('artists'),
      date: text('date'),
      bio: text('bio'),
      bioFormat: text('bioFormat'),
      place: text('place'),
      favorite: JsonReader.optBool(json, 'favorite'),
      description: text('description'),
      favoriteCount: JsonReader.optInt(json, 'favoriteCount'),
      isPlaceholder: JsonReader.optBool(json, 'isPlaceholder'),
      isReality: JsonReader.optBool(json, 'isReality'),
      isContest: JsonReader.optBool(json, 'isContest'),
      homeBanner: text('homeBanner'),
      publishedBy: text('publishedBy'),
    });
  }

  /** A model holding every field of the record, its category and videos as models. */
  static fromEntity(digital: Digital): DigitalModel {
    // The spread copies the entity's own fields, not its methods. The category and videos must
    // come after it below, as the later keys replace the plain entities with models.
    const fields: Fields = { ...digital };
    return new DigitalModel({
      ...fields,
      category: digital.category && DigitalCategoryModel.fromEntity(digital.category),
      videos: digital.videos?.map((video) => DigitalVideoModel.fromEntity(video)),
    });
  }

  /** 21 keys; the description, the flags after "favoriteCount" and the last two texts are not written. */
  toJson(): JsonMap {
    // Only undefined and null turn into null: 0 visits stays 0 and a false flag stays false.
    // Without it an unset field would be undefined, and `JSON.stringify` would drop its key.
    const or = (value: unknown) => value ?? null;
    return {
      _id: or(this.id),
      kind: or(this.kind),
      pictureURL: or(this.pictureURL),
      isActive: or(this.isActive),
      visits: or(this.visits),
      category: this.category ? DigitalCategoryModel.fromEntity(this.category).toJson() : null,
      title: or(this.title),
      content: or(this.content),
      contentFormat: or(this.contentFormat),
      createdBy: or(this.createdBy),
      videos: this.videos ? this.videos.map((video) => DigitalVideoModel.fromEntity(video).toJson()) : null,
      createdAt: or(this.createdAt),
      updatedAt: or(this.updatedAt),
      durationMin: or(this.durationMin),
      artists: or(this.artists),
      date: or(this.date),
      bio: or(this.bio),
      bioFormat: or(this.bioFormat),
      place: or(this.place),
      favorite: or(this.favorite),
      favoriteCount: this.favoriteCount,
    };
  }
}
