/*
 * Shows the registration form and turns it into one request to the provider. The page creates its
 * view through BaseView, and form and provider share the text controllers, while gender and PIN
 * are copied over only when the form is saved. The kind of page arguments picks the way: a Google
 * registration asks for a phone number, any other for an e-mail. Submitting runs in a fixed order:
 * validate, check the terms, save, hand over the arguments, register. Success opens the
 * congratulations page and a failure shows its message in a dialog.
 */
import React, { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Validator } from '../../../../core/util/validator';
import { appTexts } from '../../../../generated/app_texts';
import { CircularAvatar } from '../../../../shared/components/media/circular_avatar';
import { DropdownMenuButton } from '../../../../shared/components/fields/dropdown_menu_button';
import { Form, useFormField, type FormState } from '../../../../shared/components/forms/form';
import { ModalProgressHUD } from '../../../../shared/components/placeholders/modal_progress_hud';
import { RoundedButton } from '../../../../shared/components/buttons/rounded_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { FilteringTextInputFormatter } from '../../../../shared/forms/text_input_formatter';
import { BaseView } from '../../../../shared/provider/base_view';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { arrowDropDownIconSvg } from '../../../../shared/theme/app_svgs';
import { AuthApi } from '../../data/datasources/auth_api';
import { AuthScreenTokens } from '../../di/auth_screen_module';
import { completeProfileArgs, completeProfileRoute, congratsRoute } from '../../route/auth_route_names';
import { InputPhoneWidget } from '../../../../shared/components/fields/input_phone_widget';
import { showWarningDialog } from '../base/auth_dialogs';
import { AuthHeader } from '../base/auth_header';
import {
  GoogleSignUpPageParams,
  PhoneSignUpPageParams,
  type CompleteProfilePageParams,
} from '../base/complete_profile_page_params';
import { DniPrefixDropDown } from '../../../../shared/components/fields/dni_prefix_drop_down';
import { PinTextField } from '../../../../shared/components/fields/pin_text_field';
import { checkDniDigits, checkEmail, checkPin, flagging } from '../../../../shared/forms/sign_in_validators';
import { useLeaveBackwards } from '../../../../shared/router/use_leave_backwards';
import { usePageContext } from '../base/use_page_context';
import { CompleteProfileFormField } from './complete_profile_form_field';
import type { CompleteProfileProvider } from './complete_profile_provider';
import { TermsAndPolicy } from './terms_and_policy';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  params: CompleteProfilePageParams;
}

/** Puts the pre-validation data of a phone registration into the form. */
function preload(provider: CompleteProfileProvider, params: CompleteProfilePageParams): void {
  // Only a phone registration carries pre-validation data; for other arguments the controllers are
  // left as they are.
  if (!(params instanceof PhoneSignUpPageParams)) return;
  const data = params.preloadedUserData;
  if (!data) return;
  // Name and e-mail are only a starting point and remain editable. The ID number is not set here
  // but in the view, where its lock is decided too.
  provider.nameController.text = data.firstName;
  provider.emailController.text = data.email;
}

/** The third sign-in screen: a new member completes the profile and accepts the terms. */
export function CompleteProfilePage({ params }: Props): ReactElement {
  // The provider that preload fills is the one the view is built with, so the values reach the
  // fields through the shared controllers and not through props.
  return (
    <BaseView
      token={AuthScreenTokens.completeProfileProvider}
      onReady={(provider) => preload(provider, params)}
      builder={(provider) => <CompleteProfileView provider={provider} params={params} />}
    />
  );
}

/** Pushes "complete_profile_page" with its arguments. */
CompleteProfilePage.pushNavigate = (params: CompleteProfilePageParams): void =>
  AppNavigation.pushNamed(completeProfileRoute, completeProfileArgs(params));

/**
 * Each entry serves as menu key, stored value and visible text at once, so changing a letter here
 * also changes what the registration sends.
 */
const genders = ['M', 'F'] as const;

/** The dni of the pre-validation data, when there is one: its prefix letter and digits are locked. */
function preloadedDni(params: CompleteProfilePageParams): string {
  // Other arguments, absent data and an absent number all collapse to an empty string, which the
  // caller reads as "not locked".
  return params instanceof PhoneSignUpPageParams ? (params.preloadedUserData?.dni ?? '') : '';
}

/**
 * Draws the form and holds what belongs to the screen alone: error flags, the terms tick and the
 * lock on the ID number. Values meant for the request live in the provider.
 */
