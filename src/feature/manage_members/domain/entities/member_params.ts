import { PaginationParams } from '../../../../core/entities/pagination_params';
import { recordEquals } from '../../../../core/util/value_equality';
import type { MemberData } from './member_data';

export class AddMemberParams {
  constructor(readonly data: MemberData) {}
}

export class EditMemberParams {
  constructor(
    readonly id: string,
    readonly data: MemberData,
  ) {}
}

/** A base member's removal; a chief's removal names the ID number of the new chief. */
export class RemoveMemberParams {
  constructor(
    readonly id: string,
    readonly dniComunityChiefNew?: string,
    readonly dniStreetChiefNew?: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.id, r.dniComunityChiefNew, r.dniStreetChiefNew]);
  }
}

export class RemoveElectorParams {
  constructor(readonly id: string) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.id]);
  }
}

export class SetVoteParams {
  constructor(
    readonly id: string,
    readonly vote: boolean,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.id, r.vote]);
  }
}

type PageFields = ConstructorParameters<typeof PaginationParams>[0];

/** A page of a team's members; `user` names the person whose team is listed. `filter` is the status. */
export class GetMembersParams extends PaginationParams {
  readonly user: string | null;

  constructor({ user = null, ...page }: PageFields & { user?: string | null }) {
    super(page);
    this.user = user;
  }

  protected override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.user];
  }
}

/** A page of either elector list. */
export class GetElectorsParams extends PaginationParams {}

/** A page of KIVOR members; `filter` is the status. */
export class GetKivorsParams extends PaginationParams {}
