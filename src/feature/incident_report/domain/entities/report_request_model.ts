/*
 * Gathers what the member has filled in of a report and turns it into a flat map of strings. Each
 * field is optional, so a report can start empty and gain its values step by step; places stay
 * whole catalog items until toJson reduces them to their names.
 */
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import { recordEquals } from '../../../../core/util/value_equality';

export interface ReportRequestFields {
  name?: string;
  email?: string;
  phone?: string;
  state?: CatalogItem;
  municipality?: CatalogItem;
  parish?: CatalogItem;
  votingCenter?: CatalogItem;
  description?: string;
  typeReport?: string;
}

/** The incident report being assembled; replaced as a whole on every change. */
export class ReportRequestModel implements ReportRequestFields {
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly state?: CatalogItem;
  readonly municipality?: CatalogItem;
  readonly parish?: CatalogItem;
  readonly votingCenter?: CatalogItem;
  readonly description?: string;
  readonly typeReport?: string;

  constructor(fields: ReportRequestFields = {}) {
    // Runs after the field declarations, so a key left out of the fields given stays undefined,
    // and toJson then writes it as an empty string.
    Object.assign(this, fields);
  }

  /** The nine text fields in their order; places by name, and "" for anything without a value. */
  toJson(): Record<string, string> {
    return {
      name: this.name ?? '',
      email: this.email ?? '',
      phone: this.phone ?? '',
      state: this.state?.name ?? '',
      municipality: this.municipality?.name ?? '',
      parish: this.parish?.name ?? '',
      voting_center: this.votingCenter?.name ?? '',
      description: this.description ?? '',
      type_report: this.typeReport ?? '',
    };
  }

  equals(other: unknown): boolean {
    // Places enter the comparison as items, not by the name that toJson writes, so equal JSON does
    // not by itself make two reports equal.
    return recordEquals(this, other, (r) => [
      r.name,
      r.email,
      r.phone,
      r.state,
      r.municipality,
      r.parish,
      r.votingCenter,
      r.description,
      r.typeReport,
    ]);
  }
}
