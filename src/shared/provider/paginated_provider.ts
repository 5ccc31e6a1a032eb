import { ReplaySubject, type Observable } from '../../core/util/rx';
import type { Failure } from '../../core/error/failures';
import { left, right, type Either } from '../../core/util/either';
import { CurrentUserProvider } from './current_user_provider';
import type { PageData } from './page_data';
import { Loaded, Loading } from './view_state';

/**
 * Loads pages of items and publishes the item list on `itemsStream` (a failure as a left value).
 * The first load (also the first after `clear`) replaces the items; later loads append their page.
 */
export abstract class PaginatedProvider<T> extends CurrentUserProvider {
  items: T[] = [];
  /** The latest answer is replayed to a listener that subscribes after it. */
  readonly itemsController = new ReplaySubject<Either<Failure, T[]>>(1);
  disposed = false;
  /** The page counter of the subclass's request. */
  page = 1;
  /** The total of the last page answer applied. */
  lastTotal = 0;
  firstLoad = true;
  private loading = false;
  /** Grows with each `clear`, so that a load started before it is not applied after it. */
  private generation = 0;

  /** Loads one page. */
  abstract processRequest(): Promise<Either<Failure, PageData<T>>>;

  get itemsStream(): Observable<Either<Failure, T[]>> {
    return this.itemsController.asObservable();
  }

  /** Whether a later load is under way. */
  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    if (!this.disposed) this.notifyListeners();
  }

  async fetchData(): Promise<void> {
    if (this.isLoading) return;
    const first = this.firstLoad;
    const generation = this.generation;
    if (first) this.state = new Loading();
    else this.isLoading = true;
    const result = await this.processRequest();
    // A load that outlived a clear or the disposal is not applied.
    if (this.disposed || generation !== this.generation) return;
    result.fold(
      (failure) => this.itemsController.next(left(failure)),
      (page) => {
        this.lastTotal = page.total;
        this.items = first ? [...page.items] : [...this.items, ...page.items];
        this.itemsController.next(right(this.items));
      },
    );
    if (first) {
      this.state = new Loaded();
      this.firstLoad = false;
    } else {
      this.isLoading = false;
    }
  }

  override async refreshData(): Promise<void> {
    await super.refreshData();
    this.clear();
    void this.fetchData();
  }

  /** Starts over: the next load is a first load again. Nothing is sent on the stream. */
  clear(): void {
    this.generation += 1;
    this.page = 0;
    this.firstLoad = true;
    this.isLoading = false;
    this.lastTotal = 0;
    this.items = [];
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
    this.itemsController.complete();
    this.items = [];
  }
}
