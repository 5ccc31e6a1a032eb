/*
 * Holds one library video as a record compared by value. The constructor copies the given object's
 * fields one by one and fills in defaults, `props` lists the fields, and `equals` hands that list
 * to `recordEquals`. A new field has to be added to the declaration, the constructor and `props`;
 * left out of `props`, it would play no part in equality.
 */
import type { DataFields } from '../../../../core/util/data_fields';
import { recordEquals } from '../../../../core/util/value_equality';
import type { DigitalCategory } from './digital_category';
import type { DigitalVideo } from './digital_video';

/**
 * Names a caller may leave out of the constructor's object: `favorite` and `description` then stay
 * undefined, the others become 0 or false.
 */
type Optional = 'favorite' | 'description' | 'favoriteCount' | 'isPlaceholder' | 'isReality' | 'isContest';
type Fields = DataFields<Digital>;

/**
 * One video of the backend's library. Every field may be absent but the four flags and the count
 * that read as false and 0; `isContest` is the one field changed after the record is built.
 */
export class Digital {
  readonly id?: string;
  readonly kind?: string;
  readonly pictureURL?: string;
  readonly isActive?: boolean;
  /** How many times the video was played. */
  readonly visits?: number;
  readonly category?: DigitalCategory;
  readonly title?: string;
  readonly content?: string;
  readonly contentFormat?: string;
  readonly createdBy?: string;
  /** Absent when the backend lists none. */
  readonly videos?: readonly DigitalVideo[];
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly durationMin?: number;
  readonly artists?: string;
  readonly date?: string;
  readonly bio?: string;
  readonly bioFormat?: string;
  readonly place?: string;
  readonly favorite?: boolean;
  readonly description?: string;
  readonly favoriteCount: number;
  readonly isPlaceholder: boolean;
  readonly isReality: boolean;
  /**
   * Writable because the video page sets it to true on a reality video. It is part of `props`, so
   * that change also counts in `equals`.
   */
  isContest: boolean;
  readonly homeBanner?: string;
  readonly publishedBy?: string;

  /**
   * `props` is taken out of the accepted fields because it is computed from them;
   * `Partial<Pick<...>>` makes just the names in `Optional` omissible.
   */
  constructor(fields: Omit<Fields, 'props' | Optional> & Partial<Pick<Fields, Optional>>) {
    this.id = fields.id;
    this.kind = fields.kind;
    this.pictureURL = fields.pictureURL;
    this.isActive = fields.isActive;
    this.visits = fields.visits;
    this.category = fields.category;
    this.title = fields.title;
    this.content = fields.content;
    this.contentFormat = fields.contentFormat;
    this.createdBy = fields.createdBy;
    this.videos = fields.videos;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.durationMin = fields.durationMin;
    this.artists = fields.artists;
    this.date = fields.date;
    this.bio = fields.bio;
    this.bioFormat = fields.bioFormat;
    this.place = fields.place;
    this.favorite = fields.favorite;
    this.description = fields.description;
    // `??` steps in for undefined or null alone, so a given count of 7 stays 7 and a missing one
    // becomes 0.
    this.favoriteCount = fields.favoriteCount ?? 0;
    this.isPlaceholder = fields.isPlaceholder ?? false;
    this.isReality = fields.isReality ?? false;
    this.isContest = fields.isContest ?? false;
    this.homeBanner = fields.homeBanner;
    this.publishedBy = fields.publishedBy;
  }

  /** The 27 fields, in their order. */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.kind,
      this.pictureURL,
      this.isActive,
      this.visits,
      this.category,
      this.title,
      this.content,
      this.contentFormat,
      this.createdBy,
      this.videos,
      this.createdAt,
      this.updatedAt,
      this.durationMin,
      this.artists,
      this.date,
      this.bio,
      this.bioFormat,
      this.place,
      this.favorite,
      this.description,
      this.favoriteCount,
      this.isPlaceholder,
      this.isReality,
      this.isContest,
      this.homeBanner,
      this.publishedBy,
    ];
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (d) => d.props);
  }
}
