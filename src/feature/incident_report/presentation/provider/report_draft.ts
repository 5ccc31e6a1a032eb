import type { FormFile } from '../../../../core/api/base_dio_client';
import { CatalogItem } from '../../../../core/entities/catalog_item';
import type { PickedDocument } from '../../../../platform/document_picker/document_picker';
import { LocalFile } from '../../../../platform/file_system/file_system';
import type { KeptFiles } from '../../../../platform/kept_files/kept_files';
import { DraftStore, type DraftPreferences } from '../../../../shared/forms/draft_store';

/** A file of a kept draft: the app's own copy of it. */
export interface KeptReportFile {
  name: string;
  path: string;
  size: number;
}

type Place = { id: string; name: string };

/** What a report draft keeps: its key, the step it is on, what was chosen and typed, the copies of its files. */
export interface ReportDraftJson {
  key: string;
  step: number;
  typeReport?: string;
  state?: Place;
  municipality?: Place;
  parish?: Place;
  votingCenter?: Place;
  description: string;
  files: KeptReportFile[];
}

const text = (value: unknown): value is string => typeof value === 'string';
const placeOf = (value: unknown): Place | undefined => {
  const place = value as Partial<Place> | undefined;
  return place && text(place.id) && text(place.name) ? { id: place.id, name: place.name } : undefined;
};

/** The draft a stored value holds; a value that does not read gives none. */
function readDraft(json: unknown): ReportDraftJson | undefined {
  const draft = json as Partial<ReportDraftJson> | null;
  if (!draft || !text(draft.key) || typeof draft.step !== 'number' || !Array.isArray(draft.files))
    return undefined;
  return {
    key: draft.key,
    step: Math.min(4, Math.max(1, Math.trunc(draft.step))),
    typeReport: text(draft.typeReport) ? draft.typeReport : undefined,
    state: placeOf(draft.state),
    municipality: placeOf(draft.municipality),
    parish: placeOf(draft.parish),
    votingCenter: placeOf(draft.votingCenter),
    description: text(draft.description) ? draft.description : '',
    files: draft.files.filter(
      (f): f is KeptReportFile => text(f?.name) && text(f?.path) && typeof f?.size === 'number',
    ),
  };
}

export const asCatalogItem = (place: Place | undefined): CatalogItem | undefined =>
  place && new CatalogItem(place.id, place.name);

/**
 * The incident report's draft on the device: the draft's fields in the preferences, and a copy of
 * each attached file among the app's kept files (in a folder of the draft's key), so that a reload
 * or a restart finds the draft with its files until it is sent or dropped.
 */
export class ReportDrafts {
  private readonly store: DraftStore<ReportDraftJson>;

  constructor(
    preferences: () => DraftPreferences,
    private readonly files: KeptFiles,
  ) {
    this.store = new DraftStore('incident_report_draft', preferences, readDraft);
  }

  load(member: string): Promise<ReportDraftJson | undefined> {
    return this.store.load(member);
  }

  save(member: string, draft: ReportDraftJson): Promise<void> {
    return this.store.save(member, draft);
  }

  /** Copies a picked file into the draft's folder; the copy is what the draft then holds and sends. */
  async keep(key: string, picked: PickedDocument): Promise<PickedDocument> {
    const part = await picked.formPart(picked.name);
    const path = await this.files.keep(
      folderOf(key),
      picked.name,
      part instanceof Blob ? part : new LocalFile(picked.path),
    );
    return this.document({ name: picked.name, path, size: picked.size });
  }

  /** The kept copy as a file of the report; null when the copy is gone. */
  async restore(file: KeptReportFile): Promise<PickedDocument | null> {
    return (await this.files.read(file.path)) ? this.document(file) : null;
  }

  /** Deletes the copy of one file. */
  forget(path: string): Promise<void> {
    return this.files.delete(path).catch(() => undefined);
  }

  /** Drops the draft and the copies of its files. */
  async clear(draft: { files: readonly { path: string }[] }): Promise<void> {
    await this.store.clear();
    await Promise.all(draft.files.map((file) => this.forget(file.path)));
  }

  private document({ name, path, size }: KeptReportFile): PickedDocument {
    return {
      name,
      path,
      size,
      formPart: async (fileName): Promise<FormFile> => {
        const copy = await this.files.read(path);
        if (!copy) throw new Error('The kept copy of the file is gone');
        if (copy instanceof Blob) return new File([copy], fileName, { type: copy.type });
        const uri = copy.path.includes('://') ? copy.path : `file://${copy.path}`;
        return { uri, name: fileName, type: 'application/octet-stream' };
      },
    };
  }
}

const folderOf = (key: string): string => `report-${key}`;
