/*
 * Edits one existing person with a single form that serves the four kinds. EditMemberPage picks
 * the provider for the kind, ProviderData fills it from the person handed in, and only then is
 * EditForm mounted on the provider's controllers. editFieldsOf decides which fields appear, and
 * their onSaved callbacks write into the provider's memberData. "Continue" checks the form, saves
 * through the provider and shows the outcome in a dialog. The load and the save both outlast a
 * render, so each checks that its component is still shown before touching the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { VenezuelaDni } from '../../../../core/util/venezuela_dni';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { appTexts } from '../../../../generated/app_texts';
import { CustomTextFormField } from '../../../../shared/components/fields/custom_text_form_field';
import { SecretDniTextFormField } from '../../../../shared/components/fields/secret_dni_text_form_field';
import { Form } from '../../../../shared/components/forms/form';
import { revealFirstError } from '../../../../shared/components/forms/reveal_first_error';
import { BusyIndicator } from '../../../../shared/components/placeholders/busy_indicator';
import { FilteringTextInputFormatter } from '../../../../shared/forms/text_input_formatter';
import { BaseView } from '../../../../shared/provider/base_view';
import { Loading } from '../../../../shared/provider/view_state';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { useShown } from '../../../../shared/util/use_shown';
import { ManageMembersTokens as T } from '../../di/manage_members_tokens';
import type { MemberModel } from '../../domain/entities/member_model';
import type { MemberType } from '../../domain/entities/member_type';
import { editMemberRoute, memberArgs } from '../../route/manage_members_route_names';
import type { MemberPageArgs } from '../base/member_page_args';
import { EditFields, type EditMemberProvider } from '../provider/edit_member_provider';
import { editNotice, editRolesOf, fullNameCharacters, nameCharacters } from '../utils/member_form_rules';
import { FormAppBar } from '../widgets/form_app_bar';
import { LoadingRoundedButton, noticeIcons, PlacePickers, RoleField } from '../widgets/member_form_widgets';
import { openFreshList } from '../widgets/details_tab_bar_menu';
import { showMemberNotice } from '../widgets/member_notice';
import { ProfileInfoWidget } from '../widgets/profile_info_widget';
import { TextCheckbox } from '../widgets/text_checkbox';
import { DismissKeyboardArea } from '../../../../shared/components/layout/dismiss_keyboard_area';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * Member and Kivor share one provider token, while each elector kind has its own. `satisfies`
 * demands an entry for every kind without widening the tokens' own types.
 */
const editTokens = {
  Member: T.editMemberProviderOfEditMember,
  Kivor: T.editMemberProviderOfEditMember,
  CommunityElector: T.editMemberProviderOfEditCommunityElector,
  StreetElector: T.editMemberProviderOfEditStreetElector,
} satisfies Record<MemberType, unknown>;

/**
 * Kept as functions so the text is looked up when the bar is rendered.
 */
const titles: Readonly<Record<MemberType, () => string>> = {
  Member: () => appTexts.editMember,
  CommunityElector: () => appTexts.editCommunityElector,
  Kivor: () => appTexts.editKivor,
  StreetElector: () => appTexts.editStreetElector,
};

const unitName = FilteringTextInputFormatter.allow(nameCharacters);
const fullName = FilteringTextInputFormatter.allow(fullNameCharacters);
/**
 * Admits digits and the plus sign, the characters of a number such as +584129997777, whose 13
 * characters fit the field's maxLength of 14. Where the plus may stand is left to the field's
 * validator.
 */
const phoneCharacters = FilteringTextInputFormatter.allow(/[0-9+]/);

/** Which parts of the edit form a kind shows. */
export function editFieldsOf(kind: MemberType): {
  dni: boolean;
  role: boolean;
  email: boolean;
  places: boolean;
  unitNames: boolean;
  readOnlyName: boolean;
  /**
   * Shows the centre's code and name, both disabled.
   */
  votingCentreReadOnly: boolean;
  /**
   * Shows an editable, required centre name and the vote checkbox. It is never true together with
   * votingCentreReadOnly, which matters because both variants use the same controller and test id.
   */
  votingCentreAndVote: boolean;
} {
  // Member and Kivor get identity number, role, email, places and unit names. A StreetElector gets
  // identity number, email and places, plus the voting centre and vote. For a CommunityElector the
  // name and centre are read-only, which leaves the phone as the one field that can be changed.
  const member = kind === 'Member' || kind === 'Kivor';
  const community = kind === 'CommunityElector';
  return {
    dni: !community,
    role: member,
    email: !community,
    places: !community,
    unitNames: member,
    readOnlyName: community,
    votingCentreReadOnly: community,
    votingCentreAndVote: kind === 'StreetElector',
  };
}

