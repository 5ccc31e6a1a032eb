import type { MemberModel } from '../../domain/entities/member_model';
import type { MemberType } from '../../domain/entities/member_type';

/** Opens the add wizard for one kind of person. */
export class AddMemberPageArgs {
  constructor(readonly memberType: MemberType) {}
}

/** Opens a list, the details or the edit form of one kind; `member` is the person shown (or whose team is listed). */
export class MemberPageArgs {
  constructor(
    readonly memberType: MemberType,
    readonly member?: MemberModel,
  ) {}
}
