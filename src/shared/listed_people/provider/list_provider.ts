import { failureMessage } from '../../../core/error/failure_message';
import {
  ConnectionFailure,
  DownloadFileFailure,
  PhoneAlReadyRegisteredFailure,
  UserNotFoundFailure,
  type Failure,
} from '../../../core/error/failures';
import type { Listing } from '../../../core/models/listing';
import type { Either } from '../../../core/util/either';
import { memberFileDownloader } from '../../../di/file_downloads';
import { BehaviorSubject, type Subscription } from '../../../core/util/rx';
import { appTexts } from '../../../generated/app_texts';
import { fileSystem } from '../../../platform/file_system';
import { FocusNode } from '../../forms/focus_node';
import { TextEditingController } from '../../forms/text_editing_controller';
import { BaseProvider } from '../../provider/base_provider';
import { ErrorState, Idle, Loaded, Loading, type ViewState } from '../../provider/view_state';
import type { ListAddData, ListedPerson, ListVotingCenter } from '../data/models/listed_person_fields';
import { markedMessage } from './checking_provider';

/** An own list holds at most this many people. */
export const listLimit = 25;
export const reportFileName = '1x10_report_list.pdf';
export const otherStateMessage = 'Esta persona no pertenece a tu estado.';
export const notInRegisterMessage = 'Este número de cédula no esta registrado en el CNE';

/** Whether the list has reached its limit (25 or more count). */
export const limitReached = (count: number): boolean => count >= listLimit;

/** What the list's pages do for their state object; every call is skipped by the caller once `shown` is false. */
export interface ListScreen {
  readonly shown: boolean;
  /** Validates the add page's form (the CI field) and, when valid, saves it into `data`. */
  validateForm(): boolean;
  info(message: string, options?: { success?: boolean }): Promise<void>;
  /** The add sheet: true when "Continuar" found its form valid, absent when it was dismissed. */
  addSheet(): Promise<boolean | undefined>;
  snack(message: string, options?: { success?: boolean }): void;
  toast(message: string): void;
  /** Takes the focus away and closes the add page. */
  closeAddPage(): void;
}

/** The calls a list makes, and how it tells its refusals. */
export interface ListService<P, D> {
  getListing(): Promise<Either<Failure, Listing<P>>>;
  add(data: D): Promise<Either<Failure, P>>;
  delete(id: string): Promise<Either<Failure, boolean>>;
  validateDni(dni: string): Promise<Either<Failure, P>>;
  getPdfUrl(): Promise<Either<Failure, string>>;
  emitChecking(dni: string, id: string, type: '1x10'): Promise<Either<Failure, boolean>>;
  /** The dialog for a person already listed. */
  alreadyListed: string;
  /** Whether the person of another state is refused (the 1x10 list) or goes on to the sheet. */
  checksState: boolean;
  /** How many of the list count toward its limit. */
  limitCount(list: readonly P[]): number;
}

/** A refusal as already registered, or no answer: the member's own earlier copy may be what stands. */
function mayBeOwnCopy(failure: Failure): boolean {
  return failure.code === 16 || failure instanceof ConnectionFailure;
}

export type ListPerson = ListedPerson<ListVotingCenter> & { copyWith(args: { dni?: string }): unknown };

/**
 * The state of a member's own list, shared by its list page, add page and add sheet: loading,
 * filtering by name, the identity check and the add, deleting, the owner's mark and the report.
 */
export class ListProvider<
  P extends ListPerson,
  D extends ListAddData<ListVotingCenter>,
