import { ConnectionFailure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { BaseProvider } from '../../../../shared/provider/base_provider';
import { ErrorState, Loaded, Loading } from '../../../../shared/provider/view_state';
import { EditElectoralCenter } from '../../domain/entities/edit_electoral_center';
import { partNumbers, type ElectoralCenterModel } from '../../domain/entities/electoral_center_model';
import type { ParticipationModel } from '../../domain/entities/participation_model';

/** How a save ended: taken, refused (or failed with an answer), or sent without an answer coming back. */
export type SaveOutcome = 'saved' | 'notSaved' | 'noAnswer';

/** The fields whose typed text a load leaves as it is. */
export interface KeptFields {
  /** The part (1 to 6) whose field keeps its text. */
  part?: number;
  total?: boolean;
}

/**
 * The counting page's state: the centre as last loaded, a text controller per part and one for
 * the total closure. Each load fills the fields from the backend's values.
 */
export class ElectoralCountingProvider extends BaseProvider {
  readonly countingControllers: readonly TextEditingController[] = partNumbers.map(
    () => new TextEditingController(),
  );
  readonly totalCountingController = new TextEditingController();
  /** Absent until the first load succeeds; a failed load leaves the previous one. */
  electoralCenter: ElectoralCenterModel | undefined;

  constructor(
    private readonly getElectoralCenter: UseCase<ElectoralCenterModel, string>,
    private readonly saveParticipation: UseCase<boolean, EditElectoralCenter>,
  ) {
    super();
  }

  /** Loads the centre and fills the fields (but `keep`); true when it was loaded. */
  async fetchAndInitFields(id: string, keep: KeptFields = {}): Promise<boolean> {
    this.state = new Loading();
    const result = await this.getElectoralCenter.call(id);
    if (this.isDisposed) return false;
    return result.fold(
      (failure) => {
        this.state = new ErrorState(failure);
        return false;
      },
      (record) => {
        this._initFields(record, keep);
        this.state = new Loaded();
        return true;
      },
    );
  }

  /** An open count without a value shows an empty field with its hint; a closed one shows its value. */
  _initFields(record: ElectoralCenterModel, keep: KeptFields = {}): void {
    this.electoralCenter = record;
    // A kept field holds what was typed while its count is still open; a closed one shows the backend's.
    record.participations.forEach((part, i) => {
      if (part.number !== keep.part || !part.active)
        this.countingControllers[i]!.text = shownCount(part.value, part.active);
    });
    if (!keep.total || !record.partTotalActive)
      this.totalCountingController.text = shownCount(record.partTotal, record.partTotalActive);
  }

  /** Saves one part's count or the total closure of the loaded centre; the view state stays as it is. */
  async updateElectoralCenter({
    participation,
    totalClosure,
  }: {
    participation?: ParticipationModel;
    totalClosure?: number;
  }): Promise<SaveOutcome> {
    const centre = this.electoralCenter;
    if (!centre || (participation === undefined && totalClosure === undefined)) return 'notSaved';
    const result = await this.saveParticipation.call(
      new EditElectoralCenter(centre.id, participation, totalClosure),
    );
    return result.fold(
      (failure) => (failure instanceof ConnectionFailure ? 'noAnswer' : 'notSaved'),
      (saved) => (saved ? 'saved' : 'notSaved'),
    );
  }

  /**
   * After a total closure that was not answered "taken" (its answer lost, or a copy of it refused
   * because an earlier copy had closed the total): reloads the centre and tells whether the backend
   * shows the total closed with that very count, that is, whether the closure was taken.
   * `keepTyped` leaves the typed total in its field for another try.
   */
  async closureTaken(id: string, total: number, { keepTyped }: { keepTyped: boolean }): Promise<boolean> {
    const loaded = await this.fetchAndInitFields(id, { total: keepTyped });
    const centre = this.electoralCenter;
    return loaded && centre !== undefined && !centre.partTotalActive && centre.partTotal === total;
  }

  override dispose(): void {
    super.dispose();
    for (const controller of this.countingControllers) controller.dispose();
    this.totalCountingController.dispose();
  }
}

function shownCount(value: number, open: boolean): string {
  return value < 1 && open ? '' : String(value);
}
