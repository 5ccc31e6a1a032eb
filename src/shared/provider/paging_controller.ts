import { Listenable } from '../forms/listenable';

/** Where an infinite-scroll list stands. */
export type PagingStatus =
  'loadingFirstPage' | 'firstPageError' | 'noItemsFound' | 'ongoing' | 'subsequentPageError' | 'completed';

/** One page that the list asked for: its key, and the run of the list it belongs to. */
export interface PageRequest {
  readonly pageKey: number;
  readonly generation: number;
}

/**
 * The state of an infinite-scroll list keyed by page number: the items loaded so far, the key of
 * the next page (none after the last page), and the error of the last request. The list view asks
 * for pages through `requestPage`; each `refresh` starts a new run (a generation), and what a
 * request of an older run brings is not applied.
 */
export class PagingController<T> extends Listenable {
  private items: T[] | undefined;
  private next: number | undefined;
  private failure: string | undefined;
  private run = 0;
  /** The key asked for in this run and not answered yet. */
  private inFlight: number | undefined;
  private readonly listeners = new Set<(request: PageRequest) => void>();
  private disposed = false;

  constructor(readonly firstPageKey = 1) {
    super();
    this.next = firstPageKey;
  }

  get itemList(): readonly T[] | undefined {
    return this.items;
  }

  get nextPageKey(): number | undefined {
    return this.next;
  }

  get error(): string | undefined {
    return this.failure;
  }

  get generation(): number {
    return this.run;
  }

  get status(): PagingStatus {
    if (this.items === undefined) return this.failure !== undefined ? 'firstPageError' : 'loadingFirstPage';
    if (this.failure !== undefined) return 'subsequentPageError';
    if (this.next === undefined) return this.items.length === 0 ? 'noItemsFound' : 'completed';
    return 'ongoing';
  }

  addPageRequestListener(listener: (request: PageRequest) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /**
   * Asks the listeners for the next page, unless the list is complete, has an error to show, or
   * already waits for that page.
   */
  requestPage(): void {
    const key = this.next;
    if (this.disposed || key === undefined || this.failure !== undefined || this.inFlight === key) return;
    this.inFlight = key;
    const request: PageRequest = { pageKey: key, generation: this.run };
    for (const listener of [...this.listeners]) listener(request);
  }

  /** Appends a page; false (and nothing changes) when it belongs to an earlier run. */
  appendPage(request: PageRequest, newItems: readonly T[], nextPageKey: number | undefined): boolean {
    if (!this.current(request)) return false;
    this.inFlight = undefined;
    this.items = [...(this.items ?? []), ...newItems];
    this.next = nextPageKey;
    this.failure = undefined;
    this.notifyListeners();
    return true;
  }

  appendLastPage(request: PageRequest, newItems: readonly T[]): boolean {
    return this.appendPage(request, newItems, undefined);
  }

  /** Records the failure of a request; false when it belongs to an earlier run. */
  setError(request: PageRequest, message: string): boolean {
    if (!this.current(request)) return false;
    this.inFlight = undefined;
    this.failure = message;
    this.notifyListeners();
    return true;
  }

  /** Forgets the error, so that the failed page is asked for again. */
  retryLastFailedRequest(): void {
    if (this.failure === undefined) return;
    this.failure = undefined;
    this.notifyListeners();
    this.requestPage();
  }

  /** Drops every item and starts a new run: the first page is asked for again. */
  refresh(): void {
    this.run += 1;
    this.inFlight = undefined;
    this.items = undefined;
    this.failure = undefined;
    this.next = this.firstPageKey;
    this.notifyListeners();
    this.requestPage();
  }

  override dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    super.dispose();
  }

  private current(request: PageRequest): boolean {
    return !this.disposed && request.generation === this.run;
  }
}
