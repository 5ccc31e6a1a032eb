/*
 * Edits the member's name and photo and saves both with one button. The name starts from the
 * session and is kept in a ref, while a newly picked photo is kept in state; the form checks the
 * name, then both go to the provider's update in one call. That call answers with a list of
 * failures: each is shown as a toast, and an empty list closes the page. The provider comes from
 * the opener, and the page builds the avatar once and hands it down to the photo picker.
 */
import React, { useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { failureMessage } from '../../../../core/error/failure_message';
import { Validator } from '../../../../core/util/validator';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { appTexts } from '../../../../generated/app_texts';
import type { PickedImageFile } from '../../../../platform/image_picker';
import { AsyncElevatedButton } from '../../../../shared/components/buttons/async_elevated_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { TextFormField } from '../../../../shared/components/fields/text_form_field';
import { Form, type FormState } from '../../../../shared/components/forms/form';
import { FirebaseCircularImage } from '../../../../shared/components/media/firebase_circular_image';
import { useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { FilteringTextInputFormatter } from '../../../../shared/forms/text_input_formatter';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { checkIconSvg } from '../../../../shared/theme/app_svgs';
import { AppToast } from '../../../../shared/util/app_toast';
import { useShown } from '../../../../shared/util/use_shown';
import { editProfileArgs, editProfileRoute } from '../../route/profile_route_names';
import type { ProfileProvider } from '../provider/profile_provider';
import { ProfilePhotoPicker } from '../widgets/profile_photo_picker';
import { BarChevron, ProfileAppBar, profileBlue } from '../../../../shared/components/layout/profile_app_bar';
import { DismissKeyboardArea } from '../../../../shared/components/layout/dismiss_keyboard_area';
import { palette } from '../../../../shared/theme/app_palette';

/** The characters a name may be typed with. */
export const nameCharacters = /[a-zA-ZáéíñóúüÁÉÍÑÓÚÜ .'-]/;
/**
 * The pattern matches one character, so it limits what can be typed and says nothing about the
 * shape of the whole name; digits, for instance, are not in it. The full check is fullNameError.
 */
const nameFilter = FilteringTextInputFormatter.allow(nameCharacters);
const validator = new Validator();

/** The name's check: at least a name and a surname of two characters each. */
export function fullNameError(value: string): string | undefined {
  // Follows the form field's convention: undefined means valid, and a string is the message to
  // show under the field.
  return validator.isValidName(value) ? undefined : appTexts.invalidNameMessage;
}

/**
 * The save button is drawn outside the Form element, so it reaches the form's validation through
 * the ref and not by being nested in it.
 */
function EditProfileForm({
  provider,
  avatar,
}: {
  provider: ProfileProvider;
  avatar: ReactNode;
}): ReactElement {
  const form = useRef<FormState>(null);
  // Serves as both the field's first text and the value to save. If the member changes just the
  // photo, the name sent is still the one from the session, or an empty string if there was none,
  // which the form then checks.
  const name = useRef(gi.get(CoreTokens.session).member?.name ?? '');
  // Stays undefined until a photo is picked, and update is then called without one.
  const [photo, setPhoto] = useState<PickedImageFile | undefined>(undefined);
  // Read after the await in onSave, by which time the member may have left; popping then could
  // close a different page.
  const shown = useShown();
  const pop = useRoutePop();

  const onSave = async (): Promise<void> => {
    // A form that is not mounted counts as invalid, so nothing is sent unless validation really
    // ran and passed.
    if (!form.current?.validate()) return;
    // Failures come back as a list and not as one result. With one failure in it, one toast
    // appears and the page stays open; with none, no toast appears and the page closes.
    const failures = await provider.update(name.current, photo);
    for (const failure of failures) AppToast.show(failureMessage(failure));
    // The page stays with what was typed until every change has worked.
    if (failures.length === 0 && shown.current) pop();
  };

  return (
    <View>
      <View style={styles.saveRow}>
        <AsyncElevatedButton
          testID="profile-save"
          style={{
            backgroundColor: profileBlue,
            foregroundColor: palette.white,
            borderRadius: 10,
            paddingHorizontal: 0,
            paddingVertical: 0,
            minimumSize: { width: 40, height: 40 },
            fixedSize: { width: 40, height: 40 },
          }}
          child={<SvgIcon icon={checkIconSvg} size={32} color={palette.white} />}
          progressSize={20}
          progressColor={palette.white}
          onPressed={onSave}
        />
      </View>
      <ProfilePhotoPicker avatar={avatar} onPhoto={setPhoto} />
      <View style={styles.gap} />
      <Form ref={form}>
        <TextFormField
          testID="profile-name-field"
          initialValue={name.current}
          onChanged={(text) => (name.current = text)}
          keyboardType="name"
          maxLength={140}
          inputFormatters={[nameFilter]}
          cursorColor={profileBlue}
          validator={fullNameError}
          decoration={{
            hintText: appTexts.fullName,
            hintStyle: { fontSize: 12, letterSpacing: 1, color: profileBlue },
            errorMaxLines: 3,
            focusedBorder: { kind: 'underline', color: profileBlue },
          }}
        />
      </Form>
    </View>
  );
}

/** Changes the member's full name and, when one is picked, the photo; closes once both worked. */
export function EditProfilePage({ provider }: { provider: ProfileProvider }): ReactElement {
  const pop = useRoutePop();
  // Read on each render, but just the first read reaches the avatar, since the state initializer
  // below runs once. A session changed by a save does not swap the picture while the page is open.
  const member = gi.get(CoreTokens.session).member;
  // The photo as it was when the page opened.
  const [avatar] = useState(() => (
    <FirebaseCircularImage photoURL={member?.photoURL} size={150} borderWidth={4} borderColor={profileBlue} />
  ));
  return (
    <DismissKeyboardArea style={styles.page} testID="edit-profile-page">
      <ProfileAppBar leading={<BarChevron onPress={() => pop()} />} title={appTexts.updateDataUser} />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <EditProfileForm provider={provider} avatar={avatar} />
      </ScrollView>
    </DismissKeyboardArea>
  );
}

// Passes the opener's provider along with the route, so the page works on that same instance and
// needs no BaseView of its own.
EditProfilePage.pushNavigate = (provider: ProfileProvider): void =>
  AppNavigation.pushNamed(editProfileRoute, editProfileArgs(provider));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { paddingHorizontal: 30, paddingVertical: 20 },
  saveRow: { alignItems: 'flex-end' },
  gap: { height: 8 },
});
