import { ConnectionFailure, type Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { BaseProvider } from '../../../../shared/provider/base_provider';
import type { RemoveElectorParams, RemoveMemberParams } from '../../domain/entities/member_params';
import { RequiresApproval } from '../../domain/entities/requires_approval';
import type { MemberPageArgs } from '../base/member_page_args';
import { needsNewChief, removeParams } from '../utils/member_rules';

/** The remove use case of one kind. */
export interface RemoveUseCase {
  call(params: RemoveMemberParams | RemoveElectorParams): Promise<Either<Failure, RequiresApproval>>;
}

/** What the removal flow asks of the screen: the new chief's number, and where to report. */
export interface RemovalScreen {
  /** The prefix and digits of the new chief's ID number; nothing when the member leaves the dialog. */
  askNewChiefDni(): Promise<string | undefined>;
  /** Whether the screen that asked is still shown. */
  isShown(): boolean;
  /** Shows the result dialog; it resolves once the dialog is shown. */
  showResult(outcome: RequiresApproval, args: MemberPageArgs): Promise<void>;
}

/**
 * Removes one person: a chief only after the new chief's ID number has been given; then the
 * kind's remove call, and one dialog of its outcome. A call that got no answer keeps its failure in
 * the outcome, so that the dialog can say the connection failed.
 */
export class RemoveMemberProvider extends BaseProvider {
  private id: string | undefined;

  constructor(private readonly useCase: RemoveUseCase) {
    super();
  }

  get memberId(): string {
    if (this.id === undefined) throw new Error('memberId is read before it is set');
    return this.id;
  }

  set memberId(value: string) {
    this.id = value;
  }

  async removeMember(args: MemberPageArgs, screen: RemovalScreen): Promise<void> {
    const member = args.member;
    if (!member) return;
    let newChiefDni: string | undefined;
    if (needsNewChief(args.memberType, member)) {
      newChiefDni = await screen.askNewChiefDni();
      if (newChiefDni === undefined) return;
    }
    const signedInType = gi.get(CoreTokens.session).member?.userType;
    const params = removeParams(args.memberType, member, this.memberId, newChiefDni, signedInType);
    const result = await this.useCase.call(params);
    const outcome = result.fold(
      (failure) =>
        new RequiresApproval(false, false, failure instanceof ConnectionFailure ? failure : undefined),
      (answer) => answer,
    );
    if (!screen.isShown()) return;
    await screen.showResult(outcome, args);
  }
}
