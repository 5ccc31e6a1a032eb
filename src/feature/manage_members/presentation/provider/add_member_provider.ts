import { Keyboard } from 'react-native';
import {
  ConnectionFailure,
  DNIAlReadyRegisteredFailure,
  PhoneAlReadyRegisteredFailure,
  type Failure,
} from '../../../../core/error/failures';
import { right, type Either } from '../../../../core/util/either';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { ExternalTokens } from '../../../../di/external_tokens';
import { DraftStore } from '../../../../shared/forms/draft_store';
import type { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import type { FormState } from '../../../../shared/components/forms/form';
import { phoneNumberToSave } from '../../../../shared/components/fields/phone_number_data';
import { FocusNode } from '../../../../shared/forms/focus_node';
import { ErrorState, Loaded, Loading } from '../../../../shared/provider/view_state';
import type { MemberFormSet } from '../../di/manage_members_module';
import { MemberData } from '../../domain/entities/member_data';
import {
  AddMemberParams,
  GetElectorsParams,
  GetKivorsParams,
  GetMembersParams,
} from '../../domain/entities/member_params';
import { ManageMembersTokens as T } from '../../di/manage_members_tokens';
import type { MemberType } from '../../domain/entities/member_type';
import { RequiresApproval } from '../../domain/entities/requires_approval';
import { rebuildName, splitDni } from '../utils/member_form_rules';
import { LocalizationsAndDNIprovider } from './localizations_and_dni_provider';

/** The add use case of one kind. */
export interface AddUseCase {
  call(params: AddMemberParams): Promise<Either<Failure, RequiresApproval>>;
}

export enum AddFields {
  responsibility = 'responsibility',
}

/** What the wizard keeps on the device: its kind and step, the values saved and the texts typed. */
interface WizardDraft {
  kind: MemberType;
  page: number;
  data: Record<string, string | boolean | null>;
  texts: Record<string, string>;
  roleChecked: boolean;
  freeDni?: string;
  unansweredDni?: string;
}

const memberFields = [
  'dni',
  'userType',
  'name',
  'gender',
  'email',
  'phoneNumber',
  'province',
  'municipality',
  'parroquia',
  'zeltName',
  'comunityName',
  'streetName',
  'votingCenterCode',
  'votingCenterName',
] as const;
const typedFields = [
  'dniController',
  'nameController',
  'emailController',
  'phoneNumberController',
  'zeltController',
  'communityController',
  'streetController',
  'votingCenterCodeController',
  'votingCenterController',
] as const;

function readWizardDraft(json: unknown): WizardDraft | undefined {
  const draft = json as Partial<WizardDraft> | null;
  if (!draft || typeof draft.kind !== 'string' || typeof draft.page !== 'number') return undefined;
  if (typeof draft.data !== 'object' || typeof draft.texts !== 'object' || !draft.data || !draft.texts)
    return undefined;
  return draft as WizardDraft;
}

/** The one add-member draft of the phone. */
const wizardDrafts = new DraftStore<WizardDraft>(
  'add_member_draft',
  () => gi.get(ExternalTokens.preferences),
  readWizardDraft,
);

/** The steps of a kind's wizard: community electors end on the second. */
export const totalPagesOf = (kind: MemberType): number => (kind === 'CommunityElector' ? 2 : 3);

/**
 * The add wizard: the number and role, the personal data, the unit's names; then the add. An add
 * whose answer was lost is remembered by its number: when that number is found registered
 * afterwards, the earlier add is the one that landed.
 */
export class AddMemberProvider extends LocalizationsAndDNIprovider {
  readonly memberData = new MemberData();
  private page = 1;
  readonly formKey: { current: FormState | null } = { current: null };
  /** The "Validar" button shows its progress while a lookup or the number's check runs. */
  validateLoading = false;
  readonly fieldsChecked = new Map<AddFields, boolean>([[AddFields.responsibility, false]]);
  readonly dniFocus = new FocusNode();
  readonly fullNameFocus = new FocusNode();
  /** The number whose add went out without an answer. */
  private unansweredDni: string | undefined;
  /** The kind step 1 checked the number for, and the number it found free. */
  private kind: MemberType = 'Member';
  private freeDni: string | undefined;
  /** Set once `restoreDraft` has read the kept draft: from then on each change is kept. */
  private draftKind: MemberType | undefined;
  /** Whether the kept draft has been looked for: the steps are drawn from then on, with its values. */
  draftLooked = false;
  private readonly unsubscribes: Array<() => void> = [];

  constructor(
    readonly addUseCase: AddUseCase,
    forms: MemberFormSet,
  ) {
    super(forms);
    const user = gi.get(CoreTokens.session).member;
    this.stateController.text = user?.province?.name ?? '';
    this.municipalityController.text = user?.municipality?.name ?? '';
    this.parishController.text = user?.parroquia?.name ?? '';
    // The number's field takes the focus when step 1 is first shown.
    this.dniFocus.requestFocus();
  }

  override init(): void {
    const user = gi.get(CoreTokens.session).member;
    this.memberData.province = user?.province?.id ?? '';
    this.memberData.municipality = user?.municipality?.id ?? '';
    this.memberData.parroquia = user?.parroquia?.id ?? '';
  }

  get pageNumber(): number {
    return this.page;
  }

  set pageNumber(value: number) {
    this.page = value;
    this.notifyListeners();
    this.keepDraft();
  }

  private get memberId(): string {
    return gi.get(CoreTokens.session).member?.id ?? '';
  }

  /**
   * Takes up the wizard of `kind` kept on the device (after a reload or a restart) at its step,
   * with what was typed; true when there was one. From then on every change is kept, until the
   * add is done or `discardDraft`.
   */
  async restoreDraft(kind: MemberType): Promise<boolean> {
    const draft = await wizardDrafts.load(this.memberId).catch(() => undefined);
    if (this.isDisposed) return false;
    const mine = draft?.kind === kind ? draft : undefined;
    if (mine) {
      const data = this.memberData as unknown as Record<string, unknown>;
      for (const field of memberFields) if (field in mine.data) data[field] = mine.data[field];
      for (const field of typedFields) {
        const text = mine.texts[field];
        if (typeof text === 'string') this[field].text = text;
      }
      this.fieldsChecked.set(AddFields.responsibility, mine.roleChecked === true);
      this.kind = kind;
      this.freeDni = mine.freeDni;
      this.unansweredDni = mine.unansweredDni;
      this.page = Math.min(totalPagesOf(kind), Math.max(1, Math.trunc(mine.page)));
    }
    this.draftKind = kind;
    this.draftLooked = true;
    for (const field of typedFields) {
      const controller: TextEditingController = this[field];
      this.unsubscribes.push(controller.subscribe(() => this.keepDraft()));
    }
    this.notifyListeners();
    this.keepDraft();
    return mine !== undefined;
  }

  /** A choice made in a drop-down (the role, the gender), kept with the draft before its step is saved. */
  keepChoice(field: 'userType' | 'gender', value: string): void {
    this.memberData[field] = value;
    this.keepDraft();
  }

  /** Drops the kept wizard: it will not be taken up again. */
  discardDraft(): Promise<void> {
    this.draftKind = undefined;
    return wizardDrafts.clear();
  }

  private keepDraft(): void {
    const kind = this.draftKind;
    if (kind === undefined || this.isDisposed) return;
    const data = this.memberData as unknown as Record<string, string | boolean | null | undefined>;
    const draft: WizardDraft = {
      kind,
      page: this.page,
      data: Object.fromEntries(memberFields.map((field) => [field, data[field] ?? null])),
      texts: Object.fromEntries(typedFields.map((field) => [field, this[field].text])),
      roleChecked: this.fieldsChecked.get(AddFields.responsibility) === true,
      freeDni: this.freeDni,
      unansweredDni: this.unansweredDni,
    };
    void wizardDrafts.save(this.memberId, draft);
  }

  /** The prefix a step 1 shown again starts from: the one saved before, else "V". */
  get dniPrefix(): string {
    return splitDni(this.memberData.dni).prefix;
  }

  /** The dial code a step 2 shown again starts from: the one saved before, else "+58". */
  get dialCode(): string {
    const saved = this.memberData.phoneNumber ?? '';
    const local = phoneNumberToSave('', this.phoneNumberController.text);
    if (saved.length > local.length && saved.endsWith(local))
      return saved.substring(0, saved.length - local.length);
    return '+58';
  }

  private setValidateLoading(loading: boolean): void {
    this.validateLoading = loading;
    this.notifyListeners();
  }

  /** Each change of the number: after a pause, the registry's name and voting centre fill the form. */
  onDNIChanged(isShown: () => boolean, dni: string): void {
    this.noteDni(dni);
    this.setValidateLoading(true);
    this.debouncer.run(() => {
      void this.currentLookup(dni).then((query) => {
        if (!isShown() || this.isDisposed || !query) return;
        const name = rebuildName(query.name);
        this.nameController.text = name;
        this.memberData.name = name;
        this.votingCenterCodeController.text = query.votingCenterCode;
        this.memberData.votingCenterCode = query.votingCenterCode;
        this.votingCenterController.text = query.votingCenterName;
        this.memberData.votingCenterName = query.votingCenterName;
        this.setValidateLoading(false);
      });
    });
  }

  private formIsValid(): boolean {
    return this.formKey.current?.validate() ?? false;
  }

  /**
   * Step 1: the form, the role, then whether the number is registered. Answers the add's outcome
   * when the number turns out to be that of an earlier add whose answer was lost.
   */
  async validateDni(memberType: MemberType): Promise<RequiresApproval | undefined> {
    const valid = this.formIsValid();
    if (!valid || [...this.fieldsChecked.values()].some((checked) => !checked)) return undefined;
    this.formKey.current?.save();
    const dni = this.memberData.dni ?? '';
    this.kind = memberType;
    this.freeDni = undefined;
    if (dni.length > 1) {
      this.setValidateLoading(true);
      const registered = await this.existDni(dni, memberType);
      this.setValidateLoading(false);
      if (registered) {
        if (dni === this.unansweredDni) {
          void this.discardDraft();
          return new RequiresApproval(true, false);
        }
        this.state = new ErrorState(new DNIAlReadyRegisteredFailure());
        return undefined;
      }
      this.freeDni = dni;
    }
    await this.toNextPage(memberType);
    return undefined;
  }

  /** "Siguiente": the step's form, on step 2 the phone number's check, then the next step. */
  async toNextPage(memberType: MemberType): Promise<void> {
    if (!this.formIsValid()) return;
    this.formKey.current?.save();
    Keyboard.dismiss();
    const phone = this.memberData.phoneNumber;
    if (this.page === 2 && phone) {
      this.state = new Loading();
      const registered = await this.existPhone(memberType, phone);
      if (registered) {
        this.state = new ErrorState(new PhoneAlReadyRegisteredFailure());
        return;
      }
      this.state = new Loaded();
    }
    this.pageNumber = this.page + 1;
    if (this.page === 2) this.fullNameFocus.requestFocus();
  }

  /** "Atrás": one step back. */
  toBackButton(): void {
    Keyboard.dismiss();
    this.pageNumber = this.page - 1;
    if (this.page === 1) this.dniFocus.requestFocus();
    if (this.page === 2) this.fullNameFocus.requestFocus();
  }

  /** "Agregar": sends the add; the outcome, with the failure when refused or unanswered. */
  async save(isShown: () => boolean): Promise<RequiresApproval> {
    this.formKey.current?.save();
    const dni = this.memberData.dni ?? '';
    return this.send(
      async () => {
        const result = await this.addUseCase.call(new AddMemberParams(this.memberData));
        // Refused as registered although step 1 found the number free: when the person now stands
        // in this member's own list, the refused request was a copy of this add (re-sent underneath).
        const ownCopy =
          result.isLeft() &&
          result.value instanceof DNIAlReadyRegisteredFailure &&
          dni === this.freeDni &&
          (await this.listedHere(dni));
        return ownCopy ? right(new RequiresApproval(true, false)) : result;
      },
      isShown,
      (failure) => {
        // The earlier add, whose answer was lost, is the one that registered the number.
        if (failure instanceof DNIAlReadyRegisteredFailure && dni === this.unansweredDni)
          return new RequiresApproval(true, false);
        if (failure instanceof ConnectionFailure) this.unansweredDni = dni;
        return new RequiresApproval(false, false, failure);
      },
    ).then((outcome) => {
      if (outcome.success) void this.discardDraft();
      else this.keepDraft();
      return outcome;
    });
  }

  /** Whether the list of the kind, searched by `dni`, holds the number. */
  private async listedHere(dni: string): Promise<boolean> {
    const page = { page: 1, count: 10, criteria: dni };
    const found =
      this.kind === 'Member'
        ? await gi.get(T.getMembersUseCase).call(new GetMembersParams(page))
        : this.kind === 'Kivor'
          ? await gi.get(T.getKivorsUseCase).call(new GetKivorsParams(page))
          : this.kind === 'CommunityElector'
            ? await gi.get(T.getCommunityElectorsUseCase).call(new GetElectorsParams(page))
            : await gi.get(T.getStreetElectorsUseCase).call(new GetElectorsParams(page));
    return found.fold(
      () => false,
      (listing) => listing.data.some((person) => person.dni === dni),
    );
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.dniFocus.dispose();
    this.fullNameFocus.dispose();
    super.dispose();
  }
}
