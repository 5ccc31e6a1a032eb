/*
 * Runs the feature's data-source calls and hands back their outcome as an Either, so callers
 * receive a Failure value instead of a rejected promise. Each public method wraps one data-source
 * call in a closure and gives it to the private guard, which passes it to guardRequest together
 * with handlePostulationFailure as the translator of errors. That translator separates refusals by
 * the backend from real faults and reports only the latter. The class holds nothing but the
 * injected data source and itself imposes no order of calls.
 */
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import { failureForMessage } from '../../../../core/error/backend_message';
import { crashReportOf } from '../../../../core/error/crash_report';
import { BadRequestException } from '../../../../core/error/exceptions';
import { AlReadyRegisteredFailure, UnexpectedFailure, type Failure } from '../../../../core/error/failures';
import { guardRequest } from '../../../../core/error/guard_failures';
import type { DniQuery } from '../../../../core/models/dni_query';
import type { Either } from '../../../../core/util/either';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { Room } from '../../../chats';
import type { DiffusionData } from '../../domain/entities/diffusion_data';
import type { GetRoomsDifussionParams } from '../../domain/entities/get_rooms_difussion_params';
import type { KindEntities } from '../../domain/entities/kind_entities';
import type { ListingsParamsKind } from '../../domain/entities/listings_params_kind';
import type { OneByTen2 } from '../../domain/entities/one_by_ten2';
import type { PostulationDniValidationParams } from '../../domain/entities/postulation_dni_validation_params';
import type { PostulationFormsRepository } from '../../domain/repositories/postulation_forms_repository';
import type { PostulationFormsDataSource } from '../datasources/postulation_forms_data_source';

/**
 * Maps a backend message to a factory rather than to an instance, so a refusal can get a failure
 * object of its own. A message without an entry here ends as UnexpectedFailure.
 */
const refusals = { '1X10_DNI_ALREADY_REGISTER': () => new AlReadyRegisteredFailure() };

/**
 * A 400 naming a number already on a list is its own failure, any other 400 is unexpected (both
 * unreported: they are answers); anything else is reported and unexpected.
 */
export function handlePostulationFailure(error: unknown): Failure {
  // This test has to precede recordError: placed after it, ordinary refusals such as a duplicate
  // number would fill the crash reports.
  if (error instanceof BadRequestException) {
    // The fallback applies when failureForMessage finds no entry: a 400 saying
    // '1X10_DNI_ALREADY_REGISTER' gives AlReadyRegisteredFailure, a 400 with another message gives
    // UnexpectedFailure.
    return failureForMessage(error, refusals, BadRequestException) ?? new UnexpectedFailure();
  }
  // An unknown 400 and a fault such as a failed parse reach the caller as the same
  // UnexpectedFailure; only the crash report tells them apart.
  firebaseCore.recordError(crashReportOf(error));
  return new UnexpectedFailure();
}

export class PostulationFormsRepositoryImpl implements PostulationFormsRepository {
  constructor(private readonly dataSource: PostulationFormsDataSource) {}

  getStates(): Promise<Either<Failure, CatalogItem[]>> {
    return this.guard(() => this.dataSource.getStates());
  }

  getMunicipalities(stateId: string): Promise<Either<Failure, CatalogItem[]>> {
    return this.guard(() => this.dataSource.getMunicipalities(stateId));
  }

  getParishes(municipalityId: string): Promise<Either<Failure, CatalogItem[]>> {
    return this.guard(() => this.dataSource.getParishes(municipalityId));
  }

  /**
   * This lookup, postulationDniValidation and oneByTenValidateDNI share the result type DniQuery
   * but call different data-source methods, so the compiler will not notice if one is used in
   * place of another.
   */
  validateDNI(dni: string): Promise<Either<Failure, DniQuery>> {
    return this.guard(() => this.dataSource.validateDNI(dni));
  }

  postulationDniValidation(params: PostulationDniValidationParams): Promise<Either<Failure, DniQuery>> {
    return this.guard(() => this.dataSource.postulationDniValidation(params));
  }

  getVotingCenter(parishId: string): Promise<Either<Failure, CatalogItem[]>> {
    return this.guard(() => this.dataSource.getVotingCenter(parishId));
  }

  getPoliticalOrganization(): Promise<Either<Failure, CatalogItem[]>> {
    return this.guard(() => this.dataSource.getPoliticalOrganization());
  }

  oneByTenValidateDNI(dni: string): Promise<Either<Failure, DniQuery>> {
    return this.guard(() => this.dataSource.oneByTenValidateDNI(dni));
  }

  getLinkPDF(): Promise<Either<Failure, string>> {
    return this.guard(() => this.dataSource.getLinkPDF());
  }

  getOneByTenDetail(id: string): Promise<Either<Failure, OneByTen2>> {
    return this.guard(() => this.dataSource.getOneByTenDetail(id));
  }

  getZelt(): Promise<Either<Failure, KindEntities[]>> {
    return this.guard(() => this.dataSource.getZelt());
  }

  savePostulationForm(person: OneByTen2): Promise<Either<Failure, KindEntities>> {
    return this.guard(() => this.dataSource.savePostulationForm(person));
  }

  updateOneByTen(params: ListingsParamsKind): Promise<Either<Failure, KindEntities>> {
    return this.guard(() => this.dataSource.updateOneByTen(params));
  }

  createDiffusion(data: DiffusionData): Promise<Either<Failure, Room>> {
    return this.guard(() => this.dataSource.createDiffusion(data));
  }

  /** False when the request or its reply failed; a missing state or message is a failure. */
  saveDifussion(data: DiffusionData): Promise<Either<Failure, boolean>> {
    return this.guard(() => this.dataSource.saveDifussion(data));
  }

  getRoomsDiffusion(params: GetRoomsDifussionParams): Promise<Either<Failure, Room[]>> {
    return this.guard(() => this.dataSource.getRoomsDiffusion(params));
  }

  /**
   * Takes a function, not a started promise, so that guardRequest starts the call itself. A new
   * method that skips this step would let exceptions reach callers who expect only an Either.
   */
  private guard<T>(operation: () => Promise<T>): Promise<Either<Failure, T>> {
    return guardRequest(operation, handlePostulationFailure);
  }
}
