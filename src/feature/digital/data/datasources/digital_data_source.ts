import type { JsonMap } from '../../../../core/util/json_reader';
import type { DigitalCategoryModel } from '../models/digital_category_model';
import type { DigitalDurationRangeModel } from '../models/digital_duration_range_model';
import type { DigitalListingsModel } from '../models/digital_listings_model';
import type { DigitalModel } from '../models/digital_model';

/** The backend's video library; every operation throws on a failed request or an unreadable answer. */
export interface DigitalDataSource {
  /** The live video's map; absent when the backend answers an empty map. */
  getActiveLiveVideo(): Promise<JsonMap | undefined>;
  getFavorites(): Promise<DigitalListingsModel>;
  getTop(): Promise<DigitalListingsModel>;
  getRecords(): Promise<DigitalListingsModel>;
  getSimilar(id: string): Promise<DigitalListingsModel>;
  getDetail(id: string): Promise<DigitalModel>;
  getCategories(): Promise<DigitalCategoryModel[]>;
  getDurationRange(): Promise<DigitalDurationRangeModel>;
  setFavorite(id: string): Promise<boolean>;
  /** The view report of a video. */
  setReproduced(id: string): Promise<boolean>;
  getCodeAccess(): Promise<string>;
  accessWebQr(id: string): Promise<boolean>;
}