function EditForm({
  provider,
  kind,
  member,
}: {
  provider: EditMemberProvider;
  kind: MemberType;
  member: MemberModel;
}): ReactElement {
  const shown = useShown();
  // A function over the ref, not a copied boolean, so the provider can ask again after an await
  // whether the form is still there.
  const isShown = (): boolean => shown.current;
  // The provider's own mutable object: the onSaved callbacks and the vote checkbox assign to it
  // directly, and such an assignment alone does not redraw the form.
  const data = provider.memberData;
  const validator = provider.forms.validator;
  const show = editFieldsOf(kind);
  const session = gi.get(CoreTokens.session).member;
  // Built from the signed-in user's permissions and role, not from those of the person being
  // edited. Without a session member the permitted roles fall back to an empty list.
  const roles = editRolesOf(kind, session?.permissions?.aggRoles.data ?? [], session?.userType);
  const required = (text: string) => (text ? undefined : appTexts.requiredField);
  const scroll = useRef<ScrollView>(null);

  // Runs check, save and notice in that order; a form that fails the check sends no edit.
  const onEdit = async (): Promise<void> => {
    // The form is longer than most screens, so the first faulty field is scrolled into view;
    // otherwise the button could seem to do nothing.
    if (!provider.checkForm()) return void revealFirstError(scroll.current, provider.formKey.current);
    const result = await provider.save(isShown);
    // The user may have left during the save. Without this return the dialog would open over
    // whatever page is showing by then.
    if (!shown.current) return;
    const notice = editNotice(result, kind);
    // The dialog can be closed only by its button. After a success "OK" opens the kind's fresh
    // list; after a refusal there is no action, so the form remains for another try.
    void showMemberNotice({
      icon: noticeIcons[notice.icon],
      message: notice.message,
      dismissible: false,
      onOk: result.success ? () => openFreshList(kind) : undefined,
    });
  };

  return (
    <ScrollView
      ref={scroll}
      style={styles.list}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ProfileInfoWidget member={member} />
      <Form ref={provider.formKey}>
        <View style={styles.fields}>
          {show.dni ? (
            <SecretDniTextFormField
              focusNode={provider.dniFocus}
              hintText={`${appTexts.dni}*`}
              controller={provider.dniController}
              initialPrefix={provider.dniPrefix}
              maxLength={8}
              hideCounter
              validator={(digits) =>
                VenezuelaDni.suffixIsValid(digits) ? undefined : appTexts.invalidDniMessage
              }
              onSaved={(dni) => void (data.dni = dni)}
              onChanged={(dni) => provider.onDNIChanged(isShown, dni)}
            />
          ) : null}
          {show.role ? (
            <RoleField
              roles={roles}
              value={data.userType}
              validator={(item) => {
                // Both no selection and an entry with an empty value are refused.
                const ok = !!item && item.value.length > 0;
                // Validating has a side effect: it records the role's result for the provider.
                // Forms without a role field never run this validator, which is why EditMemberPage
                // sets the same flag itself for electors.
                provider.fieldsChecked.set(EditFields.responsibility, ok);
                return ok ? undefined : appTexts.invalidResponsability;
              }}
              onSaved={(item) => void (data.userType = item?.value ?? data.userType)}
            />
          ) : null}
          <CustomTextFormField
            testID="full-name"
            labelText={`${appTexts.fullName}*`}
            controller={provider.nameController}
            enabled={!show.readOnlyName}
            inputFormatters={[fullName]}
            validator={(text) => (validator.isValidName(text) ? undefined : appTexts.invalidNameMessage)}
            onSaved={(text) => void (data.name = text)}
          />
          {show.email ? (
            <CustomTextFormField
              testID="email"
              keyboardType="email"
              labelText={appTexts.email}
              controller={provider.emailController}
              validator={(text) =>
                text.trim() === '' || validator.isEmail(text.trim()) ? undefined : appTexts.invaliEmailMessage
              }
              onSaved={(text) => void (data.email = text.trim())}
            />
          ) : null}
          <CustomTextFormField
            testID="phone"
            keyboardType="number"
            labelText={`${appTexts.phoneNumber}*`}
            controller={provider.phoneNumberController}
            inputFormatters={[phoneCharacters]}
            maxLength={14}
            hideCounter
            validator={(text) => (validator.isPhoneNumber(text) ? undefined : appTexts.invalidPhoneNumber)}
            onSaved={(text) => void (data.phoneNumber = text)}
          />
          {show.votingCentreReadOnly ? (
            <>
              <CustomTextFormField
                testID="voting-center-code"
                enabled={false}
                labelText={`${appTexts.votingCenterCode}*`}
                controller={provider.votingCenterCodeController}
                onSaved={(text) => void (data.votingCenterCode = text)}
              />
              <CustomTextFormField
                testID="voting-center"
                enabled={false}
                labelText={`${appTexts.votingCenter}*`}
                controller={provider.votingCenterController}
                onSaved={(text) => void (data.votingCenterName = text)}
              />
            </>
          ) : null}
          {show.places ? (
            <>
              <View style={styles.divider} />
              <Text style={styles.section}>{appTexts.otherData}</Text>
              <PlacePickers provider={provider} enabled />
            </>
          ) : null}
          {show.unitNames ? (
            <>
              <CustomTextFormField
                testID="zelt-name"
                keyboardType="visiblePassword"
                labelText={`${appTexts.zeltName}*`}
                controller={provider.zeltController}
                inputFormatters={[unitName]}
                validator={required}
                onSaved={(text) => void (data.zeltName = text)}
              />
              <CustomTextFormField
                testID="community-name"
                keyboardType="visiblePassword"
                labelText={appTexts.communityName}
                controller={provider.communityController}
                inputFormatters={[unitName]}
                onSaved={(text) => void (data.comunityName = text)}
              />
              <CustomTextFormField
                testID="street-name"
                keyboardType="visiblePassword"
                labelText={appTexts.streetName}
                controller={provider.streetController}
                inputFormatters={[unitName]}
                onSaved={(text) => void (data.streetName = text)}
              />
            </>
          ) : null}
          {show.votingCentreAndVote ? (
            <>
              <CustomTextFormField
                testID="voting-center"
                keyboardType="visiblePassword"
                labelText={`${appTexts.votingCenter}*`}
                controller={provider.votingCenterController}
                validator={required}
                onSaved={(text) => void (data.votingCenterName = text)}
              />
              <TextCheckbox
                testID="vote"
                text={`${appTexts.vote}?`}
                value={data.vote ?? false}
                onChanged={async (vote) => {
                  // The tap only notes the vote in the form's data and sends nothing, so the
                  // answer can be true at once.
                  data.vote = vote;
                  return true;
                }}
              />
            </>
          ) : null}
        </View>
      </Form>
      <View style={styles.button}>
        <LoadingRoundedButton
          testID="continue-button"
          label={appTexts.continueText}
          // Busy while the lookup runs, and while the edit is on its way: a second tap sends nothing.
          isLoading={provider.continueLoading || provider.state instanceof Loading}
          onPressed={() => void onEdit()}
        />
      </View>
    </ScrollView>
  );
}

