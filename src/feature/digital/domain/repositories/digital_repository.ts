/*
 * Sets the contract between the library's use cases and whatever fetches the data. Each method
 * answers a promise of an `Either`, so a caller has to handle the `Failure` side before it can use
 * the value.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { JsonMap } from '../../../../core/util/json_reader';
import type { Digital } from '../entities/digital';
import type { DigitalCategory } from '../entities/digital_category';
import type { DigitalDurationRange } from '../entities/digital_duration_range';
import type { DigitalListings } from '../entities/digital_listings';

/** The video library; every error of a request comes back as a `Failure`. */
export interface DigitalRepository {
  /**
   * Three outcomes: a `Failure`, a map, or a successful undefined, which must not be taken for an
   * error.
   */
  getActiveLiveVideo(): Promise<Either<Failure, JsonMap | undefined>>;
  getFavorites(): Promise<Either<Failure, DigitalListings>>;
  getTop(): Promise<Either<Failure, DigitalListings>>;
  getRecords(): Promise<Either<Failure, DigitalListings>>;
  getSimilar(id: string): Promise<Either<Failure, DigitalListings>>;
  getDetail(id: string): Promise<Either<Failure, Digital>>;
  getCategories(): Promise<Either<Failure, DigitalCategory[]>>;
  getDurationRange(): Promise<Either<Failure, DigitalDurationRange>>;
  /**
   * The call carries the id alone, so it cannot say which favourite state is wanted.
   */
  setFavorite(id: string): Promise<Either<Failure, boolean>>;
  setReproduced(id: string): Promise<Either<Failure, boolean>>;
  getCodeAccess(): Promise<Either<Failure, string>>;
  accessWebQr(id: string): Promise<Either<Failure, boolean>>;
}
