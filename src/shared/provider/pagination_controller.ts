import type { Listing } from '../../core/models/listing';
import { PagingController, type PageRequest } from './paging_controller';

/**
 * Drives an infinite-scroll list page by page: the page to ask for next, whether the last page has
 * come, and the query of the list (`criteria` and `filter`). A new query starts the list again from
 * page 1; an answer to a request made before that (a page still on its way when the search
 * changed) is dropped: it is never appended and never moves the page counter.
 */
export class PaginationController<T> {
  readonly pagingController = new PagingController<T>(1);
  currentPage = 1;
  isLastPage = false;
  private criteriaValue = '';
  private filterValue = '';

  constructor(readonly pageSize: number) {}

  /** The listener is called with each page the list needs (its key and run). */
  addPageRequestListener(listener: (request: PageRequest) => void): () => void {
    return this.pagingController.addPageRequestListener(listener);
  }

  /**
   * Appends one answered page; a short one (fewer than `pageSize` items) ends the list. False, with
   * nothing changed, for the answer to a request of an earlier query.
   */
  addPage(request: PageRequest, listing: Listing<T>): boolean {
    if (request.generation !== this.pagingController.generation) return false;
    this.isLastPage = listing.data.length < this.pageSize;
    this.currentPage += 1;
    return this.isLastPage
      ? this.pagingController.appendLastPage(request, listing.data)
      : this.pagingController.appendPage(request, listing.data, this.currentPage);
  }

  /** Shows the failure of a request; false for a request of an earlier query. */
  setError(request: PageRequest, message: string): boolean {
    return this.pagingController.setError(request, message);
  }

  /** Starts again from page 1; `resetQuerys` also empties the criteria and the filter. */
  refresh({ resetQuerys = false }: { resetQuerys?: boolean } = {}): void {
    this.currentPage = 1;
    this.isLastPage = false;
    if (resetQuerys) {
      this.criteriaValue = '';
      this.filterValue = '';
    }
    this.pagingController.refresh();
  }

  get criteria(): string {
    return this.criteriaValue;
  }

  set criteria(value: string) {
    if (value === this.criteriaValue) return;
    this.criteriaValue = value;
    this.refresh();
  }

  get filter(): string {
    return this.filterValue;
  }

  set filter(value: string) {
    if (value === this.filterValue) return;
    this.filterValue = value;
    this.refresh();
  }

  dispose(): void {
    this.pagingController.dispose();
  }
}
