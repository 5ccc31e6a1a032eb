/*
 * Sends the requests for place catalogues, identity-number lookups, postulation lists and
 * broadcast lists, and parses the answers into models. A typical method builds an address, sends
 * it through the authenticated client, unwraps the envelope and reads the model from its data.
 * Errors on that path reach the caller, except for the area message, whose failed request becomes
 * false. Creating a list, updating one and creating a broadcast room go through saveKeys, which
 * supplies their headers.
 */
import { saveKeys } from '../../../../core/api/idempotency_key';
import { apiUri, apiUrl } from '../../../../core/api/api_url';
import type { AuthHttpClient } from '../../../../core/api/auth_http_client';
import type { HttpResponse } from '../../../../core/api/base_dio_client';
import { envelopeDataMap } from '../../../../core/api/envelope';
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import { CatalogItemModel } from '../../../../core/models/catalog_item_model';
import { DniQuery } from '../../../../core/models/dni_query';
import { JsonReader } from '../../../../core/util/json_reader';
import { EncryptUtils } from '../../../../core/util/encrypt_utils';
import type { UserDataSource } from '../../../auth';
import { RoomModel } from '../../../chats';
import { DiffusionType, type DiffusionData } from '../../domain/entities/diffusion_data';
import type { GetRoomsDifussionParams } from '../../domain/entities/get_rooms_difussion_params';
import type { ListingsParamsKind } from '../../domain/entities/listings_params_kind';
import type { OneByTen2 } from '../../domain/entities/one_by_ten2';
import type { PostulationDniValidationParams } from '../../domain/entities/postulation_dni_validation_params';
import { kindOfLabel } from '../../domain/entities/postulation_forms_option_types';
import { KindModel } from '../models/kind_model';
import { OneByTenModel2 } from '../models/one_by_ten_model2';
import type { PostulationFormsDataSource } from './postulation_forms_data_source';

/**
 * Used for states, municipalities and parishes; voting centres and organizations are requested
 * without it.
 */
const includeAll = ['includeAll', 'true'] as const;

const ids = (items: ReadonlyArray<{ id: string }>): string[] => items.map((item) => item.id);

/** A list the body needs; its absence fails the request before anything is sent. */
function required<T>(value: T | undefined, what: string): T {
  // Only undefined is checked for, so an empty list or an empty text passes and is sent.
  if (value === undefined) throw new TypeError(`${what} is missing`);
  return value;
}

/** The places of a body: the states, then the municipalities and parishes when those lists exist (also empty). */
function placesBody(data: DiffusionData): Record<string, string[]> {
  // An empty array is truthy, so an emptied list keeps its key, while an undefined one spreads {}
  // and adds nothing. With province a and b, municipality [] and no parroquia, the body has
  // province ['a', 'b'] and municipality [] alone.
  return {
    province: ids(required(data.province, 'province')),
    ...(data.municipality ? { municipality: ids(data.municipality) } : {}),
    ...(data.parroquia ? { parroquia: ids(data.parroquia) } : {}),
  };
}

/** The creation body of a broadcast list, by its type. */
export function diffusionBody(data: DiffusionData): Record<string, string[]> {
  // The rooms branch returns first, so place and user type lists are ignored here and need not
  // exist.
  if (data.type === DiffusionType.rooms) {
    return { rooms: required(data.rooms, 'rooms').map((room) => room.roomId ?? '') };
  }
  // userType is evaluated before the places, so when both it and province are missing the error
  // names userType.
  return { userType: ids(required(data.userType, 'userType')), ...placesBody(data) };
}

/** The body of an area message: the places, then the message enciphered. */
export function areaMessageBody(data: DiffusionData): Record<string, unknown> {
  // Building the places first means a missing state throws before anything is enciphered.
  const places = placesBody(data);
  return { ...places, message: EncryptUtils.instance.encrypted(required(data.message, 'message')) };
}

/** A new entry of a postulation list, every field a text. */
export function postulationEntry(person: {
  name: string;
  dni: string;
  age?: number;
  gender?: string;
  phoneNumber?: string;
}): Record<string, string> {
  // Each key is present even when the person lacks the value: name 'ANA' and dni 'V2' alone give
  // age '0', gender '' and phoneNumber ''.
  return {
    name: person.name,
    dni: person.dni,
    age: String(person.age ?? 0),
    gender: person.gender ?? '',
    phoneNumber: person.phoneNumber ?? '',
  };
}

export class OneByTenDataSourceImpl implements PostulationFormsDataSource {
  constructor(
    private readonly client: AuthHttpClient,
    /** The sign-in feature's user requests, looked up at the first save. */
    private readonly userDataSource?: () => UserDataSource,
  ) {}

  getStates(): Promise<CatalogItem[]> {
    return this.catalogue('/api/onebyten/province', [includeAll]);
  }

  getMunicipalities(stateId: string): Promise<CatalogItem[]> {
    // An empty id is still sent, as "province=", rather than dropped or refused here.
    return this.catalogue('/api/onebyten/municipality', [['province', stateId], includeAll]);
  }

  getParishes(municipalityId: string): Promise<CatalogItem[]> {
    return this.catalogue('/api/onebyten/parroquia', [['municipality', municipalityId], includeAll]);
  }

  getVotingCenter(parishId: string): Promise<CatalogItem[]> {
    return this.catalogue('/api/onebyten/centro', [['parroquia', parishId]]);
  }

  getPoliticalOrganization(): Promise<CatalogItem[]> {
    return this.catalogue('/api/onebyten/organization');
  }

  async validateDNI(dni: string): Promise<DniQuery> {
    return DniQuery.fromJson(
      envelopeDataMap(await this.client.post(apiUrl('/api/postulation/validation'), { body: { dni } })),
    );
  }

