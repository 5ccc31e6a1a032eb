import {
  AlReadyRegisteredFailure,
  ConnectionFailure,
  DNIAlReadyRegisteredFailure,
  PhoneAlReadyRegisteredFailure,
  type Failure,
} from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { FormState } from '../../../../shared/components/forms/form';
import { FocusNode } from '../../../../shared/forms/focus_node';
import { UserTypeExtension } from '../../../auth';
import type { MemberFormSet } from '../../di/manage_members_module';
import { MemberData } from '../../domain/entities/member_data';
import type { MemberModel } from '../../domain/entities/member_model';
import { EditMemberParams } from '../../domain/entities/member_params';
import { RequiresApproval } from '../../domain/entities/requires_approval';
import { splitDni } from '../utils/member_form_rules';
import { LocalizationsAndDNIprovider } from './localizations_and_dni_provider';

/** The edit use case of one kind. */
export interface EditUseCase {
  call(params: EditMemberParams): Promise<Either<Failure, RequiresApproval>>;
}

export enum EditFields {
  responsibility = 'responsibility',
}

/**
 * The edit form of one person. The body starts as the person's record, so that a field the kind's
 * form does not show is sent as it was loaded, never blanked.
 */
export class EditMemberProvider extends LocalizationsAndDNIprovider {
  readonly memberData = new MemberData();
  readonly formKey: { current: FormState | null } = { current: null };
  readonly dniFocus = new FocusNode();
  /** "Continuar" shows its progress while a lookup runs. */
  continueLoading = false;
  readonly fieldsChecked = new Map<EditFields, boolean>([[EditFields.responsibility, false]]);
  dniPrefix = 'V';

  constructor(
    readonly editUseCase: EditUseCase,
    forms: MemberFormSet,
  ) {
    super(forms);
  }

  /** Fills the body and the fields from the person's record. */
  async initFields(member: MemberModel, isShown: () => boolean): Promise<void> {
    const data = this.memberData;
    data.id = member.id ?? '';
    data.dni = member.dni ?? '';
    const { prefix, digits } = splitDni(member.dni);
    this.dniPrefix = prefix;
    this.dniController.text = digits;
    data.userType = UserTypeExtension.value(member.userType);
    this.onDNIChanged(isShown, data.dni, false);
    this.nameController.text = member.name ?? '';
    this.emailController.text = member.email ?? '';
    this.phoneNumberController.text = member.phoneNumber ?? '';
    data.name = member.name ?? '';
    data.email = member.email ?? '';
    data.phoneNumber = member.phoneNumber ?? '';
    data.gender = '';
    this.stateController.text = member.province.name.toUpperCase();
    if (member.province.name) data.province = member.province.id;
    this.municipalityController.text = member.municipality.name.toUpperCase();
    if (member.municipality.name) data.municipality = member.municipality.id;
    const parish = member.parroquia.name.toUpperCase();
    this.parishController.text = parish;
    if (parish) {
      let id = member.parroquia.id;
      if (!id) {
        const parishes = await this.getLocations(this.forms.getParishes, parish, member.municipality.id);
        const matching = parishes.filter((item) => item.name === parish);
        id = matching.length === 1 ? matching[0]!.id : '';
      }
      data.parroquia = id;
    }
    this.zeltController.text = member.zeltName ?? '';
    this.communityController.text = member.comunityName ?? '';
    this.streetController.text = member.streetName ?? '';
    this.votingCenterCodeController.text = member.votingCenterCode ?? '';
    this.votingCenterController.text = member.votingCenterName ?? '';
    data.zeltName = member.zeltName ?? '';
    data.comunityName = member.comunityName ?? '';
    data.streetName = member.streetName ?? '';
    data.votingCenterCode = member.votingCenterCode;
    data.votingCenterName = member.votingCenterName;
    data.vote = member.vote;
  }

  /** Each change of the number: after a pause, the registry's name replaces the typed one. */
  onDNIChanged(isShown: () => boolean, dni: string, replaceName = true): void {
    this.noteDni(dni);
    this.continueLoading = true;
    this.notifyListeners();
    this.debouncer.run(() => {
      void this.currentLookup(dni).then((query) => {
        if (!isShown() || this.isDisposed || !query) return;
        if (replaceName) this.nameController.text = query.name;
        this.continueLoading = false;
        this.notifyListeners();
      });
    });
  }

  /** Whether the form's fields and the role pass; nothing is sent otherwise. */
  checkForm(): boolean {
    const valid = this.formKey.current?.validate() ?? false;
    return valid && [...this.fieldsChecked.values()].every(Boolean);
  }

  /** Sends the edit; the outcome, with the failure when refused or unanswered. */
  async save(isShown: () => boolean): Promise<RequiresApproval> {
    this.formKey.current?.save();
    return this.send(
      () => this.editUseCase.call(new EditMemberParams(this.memberData.id ?? '', this.memberData)),
      isShown,
      (failure) => {
        if (failure instanceof AlReadyRegisteredFailure || failure instanceof DNIAlReadyRegisteredFailure)
          return new RequiresApproval(false, false, new AlReadyRegisteredFailure());
        // A duplicate phone and a lost answer keep their own messages.
        if (failure instanceof PhoneAlReadyRegisteredFailure || failure instanceof ConnectionFailure)
          return new RequiresApproval(false, false, failure);
        return new RequiresApproval(false, false);
      },
    );
  }

  override dispose(): void {
    this.dniFocus.dispose();
    super.dispose();
  }
}
