import { saveKeys } from '../../../../core/api/idempotency_key';
import { apiUri } from '../../../../core/api/api_url';
import type { AuthHttpClient } from '../../../../core/api/auth_http_client';
import type { HttpResponse } from '../../../../core/api/base_dio_client';
import { envelopeDataMap, envelopeOf } from '../../../../core/api/envelope';
import type { PaginationParams } from '../../../../core/entities/pagination_params';
import { Listing } from '../../../../core/models/listing';
import { ListingWithLink } from '../../../../core/models/listing_with_link';
import { ResponseModel } from '../../../../core/models/response_model';
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import type {
  AddMemberParams,
  EditMemberParams,
  GetElectorsParams,
  GetKivorsParams,
  GetMembersParams,
  RemoveElectorParams,
  RemoveMemberParams,
  SetVoteParams,
} from '../../domain/entities/member_params';
import { MemberModel } from '../../domain/entities/member_model';
import { RequiresApproval } from '../../domain/entities/requires_approval';
import { UserTypeModel } from '../../domain/entities/user_type_model';
import type { ManageMembersDataSource } from './manage_members_data_source';

type Query = Array<[string, string]>;

/** The role every street elector is read with, whatever the backend says. */
const streetElectorLabel = 'ELECTOR DE CALLE';

/**
 * A list's query, in this order: "page" and "count" (both or neither), then "status", "criteria"
 * and "user" when they hold a text; each of the last three only where the list takes it.
 */
function listQuery(
  params: PaginationParams,
  { status = false, user }: { status?: boolean; user?: string | null } = {},
): Query {
  const query: Query = [];
  if (params.page !== null && params.count !== null)
    query.push(['page', String(params.page)], ['count', String(params.count)]);
  if (status && params.filter) query.push(['status', params.filter]);
  if (params.criteria) query.push(['criteria', params.criteria]);
  if (user) query.push(['user', user]);
  return query;
}

/** Every call throws what the client throws, and a body it cannot read; the repositories map both. */
export class ManageMembersDataSourceImpl implements ManageMembersDataSource {
  constructor(
    private readonly baseUrl: string,
    private readonly client: AuthHttpClient,
  ) {}

  async getMembers(params: GetMembersParams): Promise<ListingWithLink<MemberModel>> {
    return this.memberListing(
      await this.list('/api/zelt/list', listQuery(params, { status: true, user: params.user })),
    );
  }

  async getKivors(params: GetKivorsParams): Promise<ListingWithLink<MemberModel>> {
    return this.memberListing(
      await this.list('/api/kivor/list', listQuery(params, { status: true })),
      'pdfKivor',
    );
  }

  async getCommunityElectors(params: GetElectorsParams): Promise<ListingWithLink<MemberModel>> {
    return this.memberListing(await this.list('/api/electorcomunity/list', listQuery(params)), 'pdf');
  }

  /** Every item is read as a street elector: its "userType" is replaced before the read. */
  async getStreetElectors(params: GetElectorsParams): Promise<Listing<MemberModel>> {
    const response = await this.list('/api/elector/list', listQuery(params));
    const body = JsonReader.asMap(response.data, 'the answer');
    const data = JsonReader.map(body, 'data');
    const items = JsonReader.list(data, 'data').map((item, i) => ({
      ...JsonReader.asMap(item, `"data"[${i}]`),
      userType: streetElectorLabel,
    }));
    const rewritten = { ...body, data: { ...data, data: items } };
    return ResponseModel.fromJson(rewritten, (listing, what) =>
      Listing.fromJson(MemberModel.fromJson, JsonReader.asMap(listing, what)),
    ).data;
  }

  getZeltRoles(): Promise<Listing<UserTypeModel>> {
    return this.roles('/api/members/usertypes');
  }

  getComStrRoles(): Promise<Listing<UserTypeModel>> {
    return this.roles('/api/members/usertypes/community');
  }

  getKivorRoles(): Promise<Listing<UserTypeModel>> {
    return this.roles('/api/kivor/usertypes');
  }