function CompleteProfileView({
  provider,
  params,
}: {
  provider: CompleteProfileProvider;
  params: CompleteProfilePageParams;
}): ReactElement {
  // The side padding is a tenth of the window, so a width of 400 leaves 40 on each side, and it
  // follows a rotation or resize.
  const { width } = useWindowDimensions();
  // The initialiser function makes one validator for the life of the view instead of a new one on
  // each render.
  const [validator] = useState(() => new Validator());
  const form = useRef<FormState>(null);
  const page = usePageContext();
  // A ref is enough, since nothing drawn here depends on the tick: the check box keeps its own
  // state and submit reads this value when the button is pressed. It starts at false, matching the
  // unticked box.
  const termsAccepted = useRef(false);
  const [nameError, setNameError] = useState(false);
  const [fieldError, setFieldError] = useState(false);
  const google = params instanceof GoogleSignUpPageParams;
  // A registration with a known ID number keeps it: the digits and the prefix are locked.
  const [dniEditable] = useState(() => {
    const dni = preloadedDni(params);
    if (!dni) return true;
    provider.dniController.text = dni.substring(1);
    provider.dniPrefix = dni.substring(0, 1);
    return false;
  });
  // The counter's value is never read; raising it only makes the view render again.
  const [, redraw] = useState(0);

  // Leaving the registration backwards drops the sign-in that led here, so a half-finished
  // registration does not stay signed in. The promise is not awaited.
  useLeaveBackwards(() => void AuthApi.signOut({ ignoreBackend: true }));

  // Returns undefined when the name passes. A blank name, including one of spaces only, raises the
  // error flag and returns an empty string, so there is no message text for it; a name the
  // validator refuses returns a message instead.
  const checkName = (text: string): string | undefined => {
    const name = text.trim();
    if (!name) {
      setNameError(true);
      return '';
    }
    if (!validator.isValidName(name)) return appTexts.invalidNameMessage;
    setNameError(false);
    return undefined;
  };
  const checkPhone = (text: string): string | undefined => {
    // The dial code and the typed text are checked as one number without hyphens: '+58' and
    // '412-555-1234' become '+584125551234'. A missing dial code counts as empty, so the digits
    // are then judged alone.
    if (validator.isPhone(((provider.countryCode ?? '') + text).replace(/-/g, ''))) return undefined;
    // The problem is told in a dialog because it may lie in the country as much as in the digits;
    // the empty string returned next carries no text for the field.
    void showWarningDialog(appTexts.enterYourPhoneNumberAndSelectYourCountry);
    return '';
  };

  // Each early return leaves the typed values in place, so the member can correct them and press
  // the button again.
  const submit = async (): Promise<void> => {
    if (!form.current?.validate()) return;
    // The terms are checked after the fields, so a member with both problems first sees the field
    // errors and gets this dialog on the next try.
    if (!termsAccepted.current) {
      void showWarningDialog(appTexts.acceptTermsOfUse);
      return;
    }
    // Saving runs the onSaved callbacks, which put gender and PIN into the provider. It has to
    // come before provider.submit(), which would otherwise send empty strings for them.
    form.current.save();
    // The provider chooses between the phone and the Google way by the class of these arguments,
    // so they must be set before it submits.
    provider.args = params;
    const message = await provider.submit();
    // The member may have left while the request was running. Without this check, the answer would
    // navigate or open a dialog on top of whatever page is now shown.
    if (!page.mounted) return;
    // Only undefined means registered, hence the strict comparison; an empty failure message
    // neither navigates nor opens an empty dialog. Removing all routes keeps the member from going
    // back to the finished form.
    if (message === undefined) AppNavigation.pushNamedAndRemoveAll(congratsRoute);
    else if (message) void showWarningDialog(message);
  };

  return (
    <View style={styles.root} testID="complete-profile-page">
      <ModalProgressHUD
        inAsyncCall={provider.state.kind === 'Loading'}
        child={
          <View style={styles.root}>
            <AuthHeader step={2} title={appTexts.completeYourProfile} />
            <Form ref={form}>
              <ScrollView
                contentContainerStyle={[styles.list, { paddingHorizontal: width / 10 }]}
                keyboardShouldPersistTaps="handled"
              >
                <View style={styles.avatar}>
                  <CircularAvatar
                    width={100}
                    height={100}
                    editable
                    photo={provider.photo}
                    onPhoto={(photo) => void (provider.photo = photo)}
                  />
                </View>
                <View style={styles.row}>
                  <View style={styles.grow}>
                    <CompleteProfileFormField
                      testID="register-name"
                      controller={provider.nameController}
                      hintText={appTexts.enterYourName}
                      nameFilter
                      hasError={nameError}
                      validator={checkName}
                    />
                  </View>
                  <View style={styles.gender}>
                    <GenderDropDown onSaved={(gender) => void (provider.gender = gender.trim())} />
                  </View>
                </View>
                <View style={styles.row}>
                  <DniPrefixDropDown
                    testID="register-dni-prefix"
                    prefix={provider.dniPrefix}
                    enabled={dniEditable}
                    onChanged={(prefix) => {
                      // The prefix is a plain field of the provider, and assigning it tells no
                      // listener. Without the redraw that follows, the drop-down would go on
                      // showing the old letter.
                      provider.dniPrefix = prefix;
                      redraw((n) => n + 1);
                    }}
                  />
                  <View style={styles.grow}>
                    <CompleteProfileFormField
                      testID="register-dni"
                      controller={provider.dniController}
                      hintText={appTexts.dni}
                      inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
                      keyboardType="number"
                      maxLength={8}
                      hasError={fieldError}
                      enabled={dniEditable}
                      validator={flagging(checkDniDigits, setFieldError)}
                    />
                  </View>
                </View>
                {google ? (
                  <InputPhoneWidget
                    testID="register-phone"
                    controller={provider.phoneController}
                    onCountryChanged={(dialCode) => void (provider.countryCode = dialCode)}
                    validator={checkPhone}
                    onSaved={(data) => void (provider.countryCode = data.countryCode)}
                    showCursor
                  />
                ) : (
                  <CompleteProfileFormField
                    testID="register-email"
                    controller={provider.emailController}
                    hintText={appTexts.email}
                    keyboardType="email"
                    hasError={fieldError}
                    validator={flagging(checkEmail(validator), setFieldError)}
                  />
                )}
                <PinTextField
                  testID="register-pin"
                  hintText={appTexts.completeRegisterPin}
                  hasError={fieldError}
                  maxLength={6}
                  validator={flagging(checkPin, setFieldError)}
                  onSaved={(pin) => void (provider.pin = pin.trim())}
                />
                <View style={styles.gap} />
                <TermsAndPolicy onChanged={(accepted) => void (termsAccepted.current = accepted)} />
                <View style={styles.gap} />
                <RoundedButton
                  testID="register-continue"
                  text={appTexts.continueText}
                  onPressed={() => void submit()}
                  color={palette.white}
                  textStyle={styles.continueLabel}
                />
                <View style={styles.gap} />
              </ScrollView>
            </Form>
          </View>
        }
      />
    </View>
  );
}

