/**
 * Imported by type from two layers: the domain's import is flagged, the presentation's passes.
 */
export interface Model {
  id: string;
}
