/*
 * Keeps a video category as a read-only record compared by value: the constructor copies each
 * field without defaults, and `equals` gives `recordEquals` the list of values to compare.
 */
import type { DataFields } from '../../../../core/util/data_fields';
import { recordEquals } from '../../../../core/util/value_equality';

/** The category of a library video. */
export class DigitalCategory {
  readonly id?: string;
  readonly isActive?: boolean;
  readonly name?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly pictureURL?: string;
  readonly iconURL?: string;
  readonly content?: string;
  readonly contentFormat?: string;
  readonly pictureURLPage?: string;

  constructor(fields: DataFields<DigitalCategory>) {
    this.id = fields.id;
    this.isActive = fields.isActive;
    this.name = fields.name;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.pictureURL = fields.pictureURL;
    this.iconURL = fields.iconURL;
    this.content = fields.content;
    this.contentFormat = fields.contentFormat;
    this.pictureURLPage = fields.pictureURLPage;
  }

  equals(other: unknown): boolean {
    // The list names all ten fields, with `iconURL` last although it is declared earlier. A field
    // added to the class must be added here too, or two categories differing in it alone would not
    // be told apart.
    return recordEquals(this, other, (c) => [
      c.id,
      c.isActive,
      c.name,
      c.createdAt,
      c.updatedAt,
      c.pictureURL,
      c.content,
      c.contentFormat,
      c.pictureURLPage,
      c.iconURL,
    ]);
  }
}
