/*
 * Stands between the domain and the data source, so that callers get an `Either` instead of an
 * exception. Each public method hands its call as a closure to `run`, which puts the result on the
 * right or the failure made from the error on the left. The results pass through unchanged, and
 * nothing is cached or retried here.
 */
import { crashReportOf } from '../../../../core/error/crash_report';
import { UnauthorisedException } from '../../../../core/error/exceptions';
import { UnauthorisedFailure, UnexpectedFailure, type Failure } from '../../../../core/error/failures';
import { left, right, type Either } from '../../../../core/util/either';
import type { JsonMap } from '../../../../core/util/json_reader';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { DigitalRepository } from '../../domain/repositories/digital_repository';
import type { DigitalDataSource } from '../datasources/digital_data_source';
import type { DigitalCategoryModel } from '../models/digital_category_model';
import type { DigitalDurationRangeModel } from '../models/digital_duration_range_model';
import type { DigitalListingsModel } from '../models/digital_listings_model';
import type { DigitalModel } from '../models/digital_model';

/** Each operation of the data source, its errors turned into failures by `_handleFailure`. */
export class DigitalRepositoryImpl implements DigitalRepository {
  constructor(private readonly dataSource: DigitalDataSource) {}

  /**
   * The map is handed on as it came, not read into a model. An undefined one is still a success on
   * the right, so callers must check for it apart from failures.
   */
  getActiveLiveVideo(): Promise<Either<Failure, JsonMap | undefined>> {
    return this.run(() => this.dataSource.getActiveLiveVideo());
  }

  getFavorites(): Promise<Either<Failure, DigitalListingsModel>> {
    return this.run(() => this.dataSource.getFavorites());
  }

  getTop(): Promise<Either<Failure, DigitalListingsModel>> {
    return this.run(() => this.dataSource.getTop());
  }

  getRecords(): Promise<Either<Failure, DigitalListingsModel>> {
    return this.run(() => this.dataSource.getRecords());
  }

  getSimilar(id: string): Promise<Either<Failure, DigitalListingsModel>> {
    return this.run(() => this.dataSource.getSimilar(id));
  }

  getDetail(id: string): Promise<Either<Failure, DigitalModel>> {
    return this.run(() => this.dataSource.getDetail(id));
  }

  getCategories(): Promise<Either<Failure, DigitalCategoryModel[]>> {
    return this.run(() => this.dataSource.getCategories());
  }

  getDurationRange(): Promise<Either<Failure, DigitalDurationRangeModel>> {
    return this.run(() => this.dataSource.getDurationRange());
  }

  /**
   * A false answer is a right value too; only a thrown error gives a left.
   */
  setFavorite(id: string): Promise<Either<Failure, boolean>> {
    return this.run(() => this.dataSource.setFavorite(id));
  }

  setReproduced(id: string): Promise<Either<Failure, boolean>> {
    return this.run(() => this.dataSource.setReproduced(id));
  }

  getCodeAccess(): Promise<Either<Failure, string>> {
    return this.run(() => this.dataSource.getCodeAccess());
  }

  accessWebQr(id: string): Promise<Either<Failure, boolean>> {
    return this.run(() => this.dataSource.accessWebQr(id));
  }

  /**
   * Takes a function and not a promise, so that an error thrown before the promise exists is
   * caught as well.
   */
  private async run<T>(action: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      // The `await` has to be inside the `try`: without it a rejected promise would be wrapped as
      // a success and the `catch` would not run.
      return right(await action());
    } catch (error) {
      return left(this._handleFailure(error));
    }
  }

  /** A refused token is `UnauthorisedFailure`, not reported; anything else is reported and unexpected. */
  private _handleFailure(error: unknown): Failure {
    // The constructor is compared exactly, so a subclass of `UnauthorisedException` is reported
    // and becomes unexpected. The `instanceof` test comes first because anything can be thrown,
    // and reading `constructor` of null or undefined would itself throw.
    if (error instanceof Error && error.constructor === UnauthorisedException)
      return new UnauthorisedFailure();
    // The details of the error go to the report alone; the failure returned below carries none of
    // them.
    firebaseCore.recordError(crashReportOf(error));
    return new UnexpectedFailure();
  }
}
