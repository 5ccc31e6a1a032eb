/*
 * Describes what the centre repository needs from the backend: a page of centres, a single centre
 * and a save, with failures passed on as rejected promises.
 */
import type { ListingWithLink } from '../../../../core/models/listing_with_link';
import type { EditElectoralCenter } from '../../domain/entities/edit_electoral_center';
import type { ElectoralCenterModel } from '../../domain/entities/electoral_center_model';
import type { GetElectoralCentersParams } from '../../domain/entities/get_electoral_centers_params';

/** The centre paths of the backend; each call gives its value or throws. */
export interface ElectoralCentersDataSource {
  getElectoralCenters(params: GetElectoralCentersParams): Promise<ListingWithLink<ElectoralCenterModel>>;
  getElectoralCenter(id: string): Promise<ElectoralCenterModel>;
  /**
   * False is a normal answer, meaning that the backend did not confirm the save.
   */
  editElectoralCenter(params: EditElectoralCenter): Promise<boolean>;
}
