import type { CatalogItem } from '../../../../core/entities/catalog_item';
import type { Failure } from '../../../../core/error/failures';
import { globals } from '../../../../core/globals';
import type { Session } from '../../../../core/session/session';
import { NoParams } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { newIdempotencyKey } from '../../../../core/api/idempotency_key';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import type { PickedDocument } from '../../../../platform/document_picker/document_picker';
import { BaseProvider } from '../../../../shared/provider/base_provider';
import { ErrorState, Idle, Loaded, Loading, type ViewState } from '../../../../shared/provider/view_state';
import type { User } from '../../../auth';
import type { ReportOption } from '../../domain/entities/report_option';
import { ReportRequestModel } from '../../domain/entities/report_request_model';
import { SendRequestParams } from '../../domain/entities/send_request_params';
import type { GetMunicipalitiesUseCase } from '../../domain/usecases/get_municipalities_usecase';
import type { GetParishesUseCase } from '../../domain/usecases/get_parishes_usecase';
import type { GetReportOptionsUseCase } from '../../domain/usecases/get_report_options_usecase';
import type { GetStatesUseCase } from '../../domain/usecases/get_states_usecase';
import type { GetVotingCentersUseCase } from '../../domain/usecases/get_voting_centers_usecase';
import type { SendRequestUseCase } from '../../domain/usecases/send_request_usecase';
import { asCatalogItem, type ReportDraftJson, type ReportDrafts } from './report_draft';

export interface IncidentReportUseCases {
  getReportOptions: GetReportOptionsUseCase;
  getStates: GetStatesUseCase;
  getMunicipalities: GetMunicipalitiesUseCase;
  getParishes: GetParishesUseCase;
  getVotingCenters: GetVotingCentersUseCase;
  sendRequest: SendRequestUseCase;
}

/** The language part of a locale name: "es_VE", "es-VE" and "es|VE" give "es". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[_|-]/)[0] ?? '';
}

/** The four place levels, from the top. */
const levels = ['states', 'municipalities', 'parishes', 'votingCenters'] as const;
type Level = (typeof levels)[number];

export interface SaveFields {
  desciption?: string;
  isForLocations?: boolean;
  reportType?: string;
  state?: CatalogItem;
  municipality?: CatalogItem;
  parish?: CatalogItem;
  votingCenter?: CatalogItem;
}

/**
 * One pass through the incident report: the report types (`state`), the four place lists with a
 * state each, the draft (type, places, description, files) and its send, which has its own
 * `sendState`. The draft carries one random key from the start; every attempt to send it carries
 * that key, so the backend keeps one report however often a poor network makes the member retry.
 * Only the answer for the current choice of a place is applied: a choice empties the lists below
 * it and drops the answers still on the way for them.
 *
 * With `drafts`, the draft (its key, its step, what was chosen and typed, a copy of each file) is
 * kept on the device at each change, once `restoreDraft` has read the one kept before, and dropped
 * when the backend takes the report or the member leaves step 1 backwards (`discardDraft`).
 */
export class IncidentReportProvider extends BaseProvider {
  reportOptions: ReportOption[] = [];
  states: CatalogItem[] = [];
  municipalities: CatalogItem[] = [];
  parishes: CatalogItem[] = [];
  votingCenters: CatalogItem[] = [];
  reportRequest = new ReportRequestModel();
  files: PickedDocument[] = [];
  /** The description as typed. */
  description = '';
  /** The draft's key, sent as "Idempotency-Key" with every attempt (a restored draft's own). */
  idempotencyKey = newIdempotencyKey();
  /** The step (1 to 4) the member is on. */
  step = 1;
  /** The kept draft is written only after the one kept before was read. */
  private draftRead = false;
  private readonly levelStates: Record<Level, ViewState> = {
    states: new Idle(),
    municipalities: new Idle(),
    parishes: new Idle(),
    votingCenters: new Idle(),
  };
  /** Grows with each request of a level and each choice above it: an answer with an older ticket is dropped. */
  private readonly tickets: Record<Level, number> = {
    states: 0,
    municipalities: 0,
    parishes: 0,
    votingCenters: 0,
  };
  private _sendState: ViewState = new Idle();
  private readonly session: Pick<Session<User>, 'member'>;
  private readonly drafts: ReportDrafts | undefined;

  constructor(
    private readonly useCases: IncidentReportUseCases,
    { session, drafts }: { session?: Pick<Session<User>, 'member'>; drafts?: ReportDrafts } = {},
  ) {
    super();
    this.session = session ?? gi.get(CoreTokens.session);
    this.drafts = drafts;
  }