  async postulationDniValidation({ dni, kind }: PostulationDniValidationParams): Promise<DniQuery> {
    const response = await this.client.post(apiUrl('/api/postulation/validate/dni'), { body: { dni, kind } });
    return DniQuery.fromJson(envelopeDataMap(response));
  }

  async oneByTenValidateDNI(dni: string): Promise<DniQuery> {
    const response = await this.client.post(apiUrl('/api/form/validation'), { body: { dni } });
    // The person sits one level deeper than in the other two lookups, under a second "data" inside
    // the envelope's data.
    return DniQuery.fromJson(JsonReader.map(envelopeDataMap(response), 'data'));
  }

  /** The report's address; "" when the answer names none. */
  async getLinkPDF(): Promise<string> {
    const response = await this.client.get(apiUrl('/api/form/pdf'));
    return JsonReader.optString(envelopeDataMap(response), 'url') ?? '';
  }

  async getOneByTenDetail(id: string): Promise<OneByTen2> {
    // The id becomes a path segment, so it is encoded; a "/" or "?" in it would otherwise change
    // the address.
    const response = await this.client.get(apiUrl(`/api/onebyten/${encodeURIComponent(id)}`));
    return OneByTenModel2.fromJson(envelopeDataMap(response));
  }

  /** The member's postulation lists, in the backend's order. */
  async getZelt(): Promise<KindModel[]> {
    const data = envelopeDataMap(await this.client.get(apiUrl('/api/postulation/my')));
    // The loose comparison covers both null and a missing key, so a member without lists gets []
    // and the list reader is not reached.
    if (data['data'] == null) return [];
    return JsonReader.list(data, 'data').map((item, i) =>
      KindModel.fromJson(JsonReader.asMap(item, `"data"[${i}]`)),
    );
  }

  /** Creates the member's list of the record's kind, holding the record's person. */
  async savePostulationForm(person: OneByTen2): Promise<KindModel> {
    // The constructor lets the user source be absent, so this check rejects before any request;
    // the other methods work without it.
    if (!this.userDataSource) throw new TypeError('no user data source');
    const owner = await this.userDataSource().getProfile();
    // Two people meet in this body: the top-level dni is the owner's, from the profile awaited
    // above, while the recorded person goes inside postulations. The record's zelt holds an option
    // label, which kindOfLabel upper-cases into the kind.
    const body = {
      dni: owner.dni ?? '',
      kind: kindOfLabel(person.zelt),
      postulations: [postulationEntry(person)],
    };
    // saveKeys receives the method, path and body that describe this save and passes the callback
    // its headers. Keep the description in step with the request, or it no longer stands for what
    // is sent.
    const response = await saveKeys.send(['POST', '/api/postulation', body], (headers) =>
      this.client.post(apiUrl('/api/postulation'), { body, headers }),
    );
    return KindModel.fromJson(envelopeDataMap(response));
  }

  async updateOneByTen({ postulations, id }: ListingsParamsKind): Promise<KindModel> {
    // One variable serves both the description given to saveKeys and the address, so the two
    // cannot differ.
    const path = `/api/postulation/${encodeURIComponent(id)}`;
    // The id is already in the path, so the description adds just the postulations. Unlike post,
    // put takes the body as its second argument and the headers as its third.
    const response = await saveKeys.send(['PUT', path, postulations], (headers) =>
      this.client.put(apiUrl(path), { postulations }, { headers }),
    );
    return KindModel.fromJson(envelopeDataMap(response));
  }

  async createDiffusion(data: DiffusionData): Promise<RoomModel> {
    // Built before sending, so a missing list rejects without contacting the backend.
    const body = diffusionBody(data);
    const response = await saveKeys.send(['POST', '/api/chat/diffusion', body], (headers) =>
      this.client.post(apiUrl('/api/chat/diffusion'), { body, headers }),
    );
    return RoomModel.fromJson(JsonReader.map(envelopeDataMap(response), 'room'));
  }

  /** Whether the backend took the area message; a failed request or reply is false. */
  async saveDifussion(data: DiffusionData): Promise<boolean> {
    // This must stay outside the try: a missing state or message has to reject, and inside it
    // would look like a refusal by the backend.
    const body = areaMessageBody(data);
    try {
      const response = await this.client.post(apiUrl('/api/chat/comunication'), { body });
      return JsonReader.optBool(JsonReader.asMap(response.data), 'success') ?? false;
    } catch {
      return false;
    }
  }

  /** Rooms whose name matches; page 1 and 20 rooms unless the params say otherwise. */
  async getRoomsDiffusion({ page, count, criteria }: GetRoomsDifussionParams): Promise<RoomModel[]> {
    // The defaults replace only undefined or null, so an explicit 0 is sent as "0".
    const uri = apiUri('/api/chat/search/room', [
      ['page', String(page ?? 1)],
      ['count', String(count ?? 20)],
      ['criteria', criteria],
    ]);
    const data = envelopeDataMap(await this.client.getUri(uri));
    if (data['data'] == null) return [];
    return JsonReader.list(data, 'data').map((item, i) =>
      RoomModel.fromJson(JsonReader.asMap(item, `"data"[${i}]`)),
    );
  }

  /** The entries under the data's "data", in the backend's order; none when that key is absent. */
  private async catalogue(
    path: string,
    query: ReadonlyArray<readonly [string, string]> = [],
  ): Promise<CatalogItem[]> {
    // The pairs are written in the order given, the parent's id before includeAll, and the
    // repository tests compare that address literally.
    const response: HttpResponse = await this.client.getUri(apiUri(path, query));
    return CatalogItemModel.listOf(envelopeDataMap(response));
  }
}
