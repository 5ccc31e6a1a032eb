import type { CatalogItem } from '../../../../core/entities/catalog_item';
import type { UseCase } from '../../../../core/usecases/usecase';
import { DniQuery } from '../../../../core/models/dni_query';
import { Debouncer } from '../../../../core/util/debouncer';
import { VenezuelaDni } from '../../../../core/util/venezuela_dni';
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { BaseProvider } from '../../../../shared/provider/base_provider';
import { Loaded, Loading } from '../../../../shared/provider/view_state';
import { RequiresApproval } from '../../domain/entities/requires_approval';
import { GetLocalizationParams } from '../../../one_by_ten';
import type { MemberFormSet } from '../../di/manage_members_module';
import type { MemberType } from '../../domain/entities/member_type';
import { filterByCriteria } from '../utils/member_form_rules';

/** A place catalogue's use case (states, municipalities or parishes). */
export type CatalogueUseCase = UseCase<CatalogItem[], GetLocalizationParams>;

export const emptyDniQuery = (): DniQuery => new DniQuery(false, false, '', '', 0, '', '');

/**
 * What the add and edit forms share: the registry lookup behind an ID number, the checks whether
 * a number is already registered for a kind, and the place catalogues of the pickers.
 */
export class LocalizationsAndDNIprovider extends BaseProvider {
  readonly debouncer = new Debouncer(500);
  dniQuery: DniQuery = emptyDniQuery();
  // The forms' texts live here, not in the fields: a step built again shows them as they were.
  readonly dniController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneNumberController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly municipalityController = new TextEditingController();
  readonly parishController = new TextEditingController();
  readonly zeltController = new TextEditingController();
  readonly communityController = new TextEditingController();
  readonly streetController = new TextEditingController();
  readonly votingCenterCodeController = new TextEditingController();
  readonly votingCenterController = new TextEditingController();
  /** The number the field shows now: a lookup for any other number is answered too late. */
  private wantedDni: string | undefined;

  constructor(readonly forms: MemberFormSet) {
    super();
  }

  /** The catalogue's entries in upper case, those holding the typed text; none when it fails. */
  async getLocations(useCase: CatalogueUseCase, criteria: string, id?: string): Promise<CatalogItem[]> {
    const result = await useCase.call(new GetLocalizationParams(id, true));
    const items = result.fold(
      () => [] as CatalogItem[],
      (list) => list,
    );
    return filterByCriteria(items, criteria);
  }

  /** Looks the number up in the registry; an invalid number, or a failure, gives the empty answer. */
  async dniChecker(dni: string): Promise<DniQuery> {
    this.dniQuery = emptyDniQuery();
    if (VenezuelaDni.fullDniIsValid(dni)) {
      const result = await this.forms.validateByDNI.call(dni);
      this.dniQuery = result.fold(
        () => emptyDniQuery(),
        (query) => query,
      );
    }
    return this.dniQuery;
  }

  /**
   * The lookup of the number the field now shows; undefined when the field has changed since, so
   * that an earlier number's late answer never fills the form of a later one.
   */
  protected async currentLookup(dni: string): Promise<DniQuery | undefined> {
    this.wantedDni = dni;
    let query: DniQuery;
    try {
      query = await this.dniChecker(dni);
    } catch {
      query = emptyDniQuery();
    }
    if (this.wantedDni !== dni) return undefined;
    this.dniQuery = query;
    return query;
  }

  /** Marks the number the field shows, before its lookup is due. */
  protected noteDni(dni: string): void {
    this.wantedDni = dni;
  }

  /** Whether the number is registered for the kind; an impossible or failed check says no. */
  async existDni(dni: string, memberType: MemberType): Promise<boolean> {
    const digits = dni.substring(1);
    if (!this.forms.validator.isValidDni(digits)) return false;
    const useCase =
      memberType === 'StreetElector'
        ? this.forms.existsStreetElectorDni
        : memberType === 'CommunityElector'
          ? this.forms.existsCommunityElectorDni
          : this.forms.existsMemberDni;
    try {
      const result = await useCase.call(dni.charAt(0) + digits);
      return result.fold(
        () => false,
        (registered) => registered,
      );
    } catch {
      return false;
    }
  }

  /** Whether the phone number is registered for the kind; an impossible or failed check says no. */
  async existPhone(memberType: MemberType, phoneNumber: string): Promise<boolean> {
    if (!this.forms.validator.isPhoneNumber(phoneNumber)) return false;
    const useCase =
      memberType === 'StreetElector'
        ? this.forms.existsStreetElectorPhone
        : memberType === 'CommunityElector'
          ? this.forms.existsCommunityElectorPhone
          : this.forms.existsMemberPhone;
    try {
      const result = await useCase.call(phoneNumber);
      return result.fold(
        () => false,
        (registered) => registered,
      );
    } catch {
      return false;
    }
  }

  /**
   * Sends an add or an edit: `Loading` while it runs, `Loaded` after it while the screen is shown.
   * A refusal is mapped by `refused`; an answer that comes after the screen has gone is dropped.
   */
  protected async send(
    call: () => Promise<Either<Failure, RequiresApproval>>,
    isShown: () => boolean,
    refused: (failure: Failure) => RequiresApproval,
  ): Promise<RequiresApproval> {
    let result = new RequiresApproval(false, false);
    this.state = new Loading();
    try {
      const answer = await call();
      if (!isShown()) return result;
      result = answer.fold(refused, (approval) => approval);
    } catch {
      result = new RequiresApproval(false, false);
    }
    if (isShown()) this.state = new Loaded();
    return result;
  }

  override dispose(): void {
    this.debouncer.cancel();
    for (const controller of [
      this.dniController,
      this.nameController,
      this.emailController,
      this.phoneNumberController,
      this.stateController,
      this.municipalityController,
      this.parishController,
      this.zeltController,
      this.communityController,
      this.streetController,
      this.votingCenterCodeController,
      this.votingCenterController,
    ]) {
      controller.dispose();
    }
    super.dispose();
  }
}