  /**
   * Takes up the draft kept on the device, with the copies of its files that are still there;
   * true when there was one. From then on every change is kept.
   */
  async restoreDraft(): Promise<boolean> {
    const draft = await this.drafts?.load(this.memberId).catch(() => undefined);
    if (this.isDisposed) return false;
    if (draft && this.drafts) {
      const files = await Promise.all(
        draft.files.map((file) => this.drafts!.restore(file).catch(() => null)),
      );
      if (this.isDisposed) return false;
      this.idempotencyKey = draft.key;
      this.step = draft.step;
      this.description = draft.description;
      this.files = files.filter((file): file is PickedDocument => file !== null);
      for (const file of this.files) this.keptPaths.add(file.path);
      this.reportRequest = new ReportRequestModel({
        typeReport: draft.typeReport,
        description: draft.description,
      });
      this.saveFieldsToReport({
        isForLocations: true,
        state: asCatalogItem(draft.state),
        municipality: asCatalogItem(draft.municipality),
        parish: asCatalogItem(draft.parish),
        votingCenter: asCatalogItem(draft.votingCenter),
      });
    }
    this.draftRead = true;
    this.keepDraft();
    return draft !== undefined;
  }

  /** The member is on `step`. */
  setStep(step: number): void {
    if (this.step === step) return;
    this.step = step;
    this.keepDraft();
  }

  /** Drops the kept draft and its files' copies: it will not be taken up again. */
  discardDraft(): Promise<void> {
    this.draftRead = false;
    return this.drafts?.clear({ files: this.files }) ?? Promise.resolve();
  }

  private get memberId(): string {
    return this.session.member?.id ?? '';
  }

  /** Writes the draft as it is now, with the files whose copies are made. */
  private keepDraft(): void {
    if (!this.drafts || !this.draftRead || this.confirmed) return;
    const { typeReport, state, municipality, parish, votingCenter } = this.reportRequest;
    const place = (item: CatalogItem | undefined) => item && { id: item.id, name: item.name };
    const draft: ReportDraftJson = {
      key: this.idempotencyKey,
      step: this.step,
      typeReport,
      state: place(state),
      municipality: place(municipality),
      parish: place(parish),
      votingCenter: place(votingCenter),
      description: this.description,
      files: this.files
        .filter((file) => this.keptPaths.has(file.path))
        .map(({ name, path, size }) => ({ name, path, size })),
    };
    void this.drafts.save(this.memberId, draft);
  }

  /** The paths of the files that are the draft's own copies. */
  private readonly keptPaths = new Set<string>();

  get provincesState(): ViewState {
    return this.levelStates.states;
  }
  get districtsState(): ViewState {
    return this.levelStates.municipalities;
  }
  get corregimientosState(): ViewState {
    return this.levelStates.parishes;
  }
  get votingCentersState(): ViewState {
    return this.levelStates.votingCenters;
  }

  /** The send: `Loading`, then `Loaded(true)` once the backend took the report, or `Error`. */
  get sendState(): ViewState {
    return this._sendState;
  }

  /** Whether the backend took this draft: it is never sent again. */
  get confirmed(): boolean {
    return this._sendState instanceof Loaded && this._sendState.data === true;
  }

  async getReportOptions(): Promise<void> {
    this.state = new Loading();
    const result = await this.useCases.getReportOptions.call(languageCodeOf(globals.currentLanguage));
    if (result.isLeft()) {
      this.state = new ErrorState(result.value);
      return;
    }
    this.reportOptions = result.value;
    this.state = new Loaded();
  }

  getProvinces(): Promise<void> {
    return this.load('states', () => this.useCases.getStates.call(new NoParams()));
  }

  getDistricts(stateId: string): Promise<void> {
    return this.load('municipalities', () => this.useCases.getMunicipalities.call(stateId));
  }

  getCorregimientos(municipalityId: string): Promise<void> {
    return this.load('parishes', () => this.useCases.getParishes.call(municipalityId));
  }

  getVotingCenters(parishId: string): Promise<void> {
    return this.load('votingCenters', () => this.useCases.getVotingCenters.call(parishId));
  }

  /** A state was chosen: the lower places are cleared and its municipalities asked for. */
  chooseState(state: CatalogItem): Promise<void> {
    this.saveFieldsToReport({ isForLocations: true, state });
    this.clearBelow('states');
    return this.getDistricts(state.id);
  }

  chooseMunicipality(municipality: CatalogItem): Promise<void> {
    const { state } = this.reportRequest;
    this.saveFieldsToReport({ isForLocations: true, state, municipality });
    this.clearBelow('municipalities');
    return this.getCorregimientos(municipality.id);
  }

  chooseParish(parish: CatalogItem): Promise<void> {
    const { state, municipality } = this.reportRequest;
    this.saveFieldsToReport({ isForLocations: true, state, municipality, parish });
    this.clearBelow('parishes');
    return this.getVotingCenters(parish.id);
  }

