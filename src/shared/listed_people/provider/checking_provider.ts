import { PaginationParams } from '../../../core/entities/pagination_params';
import { failureMessage } from '../../../core/error/failure_message';
import type { Failure } from '../../../core/error/failures';
import type { Listing } from '../../../core/models/listing';
import { Debouncer } from '../../../core/util/debouncer';
import type { Either } from '../../../core/util/either';
import { TextEditingController } from '../../forms/text_editing_controller';
import { PaginationController } from '../../provider/pagination_controller';
import type { PageRequest } from '../../provider/paging_controller';
import { AppToast } from '../../util/app_toast';

export const checkingPageSize = 25;
export const markedMessage = 'Validación emitida satisfactoriamente';

/** The marks a list's people take: as the list's owner ("1x10") or as the ZELT leader ("zelt"). */
export type EmitChecking = (
  dni: string,
  id: string,
  type: '1x10' | 'zelt',
) => Promise<Either<Failure, boolean>>;

/**
 * A leader's check-in list: pages of 25 people searched by name or number, the search applied a
 * second after the last keystroke, and the leader's mark. It lives as long as the app: each visit
 * of its page starts again with `clear`.
 */
export class CheckingProvider<P extends { dni: string; id: string }> {
  readonly searchController = new TextEditingController();
  readonly debouncer = new Debouncer(1000);
  private controller: PaginationController<P> | undefined;

  constructor(
    private readonly fetch: (params: PaginationParams) => Promise<Either<Failure, Listing<P>>>,
    private readonly emit: EmitChecking,
  ) {}

  get paginationController(): PaginationController<P> {
    if (!this.controller) {
      this.controller = new PaginationController<P>(checkingPageSize);
      this.controller.addPageRequestListener((request) => void this.fetchPage(request));
    }
    return this.controller;
  }

  /** One page at the controller's page and criteria; an answer to an earlier search is dropped by the controller. */
  private async fetchPage(request: PageRequest): Promise<void> {
    const controller = this.paginationController;
    const result = await this.fetch(
      new PaginationParams({
        page: controller.currentPage,
        count: controller.pageSize,
        criteria: controller.criteria,
      }),
    );
    result.fold(
      (failure) => void controller.setError(request, failureMessage(failure)),
      (listing) => void controller.addPage(request, listing),
    );
  }

  /** A second after the last call, searches for the text in lower case. */
  setFilter(text: string): void {
    this.debouncer.run(() => {
      this.paginationController.criteria = text.toLowerCase();
    });
  }

  resetSearch(): void {
    this.searchController.clear();
    this.debouncer.cancel();
    this.paginationController.criteria = '';
  }

  /** Back to page 1 with an empty search, the list loaded again. */
  clear(): void {
    this.paginationController.refresh({ resetQuerys: true });
    this.searchController.clear();
    this.debouncer.cancel();
  }

  /** Marks the person as the leader; after a mark the list starts again at page 1 with the same search. */
  async emitChecking(person: P): Promise<void> {
    const result = await this.emit(person.dni, person.id, 'zelt');
    result.fold(
      (failure) => AppToast.show(failureMessage(failure)),
      () => {
        AppToast.show(markedMessage);
        this.paginationController.refresh();
      },
    );
  }

  dispose(): void {
    this.controller?.dispose();
    this.searchController.dispose();
    this.debouncer.cancel();
  }
}