  /** Read from the whole body: "success", and "aprobation" of its "data" (which may be absent). */
  async addMember({ data }: AddMemberParams): Promise<RequiresApproval> {
    const response = await this.save('POST', '/api/zelt', data.toJson());
    return RequiresApproval.fromJson(JsonReader.asMap(response.data, 'the answer'));
  }

  /** Never waits for approval, whatever the backend's data says. */
  addCommunityElector(params: AddMemberParams): Promise<RequiresApproval> {
    return this.addElector('/api/electorcomunity', params);
  }

  addStreetElector(params: AddMemberParams): Promise<RequiresApproval> {
    return this.addElector('/api/elector', params);
  }

  editMember(params: EditMemberParams): Promise<RequiresApproval> {
    return this.edit('/api/zelt/edit/', params);
  }

  editCommunityElector(params: EditMemberParams): Promise<RequiresApproval> {
    return this.edit('/api/electorcomunity/edit/', params);
  }

  editStreetElector(params: EditMemberParams): Promise<RequiresApproval> {
    return this.edit('/api/elector/edit/', params);
  }

  /** The new chief's number goes under the community chief's key when given, else under the street chief's. */
  async removeMember({
    id,
    dniComunityChiefNew,
    dniStreetChiefNew,
  }: RemoveMemberParams): Promise<RequiresApproval> {
    const body =
      dniComunityChiefNew != null
        ? { dniComunityChiefNew }
        : dniStreetChiefNew != null
          ? { dniStreetChiefNew }
          : {};
    return approvalOf(
      await this.client.delete(this.url(`/api/zelt/${encodeURIComponent(id)}`), { data: body }),
    );
  }

  async removeCommunityElector({ id }: RemoveElectorParams): Promise<RequiresApproval> {
    return approvalOf(await this.client.delete(this.url(`/api/electorcomunity/${encodeURIComponent(id)}`)));
  }

  async removeStreetElector({ id }: RemoveElectorParams): Promise<RequiresApproval> {
    return approvalOf(await this.client.delete(this.url(`/api/elector/${encodeURIComponent(id)}`)));
  }

  async setVote({ id, vote }: SetVoteParams): Promise<boolean> {
    return envelopeOf(
      await this.client.put(this.url(`/api/elector/edit/${encodeURIComponent(id)}/vote`), { vote }),
    ).success;
  }

  /** The base URL and the path; ids in a path are encoded, so that one cannot name another path. */
  private url(path: string): string {
    return apiUri(path, [], this.baseUrl).toString();
  }

  private list(path: string, query: Query): Promise<HttpResponse> {
    return this.client.getUri(apiUri(path, query, this.baseUrl));
  }

  private memberListing(response: HttpResponse, linkKey?: string): ListingWithLink<MemberModel> {
    return ListingWithLink.fromJson(MemberModel.fromJson, envelopeDataMap(response), { linkKey });
  }

  private async roles(path: string): Promise<Listing<UserTypeModel>> {
    return Listing.fromJson(UserTypeModel.fromJson, envelopeDataMap(await this.list(path, [])));
  }

  private async addElector(path: string, { data }: AddMemberParams): Promise<RequiresApproval> {
    const response = await this.save('POST', path, data.toJson());
    return new RequiresApproval(envelopeOf(response).success, false);
  }

  private async edit(path: string, { id, data }: EditMemberParams): Promise<RequiresApproval> {
    return approvalOf(await this.save('PUT', `${path}${encodeURIComponent(id)}`, data.toJson()));
  }

  /** A record written under its save's "Idempotency-Key", kept for every sending of the same record. */
  private save(method: 'POST' | 'PUT', path: string, record: JsonMap): Promise<HttpResponse> {
    const body = JSON.stringify(record);
    return saveKeys.send([method, path, record], (headers) =>
      method === 'POST'
        ? this.client.post(this.url(path), { body, headers })
        : this.client.put(this.url(path), body, { headers }),
    );
  }
}

/** The envelope's success and the "aprobation" of its data, which must be an object. */
function approvalOf(response: HttpResponse): RequiresApproval {
  const envelope = ResponseModel.fromJson(response.data, (data, what): JsonMap =>
    JsonReader.asMap(data, what),
  );
  return RequiresApproval.fromJson({ success: envelope.success, data: envelope.data });
}