  chooseVotingCenter(votingCenter: CatalogItem): void {
    const { state, municipality, parish } = this.reportRequest;
    this.saveFieldsToReport({ isForLocations: true, state, municipality, parish, votingCenter });
  }

  /** Whether the four places are chosen. */
  get placesChosen(): boolean {
    const { state, municipality, parish, votingCenter } = this.reportRequest;
    return Boolean(state && municipality && parish && votingCenter);
  }

  /**
   * A new draft record: the member's name, e-mail and phone read afresh ("" when absent); with
   * `isForLocations` the four places exactly as given, else the places kept and the description
   * and type replaced when given.
   */
  saveFieldsToReport({
    desciption,
    isForLocations = false,
    reportType,
    state,
    municipality,
    parish,
    votingCenter,
  }: SaveFields): void {
    const member = this.session.member;
    const current = this.reportRequest;
    const who = { name: member?.name ?? '', email: member?.email ?? '', phone: member?.phoneNumber ?? '' };
    this.reportRequest = isForLocations
      ? new ReportRequestModel({
          ...who,
          state,
          municipality,
          parish,
          votingCenter,
          description: current.description,
          typeReport: current.typeReport,
        })
      : new ReportRequestModel({
          ...who,
          state: current.state,
          municipality: current.municipality,
          parish: current.parish,
          votingCenter: current.votingCenter,
          description: desciption ?? current.description,
          typeReport: reportType ?? current.typeReport,
        });
    this.notifyListeners();
    this.keepDraft();
  }

  /** The description field's every change. */
  setDescription(text: string): void {
    this.description = text;
    this.saveFieldsToReport({ desciption: text });
  }

  /** Adds a picked file; with drafts, the draft's copy of it takes its place once made. */
  addFilesToReport(file: PickedDocument): void {
    this.files = [...this.files, file];
    this.notifyListeners();
    if (this.drafts) void this.keepFile(file);
  }

  removeFilesFromReport(file: PickedDocument): void {
    this.files = this.files.filter((f) => f.path !== file.path);
    this.notifyListeners();
    if (this.keptPaths.delete(file.path)) void this.drafts?.forget(file.path);
    this.keepDraft();
  }

  private async keepFile(picked: PickedDocument): Promise<void> {
    const kept = await this.drafts?.keep(this.idempotencyKey, picked).catch(() => undefined);
    if (!kept) return;
    // Removed (or the report sent) while it was copied: the copy is not wanted.
    if (!this.files.includes(picked) || this.confirmed || this.isDisposed)
      return void this.drafts?.forget(kept.path);
    this.keptPaths.add(kept.path);
    this.files = this.files.map((f) => (f === picked ? kept : f));
    this.notifyListeners();
    this.keepDraft();
  }

  /**
   * Sends the draft with its key. One send runs at a time, and a draft the backend took is not
   * sent again; a failed send keeps the draft and its files for the next attempt.
   */
  async sendRequest(): Promise<void> {
    if (this._sendState instanceof Loading || this.confirmed) return;
    this.setSendState(new Loading());
    const result = await this.useCases.sendRequest.call(
      new SendRequestParams(this.reportRequest, this.files, this.idempotencyKey),
    );
    this.setSendState(result.isLeft() ? new ErrorState(result.value) : new Loaded(true));
    if (result.isRight()) void this.discardDraft();
  }

  private setSendState(value: ViewState): void {
    if (this.isDisposed) return;
    this._sendState = value;
    this.notifyListeners();
  }

  private setLevel(level: Level, value: ViewState): void {
    if (this.isDisposed) return;
    this.levelStates[level] = value;
    this.notifyListeners();
  }

  /** Empties every list below `level` and drops the answers still on the way for them. */
  private clearBelow(level: Level): void {
    for (const lower of levels.slice(levels.indexOf(level) + 1)) {
      this.tickets[lower] += 1;
      this[lower] = [];
      // A level already asked for shows an empty list until it is asked for again.
      if (!(this.levelStates[lower] instanceof Idle)) this.levelStates[lower] = new Loaded();
    }
    this.notifyListeners();
  }

  /** Loads one level; a failure empties its list. An answer overtaken by a later request or choice is dropped. */
  private async load(level: Level, call: () => Promise<Either<Failure, CatalogItem[]>>): Promise<void> {
    const ticket = (this.tickets[level] += 1);
    this.setLevel(level, new Loading());
    const result = await call();
    if (ticket !== this.tickets[level] || this.isDisposed) return;
    this[level] = result.isLeft() ? [] : result.value;
    this.setLevel(level, result.isLeft() ? new ErrorState(result.value) : new Loaded());
  }
}
