/*
 * States what the use cases may ask of the data layer without tying them to HTTP or to a concrete
 * class. Results arrive as an Either, so a caller has to deal with the Failure side before it can
 * use the value.
 */
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import type { Failure } from '../../../../core/error/failures';
import type { DniQuery } from '../../../../core/models/dni_query';
import type { Either } from '../../../../core/util/either';
import type { Room } from '../../../chats';
import type { DiffusionData } from '../entities/diffusion_data';
import type { GetRoomsDifussionParams } from '../entities/get_rooms_difussion_params';
import type { KindEntities } from '../entities/kind_entities';
import type { ListingsParamsKind } from '../entities/listings_params_kind';
import type { OneByTen2 } from '../entities/one_by_ten2';
import type { PostulationDniValidationParams } from '../entities/postulation_dni_validation_params';

/**
 * The place catalogues, identity-number lookups, postulation lists and broadcast lists; every
 * failure is returned, never thrown.
 */
export interface PostulationFormsRepository {
  /**
   * The place lookups form a chain: a state's id feeds getMunicipalities, a municipality's id
   * feeds getParishes, and a parish's id feeds getVotingCenter.
   */
  getStates(): Promise<Either<Failure, CatalogItem[]>>;
  getMunicipalities(stateId: string): Promise<Either<Failure, CatalogItem[]>>;
  getParishes(municipalityId: string): Promise<Either<Failure, CatalogItem[]>>;
  validateDNI(dni: string): Promise<Either<Failure, DniQuery>>;
  postulationDniValidation(params: PostulationDniValidationParams): Promise<Either<Failure, DniQuery>>;
  getVotingCenter(parishId: string): Promise<Either<Failure, CatalogItem[]>>;
  getPoliticalOrganization(): Promise<Either<Failure, CatalogItem[]>>;
  oneByTenValidateDNI(dni: string): Promise<Either<Failure, DniQuery>>;
  getLinkPDF(): Promise<Either<Failure, string>>;
  getOneByTenDetail(id: string): Promise<Either<Failure, OneByTen2>>;
  getZelt(): Promise<Either<Failure, KindEntities[]>>;
  savePostulationForm(person: OneByTen2): Promise<Either<Failure, KindEntities>>;
  /**
   * The params carry the complete list of people, not a change to it: to add one person to a list
   * of three, pass all four.
   */
  updateOneByTen(params: ListingsParamsKind): Promise<Either<Failure, KindEntities>>;
  createDiffusion(data: DiffusionData): Promise<Either<Failure, Room>>;
  /**
   * Takes the same DiffusionData as createDiffusion but answers with a boolean instead of a Room,
   * so a right value can still be false.
   */
  saveDifussion(data: DiffusionData): Promise<Either<Failure, boolean>>;
  getRoomsDiffusion(params: GetRoomsDifussionParams): Promise<Either<Failure, Room[]>>;
}