/** Loads the person into the form once, then shows it. */
function ProviderData({
  args,
  provider,
}: {
  /**
   * `member` is optional in the type, but this page needs it: the `!` below assert that the caller
   * has supplied the person.
   */
  args: MemberPageArgs;
  provider: EditMemberProvider;
}): ReactElement {
  const shown = useShown();
  const [ready, setReady] = useState(false);
  // Runs again if the provider or the args object changes identity, so args should stay the same
  // object between renders.
  useEffect(() => {
    // A failed load is swallowed and `ready` is set all the same, so the form opens with whatever
    // the provider holds instead of spinning forever. The shown check avoids setting state after
    // the component has gone.
    void provider
      .initFields(args.member!, () => shown.current)
      .catch(() => undefined)
      .finally(() => shown.current && setReady(true));
  }, [provider, args, shown]);
  // EditForm passes on starting values such as the identity prefix when it mounts, so it has to
  // wait until initFields has finished.
  if (!ready) {
    return (
      <View style={styles.busy}>
        <BusyIndicator size={32} color={brandBlue} />
      </View>
    );
  }
  return <EditForm provider={provider} kind={args.memberType} member={args.member!} />;
}

/** The edit form of one person under its bar; "OK" after a change opens the kind's fresh list. */
export function EditMemberPage({ args }: { args: MemberPageArgs }): ReactElement {
  const kind = args.memberType;
  return (
    <DismissKeyboardArea style={styles.page} testID="edit-member-page">
      <FormAppBar title={titles[kind]()} />
      <BaseView<EditMemberProvider>
        token={editTokens[kind] as never}
        onReady={(provider) => {
          // The electors' forms show no role list: their own role stands.
          if (kind === 'CommunityElector' || kind === 'StreetElector')
            provider.fieldsChecked.set(EditFields.responsibility, true);
        }}
        builder={(provider) => <ProviderData args={args} provider={provider} />}
      />
    </DismissKeyboardArea>
  );
}

// Lets other screens open the form with typed arguments; memberArgs turns them into what the route
// carries.
EditMemberPage.pushNavigate = (args: MemberPageArgs): void =>
  AppNavigation.pushNamed(editMemberRoute, memberArgs(args));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, cursor: 'auto' },
  list: { flex: 1 },
  content: { padding: 20 },
  fields: { gap: 16, marginTop: 16 },
  divider: { height: 1, backgroundColor: palette.grey300 },
  section: { fontSize: 16, fontWeight: '700', color: palette.black },
  button: { marginTop: 32 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
