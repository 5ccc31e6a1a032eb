/*
 * Lets callers work with entities and models instead of HTTP replies. The place lookups form a
 * chain: an id from the states selects municipalities, one of those selects parishes, and a parish
 * selects voting centres. Creating or updating a list answers with that list, and creating a
 * broadcast answers with its room.
 */
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import type { DniQuery } from '../../../../core/models/dni_query';
import type { RoomModel } from '../../../chats';
import type { DiffusionData } from '../../domain/entities/diffusion_data';
import type { GetRoomsDifussionParams } from '../../domain/entities/get_rooms_difussion_params';
import type { ListingsParamsKind } from '../../domain/entities/listings_params_kind';
import type { OneByTen2 } from '../../domain/entities/one_by_ten2';
import type { PostulationDniValidationParams } from '../../domain/entities/postulation_dni_validation_params';
import type { KindModel } from '../models/kind_model';

/**
 * The place catalogues, identity-number lookups, postulation lists and broadcast lists; every
 * failure is thrown (but an area message's, which is false).
 */
export interface PostulationFormsDataSource {
  getStates(): Promise<CatalogItem[]>;
  getMunicipalities(stateId: string): Promise<CatalogItem[]>;
  getParishes(municipalityId: string): Promise<CatalogItem[]>;
  validateDNI(dni: string): Promise<DniQuery>;
  postulationDniValidation(params: PostulationDniValidationParams): Promise<DniQuery>;
  getVotingCenter(parishId: string): Promise<CatalogItem[]>;
  getPoliticalOrganization(): Promise<CatalogItem[]>;
  oneByTenValidateDNI(dni: string): Promise<DniQuery>;
  getLinkPDF(): Promise<string>;
  getOneByTenDetail(id: string): Promise<OneByTen2>;
  getZelt(): Promise<KindModel[]>;
  savePostulationForm(person: OneByTen2): Promise<KindModel>;
  updateOneByTen(params: ListingsParamsKind): Promise<KindModel>;
  createDiffusion(data: DiffusionData): Promise<RoomModel>;
  /**
   * In OneByTenDataSourceImpl false means the request was tried and not taken; data lacking its
   * state or message still rejects.
   */
  saveDifussion(data: DiffusionData): Promise<boolean>;
  getRoomsDiffusion(params: GetRoomsDifussionParams): Promise<RoomModel[]>;
}
