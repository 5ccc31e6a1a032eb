/*
 * Draws the wizard that adds a member of one kind, a step at a time. BaseView supplies the
 * provider registered for that kind and starts restoring its draft, and the wizard then draws
 * whichever step the provider's page number names. The steps share the provider's memberData,
 * which their fields fill through onSaved. The first step is left by validating the ID number,
 * later ones by moving on, and the last by saving. Outcomes reach the caller through onComplete,
 * and only while the wizard is still shown.
 */
import React, { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { VenezuelaDni } from '../../../../core/util/venezuela_dni';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { appTexts } from '../../../../generated/app_texts';
import { CustomTextFormField } from '../../../../shared/components/fields/custom_text_form_field';
import { PhoneNumberTextFormField } from '../../../../shared/components/fields/phone_number_text_field';
import { SecretDniTextFormField } from '../../../../shared/components/fields/secret_dni_text_form_field';
import { Form } from '../../../../shared/components/forms/form';
import { FilteringTextInputFormatter } from '../../../../shared/forms/text_input_formatter';
import { BaseView } from '../../../../shared/provider/base_view';
import { ErrorState, Loaded, Loading } from '../../../../shared/provider/view_state';
import { useShown } from '../../../../shared/util/use_shown';
import { useLeftBackwards } from '../../../../shared/forms/use_left_backwards';
import { ManageMembersTokens as T } from '../../di/manage_members_tokens';
import type { MemberType } from '../../domain/entities/member_type';
import type { RequiresApproval } from '../../domain/entities/requires_approval';
import { AddFields, AddMemberProvider, totalPagesOf } from '../provider/add_member_provider';
import { nameCharacters, rolesOf, stepErrorMessage } from '../utils/member_form_rules';
import { showMemberNotice } from './member_notice';
import {
  GenderField,
  LoadingRoundedButton,
  NextBackButton,
  noticeIcons,
  PlacePickers,
  RoleField,
  TitleWithPageNumber,
} from './member_form_widgets';

/**
 * Base members and KIVOR members share one registration; the two elector kinds have their own. The
 * satisfies clause makes a kind without a token a compile error while keeping each token's own
 * type.
 */
const addTokens = {
  Member: T.addMemberProviderOfAddMember,
  Kivor: T.addMemberProviderOfAddMember,
  CommunityElector: T.addMemberProviderOfAddCommunityElector,
  StreetElector: T.addMemberProviderOfAddStreetElector,
} satisfies Record<MemberType, unknown>;

/**
 * A function, so the texts are read when the wizard is drawn and not when the module loads. Page
 * numbers start at 1, hence page 2 takes index 1.
 */
const stepTitles = (): string[] => [appTexts.validate, appTexts.personalData, appTexts.otherData];
/**
 * Built once and shared by the community and street name fields.
 */
const nameFormatter = FilteringTextInputFormatter.allow(nameCharacters);

/**
 * Receives the result of a save, but also one that the ID check may return, so the wizard can end
 * on its first step.
 */
export type OnComplete = (requiresApproval: RequiresApproval) => void;

/** Step 1: the ID number and the role. */
function ValidateStep({ provider, memberType, isShown }: StepProps): ReactElement {
  // The roles come from the signed-in member's permissions; without a session member or
  // permissions the list is empty and no role can be chosen.
  const roles = rolesOf(memberType, gi.get(CoreTokens.session).member?.permissions?.aggRoles.data ?? []);
  return (
    <View style={styles.fields}>
      <SecretDniTextFormField
        focusNode={provider.dniFocus}
        hintText={`#${appTexts.dni}*`}
        controller={provider.dniController}
        maxLength={8}
        hideCounter
        initialPrefix={provider.dniPrefix}
        validator={(digits) => (VenezuelaDni.suffixIsValid(digits) ? undefined : appTexts.invalidDniMessage)}
        onSaved={(dni) => void (provider.memberData.dni = dni)}
        onChanged={(dni) => provider.onDNIChanged(isShown, dni)}
      />
      <RoleField
        roles={roles}
        value={provider.memberData.userType}
        validator={(item) => {
          // Validating has a side effect: the outcome is noted in the provider's fieldsChecked
          // before it is answered. An item with an empty value counts as no choice.
          const ok = !!item && item.value.length > 0;
          provider.fieldsChecked.set(AddFields.responsibility, ok);
          return ok ? undefined : appTexts.invalidResponsability;
        }}
        onChanged={(item) => provider.keepChoice('userType', item.value)}
        onSaved={(item) => {
          // An empty choice is skipped, so saving never wipes a role already held in memberData.
          if (item && item.value) provider.memberData.userType = item.value;
        }}
      />
    </View>
  );
}

/**
 * What each step receives. isShown is a function and not a boolean, so that work finishing later
 * asks about the present moment instead of the moment of drawing.
 */
interface StepProps {
  provider: AddMemberProvider;
  memberType: MemberType;
  isShown: () => boolean;
}

/** Step 2: the name, e-mail and gender (or the voting centre of a community elector), the phone. */
export function MemberPersonalDataForm({ provider, memberType }: StepProps): ReactElement {
  // The name and phone are checked for every kind. A blank e-mail passes, but anything typed must
  // be a valid address. The voting centre's fields are disabled, so their required check can only
  // be met by values that the provider puts in their controllers.
  const validator = provider.forms.validator;
  const data = provider.memberData;
  return (
    <View style={styles.fields}>
      <CustomTextFormField
        testID="full-name"
        keyboardType="name"
        focusNode={provider.fullNameFocus}
        hintText={`${appTexts.fullName}*`}
        labelText={`${appTexts.fullName}*`}
        controller={provider.nameController}
        validator={(text) => (validator.isValidName(text) ? undefined : appTexts.invalidNameMessage)}
        onSaved={(text) => void (data.name = text.trim())}
      />
      {memberType === 'CommunityElector' ? (
        <>
          <CustomTextFormField
            testID="voting-center-code"
            enabled={false}
            hintText={appTexts.votingCenterCode}
            labelText={`${appTexts.votingCenterCode}*`}
            controller={provider.votingCenterCodeController}
            validator={(text) => (text ? undefined : appTexts.requiredField)}
            onSaved={(text) => void (data.votingCenterCode = text.trim())}
          />
          <CustomTextFormField
            testID="voting-center"
            enabled={false}
            hintText={appTexts.votingCenter}
            labelText={`${appTexts.votingCenter}*`}
            controller={provider.votingCenterController}
            validator={(text) => (text ? undefined : appTexts.requiredField)}
            onSaved={(text) => void (data.votingCenterName = text.trim())}
          />
        </>
      ) : (
        <View style={styles.emailRow}>
          <View style={styles.email}>
            <CustomTextFormField
              testID="email"
              keyboardType="email"
              hintText={appTexts.email}
              labelText={appTexts.email}
              controller={provider.emailController}
              validator={(text) =>
                text.trim() === '' || validator.isEmail(text.trim()) ? undefined : appTexts.invaliEmailMessage
              }
              onSaved={(text) => void (data.email = text.trim())}
            />
          </View>
          <GenderField
            initial={data.gender ?? undefined}
            onChanged={(gender) => provider.keepChoice('gender', gender)}
            onSaved={(gender) => void (data.gender = gender)}
          />
        </View>
      )}
      <PhoneNumberTextFormField
        controller={provider.phoneNumberController}
        initialDialCode={provider.dialCode}
        validator={(text) => (validator.isPhoneNumber(text) ? undefined : appTexts.invalidPhoneNumber)}
        onSaved={(phone) => void (data.phoneNumber = phone.phoneNumber.trim())}
      />
    </View>
  );
}

/** Step 3: the leader's own places, and the unit's names. */
export function MemberOtherDataForm({ provider, memberType }: StepProps): ReactElement {
  // This is the provider's own object, not a copy: each onSaved below writes straight into what
  // will be sent. The places are shown but locked, and the street name is locked too for a street
  // elector. Only the ZELT name is required among the three texts; the community and street may
  // stay blank.
  const data = provider.memberData;
  return (
    <View style={styles.fields}>
      <PlacePickers provider={provider} enabled={false} />
      <CustomTextFormField
        testID="zelt-name"
        keyboardType="visiblePassword"
        labelText={`${appTexts.zeltName}*`}
        controller={provider.zeltController}
        validator={(text) => (text ? undefined : appTexts.requiredField)}
        onSaved={(text) => void (data.zeltName = text.trim())}
      />
      <CustomTextFormField
        testID="community-name"
        keyboardType="visiblePassword"
        labelText={appTexts.communityName}
        controller={provider.communityController}
        inputFormatters={[nameFormatter]}
        onSaved={(text) => void (data.comunityName = text.trim())}
      />
      <CustomTextFormField
        testID="street-name"
        keyboardType="visiblePassword"
        labelText={appTexts.streetName}
        controller={provider.streetController}
        inputFormatters={[nameFormatter]}
        enabled={memberType !== 'StreetElector'}
        onSaved={(text) => void (data.streetName = text.trim())}
      />
    </View>
  );
}

/**
 * The form is keyed by page, so changing step mounts a new form and formKey then refers to the
 * fields of the step in view. Validation on the last page therefore covers that page only; earlier
 * steps have to be checked as they are left.
 */
function WizardForm({
  provider,
  memberType,
  onComplete,
}: {
  provider: AddMemberProvider;
  memberType: MemberType;
  onComplete: OnComplete;
}): ReactElement {
  const shown = useShown();
  // Reads the ref at each call. Passing shown.current itself would freeze the answer at the time
  // of drawing.
  const isShown = (): boolean => shown.current;
  const total = totalPagesOf(memberType);
  const page = provider.pageNumber;
  // Decides whether the right-hand button adds or moves on. The total depends on the kind, so a
  // kind with two pages would add from the personal data step.
  const last = page === total;
  const state = provider.state;

  // The error state shows its dialog once; "OK" ends it.
  const shownError = useRef<unknown>(undefined);
  // Compares state objects by identity: a redraw with the same ErrorState is ignored, while a
  // second failure that brings a new ErrorState opens the dialog again, even with the same
  // message.
  useEffect(() => {
    if (!(state instanceof ErrorState) || shownError.current === state) return;
    shownError.current = state;
    void showMemberNotice({
      icon: noticeIcons.error,
      message: stepErrorMessage(state.failure),
      dismissible: false,
      // The wizard may be gone by the time the dialog is answered, so the state is only reset
      // while it is shown. Loaded replaces the error and the current step stays usable.
      onOk: () => {
        if (shown.current) provider.state = new Loaded();
      },
    });
  }, [state, provider, shown]);

  // The order matters. A community elector's voting centre is looked at first, in memberData,
  // because its fields are disabled and a field error there could not be corrected by typing. With
  // a code but no centre name, for instance, the notice appears and nothing is validated or saved.
  // Only a valid form goes on to the provider's save.
  const onSave = async (): Promise<void> => {
    const data = provider.memberData;
    if (memberType === 'CommunityElector' && (!data.votingCenterCode || !data.votingCenterName)) {
      await showMemberNotice({
        icon: noticeIcons.info,
        message: appTexts.votingFieldsRequired,
        dismissible: true,
      });
      return;
    }
    // A form that is not mounted gives undefined here, which counts as invalid and stops the save.
    if (!provider.formKey.current?.validate()) return;
    const result = await provider.save(isShown);
    // Checked after the wait, since the user may have left while the save was running; the caller
    // is then not told of the result.
    if (shown.current) onComplete(result);
  };
  // A result means that the wizard is finished already and goes to the caller. Without one nothing
  // is reported, and the page drawn next follows the provider's page number.
  const onValidate = async (): Promise<void> => {
    const landed = await provider.validateDni(memberType);
    if (landed && shown.current) onComplete(landed);
  };

  // Leaving the wizard backwards drops its kept draft.
  useLeftBackwards(() => void provider.discardDraft());
  // The hooks are all called above this point: the early return below would otherwise change their
  // number between two renders, which React does not allow.
  const stepProps: StepProps = { provider, memberType, isShown };
  // The steps' fields take their first values when drawn: they wait for the kept draft.
  if (!provider.draftLooked) return <View style={styles.list} testID="add-member-draft-reading" />;
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <TitleWithPageNumber
        title={stepTitles()[page - 1] ?? ''}
        pageNumber={String(page)}
        totalPages={total}
      />
      <Form ref={provider.formKey as never} key={page}>
        {page === 1 ? <ValidateStep {...stepProps} /> : null}
        {page === 2 ? <MemberPersonalDataForm {...stepProps} /> : null}
        {page === 3 ? <MemberOtherDataForm {...stepProps} /> : null}
      </Form>
      <View style={styles.buttons}>
        {page === 1 ? (
          <LoadingRoundedButton
            testID="validate-button"
            label={appTexts.validate}
            isLoading={provider.validateLoading}
            onPressed={() => void onValidate()}
          />
        ) : (
          <NextBackButton
            isLoading={state instanceof Loading}
            nextText={last ? appTexts.add : appTexts.next}
            onBack={() => provider.toBackButton()}
            onNext={() => void (last ? onSave() : provider.toNextPage(memberType))}
          />
        )}
      </View>
    </ScrollView>
  );
}

/** The add wizard of one kind, over a fresh state object of the kind's add. */
export function AddMemberRegisterForm({
  memberType,
  onComplete,
}: {
  memberType: MemberType;
  onComplete: OnComplete;
}): ReactElement {
  // restoreDraft is started without being awaited. The wizard is drawn at once, but shows only an
  // empty view until the provider's draftLooked is set.
  return (
    <BaseView<AddMemberProvider>
      token={addTokens[memberType] as never}
      onReady={(provider) => void provider.restoreDraft(memberType)}
      builder={(provider) => (
        <WizardForm provider={provider} memberType={memberType} onComplete={onComplete} />
      )}
    />
  );
}

/**
 * The list style also serves the empty view shown while the draft is read, so both fill the same
 * space. In the e-mail row, the flexible field takes the width that the gender field leaves.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 20 },
  fields: { gap: 16 },
  emailRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  email: { flex: 1 },
  buttons: { marginTop: 32 },
});