/** The gender drop-down ("M" or "F"), a form field that requires a choice. */
function GenderDropDown({ onSaved }: { onSaved: (gender: string) => void }): ReactElement {
  // Undefined means nothing chosen yet. The choice stays in this component until the form is
  // saved, so the provider's gender is not touched by merely opening or changing the menu.
  const [gender, setGender] = useState<string | undefined>(undefined);
  // Joins the drop-down to the surrounding form, which it could not take part in by itself: the
  // hook gets the current value and returns the error text drawn under the line.
  const errorText = useFormField({
    value: gender,
    validator: (value) => (value ? undefined : appTexts.completeProfileGenderRequired),
    // The fallback only satisfies the type, since submit saves after validation and the validator
    // refuses a missing choice.
    onSaved: (value) => onSaved(value ?? ''),
  });
  return (
    <View>
      <DropdownMenuButton
        testID="register-gender"
        items={genders.map((item) => ({
          key: item,
          value: item,
          child: <Text style={styles.genderText}>{item}</Text>,
        }))}
        value={gender}
        onChanged={setGender}
        dropdownColor={brandBlue}
        underline={false}
        hint={<Text style={styles.genderHint}>{appTexts.gender}</Text>}
        icon={<SvgIcon icon={arrowDropDownIconSvg} size={24} color={palette.white} />}
      />
      <View style={styles.genderLine} />
      {errorText ? (
        <Text style={styles.error} numberOfLines={4}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brandBlue },
  list: { paddingTop: 24 },
  avatar: { alignItems: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  gender: { width: 80 },
  genderText: { color: palette.white, fontSize: 14 },
  genderHint: { color: 'rgba(255,255,255,0.56)', fontSize: 14 },
  genderLine: { height: 1, backgroundColor: 'rgba(255,255,255,0.56)' },
  error: { color: palette.hintErrorRed, fontWeight: '700', fontSize: 12, marginTop: 6 },
  gap: { height: 24 },
  continueLabel: { color: brandBlue, fontSize: 16, fontWeight: '700' },
});