> extends BaseProvider {
  list: P[] = [];
  filteredList: P[] = [];
  validatedPerson: P;
  readonly dniController = new TextEditingController();
  /** The add page's CI field. */
  readonly dniFocusNode = new FocusNode();
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly searchController = new TextEditingController();
  filter = '';
  readonly downloadStateSubject = new BehaviorSubject<ViewState>(new Idle());
  private downloadStateSubscription: Subscription | undefined;
  /** The number of an add that got no answer: the next check tells whether it went through. */
  private unansweredAdd: string | undefined;

  constructor(
    private readonly service: ListService<P, D>,
    readonly data: D,
    private readonly emptyPerson: P,
    private readonly downloader = memberFileDownloader(),
  ) {
    super();
    this.validatedPerson = emptyPerson;
  }

  override init(): void {
    this.downloadState = new Idle();
    this.downloadStateSubscription = this.downloadStateSubject.subscribe(() => this.notifyListeners());
  }

  get downloadState(): ViewState {
    return this.downloadStateSubject.value;
  }

  set downloadState(value: ViewState) {
    if (!this.downloadStateSubject.closed) this.downloadStateSubject.next(value);
  }

  get currentList(): P[] {
    if (!this.filter) return this.list;
    return this.filteredList.length > 0 ? this.filteredList : [];
  }

  get limitReached(): boolean {
    return limitReached(this.service.limitCount(this.list));
  }

  async getListing(screen: ListScreen): Promise<void> {
    this.state = new Loading();
    const result = await this.service.getListing();
    if (!screen.shown) return;
    result.fold(
      (failure) => void (this.state = new ErrorState(failure)),
      (listing) => {
        this.list = [...listing.data];
        this.filteredList = this.matching(this.filter);
        this.state = new Loaded();
      },
    );
  }

  /** "Consultar": the form, the identity check, then a dialog or the add sheet. */
  async onValidate(screen: ListScreen): Promise<void> {
    // Saving the form writes the number with its prefix; the CI field's controller holds only digits.
    this.data.dni = null;
    if (!screen.validateForm()) return;
    this.data.dni ||= this.dniController.text;
    const checked = await this.validateDni().catch(() => false);
    if (!checked || !screen.shown) return;
    if (this.validatedPerson.form) {
      if (this.unansweredAdd === this.data.dni) return this.settleUnansweredAdd(screen);
      void screen.info(this.service.alreadyListed);
    } else if (this.validatedPerson.validationVotingCenter || !this.service.checksState) {
      await this.showModal(screen);
    } else {
      void screen.info(otherStateMessage);
    }
  }

  async validateDni(): Promise<boolean> {
    this.validatedPerson = this.emptyPerson;
    const result = await this.service.validateDni(this.data.dni ?? '');
    if (result.isLeft()) return false;
    const person = result.value;
    this.validatedPerson = person.copyWith({ dni: person.dni || (this.data.dni ?? '') }) as P;
    this.data.votingCenter = person.votingCenter;
    this.data.name = person.name;
    this.nameController.text = person.name;
    return true;
  }

  private async showModal(screen: ListScreen): Promise<void> {
    const confirmed = (await screen.addSheet()) ?? false;
    if (!confirmed) {
      this.phoneController.clear();
      return;
    }
    if (!screen.shown) return;
    const dni = this.data.dni;
    const listedBefore = this.list.some((p) => p.dni === dni);
    const added = await this.add();
    if (!screen.shown) return;
    if (added) return this.addDone(screen);
    if (!(this.state instanceof ErrorState)) return;
    const failure = this.state.failure;
    if (!listedBefore && mayBeOwnCopy(failure) && (await this.nowListed(screen, dni))) {
      return this.addDone(screen);
    }
    if (!screen.shown) return;
    this.state = new ErrorState(failure);
    void screen.info(this.refusalText(failure));
  }

  /**
   * Whether the list, read again, holds `dni`: an add refused as a double (or unanswered) right
   * after this member's own send of the number went through after all.
   */
  private async nowListed(screen: ListScreen, dni: string | null | undefined): Promise<boolean> {
    await this.getListing(screen);
    return screen.shown && this.state instanceof Loaded && this.list.some((p) => p.dni === dni);
  }

  /** The add went through: the form is emptied, the list reloaded, the success awaited, the add page closed. */
  private async addDone(screen: ListScreen): Promise<void> {
    this.unansweredAdd = undefined;
    this.phoneController.clear();
    this.dniController.clear();
    this.nameController.clear();
    void this.getListing(screen);
    await screen.info(appTexts.successfullAdded, { success: true });
    if (screen.shown) screen.closeAddPage();
  }

  /** An add that got no answer and whose number now stands in a list: reloaded, and done when it is in this one. */
  private async settleUnansweredAdd(screen: ListScreen): Promise<void> {
    await this.getListing(screen);
    if (!screen.shown) return;
    if (this.list.some((p) => p.dni === this.data.dni)) return this.addDone(screen);
    void screen.info(this.service.alreadyListed);
  }

  private refusalText(failure: Failure): string {
    if (failure instanceof PhoneAlReadyRegisteredFailure) return appTexts.allreadyExistMessage;
    if (failure instanceof UserNotFoundFailure) return notInRegisterMessage;
    return appTexts.errorAdding;
  }

  async add(): Promise<boolean> {
    const result = await this.service.add(this.data);
    if (result.isRight()) return true;
    if (result.value instanceof ConnectionFailure) this.unansweredAdd = this.data.dni ?? undefined;
    this.state = new ErrorState(result.value);
    return false;
  }

  private matching(filter: string): P[] {
    return this.list.filter((p) => p.name.toLowerCase().includes(filter));
  }

  setFilter(text: string): void {
    this.filter = text.toLowerCase();
    this.filteredList = this.matching(this.filter);
    this.notifyListeners();
  }

  /** The whole list again; the filter goes too, so a later reload does not bring back the old search. */
  resetSearch(): void {
    this.filter = '';
    this.filteredList = this.list;
    this.searchController.clear();
    this.notifyListeners();
  }

  /** The report, downloaded straight into the private temporary directory and handed to the system. */
  async downloadAndOpenPDF(): Promise<void> {
    this.downloadState = new Loading();
    const link = await this.service.getPdfUrl();
    if (link.isLeft()) {
      this.downloadState = new ErrorState(link.value);
      return;
    }
    const file = await this.downloader.downloadFileWithoutNotification(
      reportFileName,
      link.value,
      async () => {
        const directory = await fileSystem.temporaryDirectory();
        fileSystem.createDirectory(directory);
        return directory;
      },
    );
    if (!file) {
      this.downloadState = new ErrorState(new DownloadFileFailure());
      return;
    }
    void fileSystem.openFile(file.path);
    this.downloadState = new Loaded();
  }

  async onDelete(screen: ListScreen, person: P): Promise<boolean> {
    const result = await this.service.delete(person.id);
    const deleted = result.isRight() && result.value;
    if (deleted && screen.shown) {
      await this.getListing(screen);
      if (screen.shown) screen.snack(appTexts.successfullDeleted, { success: true });
    } else if (screen.shown) {
      screen.snack(result.isLeft() ? this.deleteFailureText(result.value) : appTexts.errorDeleted);
    }
    this.resetSearch();
    return deleted;
  }

  private deleteFailureText(failure: Failure): string {
    return failure instanceof ConnectionFailure ? failureMessage(failure) : appTexts.errorDeleted;
  }

  /** The owner's mark ("1x10" for both lists); the list is reloaded after a mark that went through. */
  async emitChecking(screen: ListScreen, person: P): Promise<void> {
    const result = await this.service.emitChecking(person.dni, person.id, '1x10');
    if (result.isLeft()) {
      if (screen.shown) screen.toast(failureMessage(result.value));
      return;
    }
    if (!screen.shown) return;
    screen.toast(markedMessage);
    await this.getListing(screen);
  }

  override dispose(): void {
    this.downloadStateSubscription?.unsubscribe();
    this.downloadStateSubject.complete();
    for (const controller of [
      this.dniController,
      this.nameController,
      this.phoneController,
      this.searchController,
    ]) {
      controller.dispose();
    }
    this.dniFocusNode.dispose();
    super.dispose();
  }
}
