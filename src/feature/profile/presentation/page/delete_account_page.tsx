/*
 * Lists the groups of reasons for leaving and continues in one of two ways. An ordinary group
 * opens a second page, which receives the group's id and finishes the choice there. The "other"
 * group stays on this page and uncovers a text field with the delete control. What is typed is
 * kept in a ref, must pass the form's check and confirmUnregister, and only then goes to
 * deleteAccount with the provider that BaseView supplies.
 */
import React, { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { globals } from '../../../../core/globals';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { Form, type FormState } from '../../../../shared/components/forms/form';
import { useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { BaseView } from '../../../../shared/provider/base_view';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { sadFaceIconSvg } from '../../../../shared/theme/app_svgs';
import { ProfileTokens } from '../../di/profile_tokens';
import { options, reasonTitle, type OptionsUnregister } from '../../domain/entities/option_unregister_model';
import { deleteAccountRoute, unregisterSelectRoute } from '../../route/profile_route_names';
import type { ProfileProvider } from '../provider/profile_provider';
import { BarChevron, ProfileAppBar } from '../../../../shared/components/layout/profile_app_bar';
import {
  CancelButton,
  confirmUnregister,
  DeleteControl,
  deleteAccount,
  ReasonField,
  unregisterStyles,
} from '../widgets/unregister_widgets';
import { palette } from '../../../../shared/theme/app_palette';

function DeleteAccountForm({ provider }: { provider: ProfileProvider }): ReactElement {
  const pop = useRoutePop();
  const form = useRef<FormState>(null);
  // Held in a ref because nothing drawn by this form depends on the text, so typing does not
  // render it again. It starts empty, and an empty reason stops onDelete.
  const reason = useRef('');
  const [showOtherReason, setShowOtherReason] = useState(false);

  const onGroup = (group: OptionsUnregister): void => {
    // The return matters: without it the "other" group would also fall through to the push below
    // and leave the page.
    if (group.isOther) return setShowOtherReason(true);
    // Hides the field and the delete control before leaving, so a member who comes back from the
    // next page finds just the groups and the cancel button.
    setShowOtherReason(false);
    // The route gets the group's id, not the group itself, so the receiving side has to find the
    // group from that id.
    AppNavigation.pushNamed(unregisterSelectRoute, { optionId: group.id });
  };

  const onDelete = async (): Promise<void> => {
    // A form that is not mounted gives undefined, which counts as not valid. The second test stops
    // an empty reason whatever the validators answered.
    if (!form.current?.validate() || !reason.current) return;
    // The two awaits run in order: deleteAccount is not started until confirmUnregister has
    // resolved to a truthy answer, and a refusal leaves the page as it was.
    if (await confirmUnregister(reason.current)) await deleteAccount(provider, reason.current);
  };

  return (
    <Form ref={form}>
      <View style={styles.sorry}>
        <SvgIcon icon={sadFaceIconSvg} size={32} color={palette.grey500} />
        <Text style={[unregisterStyles.bold, styles.sorryText]}>{appTexts.sorryLeavingUs}</Text>
      </View>
      <View style={unregisterStyles.divider} />
      <Text style={unregisterStyles.bold}>{appTexts.whyDeleteAccount}</Text>
      {options.map((group) => (
        <Pressable
          key={group.id}
          accessibilityRole="button"
          testID={`unregister-group-${group.id}`}
          style={styles.group}
          onPress={() => onGroup(group)}
        >
          <Text style={styles.groupText}>{reasonTitle(group, globals.currentLanguage)}</Text>
        </Pressable>
      ))}
      {showOtherReason ? <ReasonField onChanged={(text) => (reason.current = text)} /> : null}
      <View style={unregisterStyles.divider} />
      {showOtherReason ? <DeleteControl onPressed={() => void onDelete()} /> : null}
      <CancelButton onPressed={() => pop()} />
    </Form>
  );
}

/** Why the member leaves: a group of reasons, or one written for "Otro Motivo". */
export function DeleteAccountPage(): ReactElement {
  const pop = useRoutePop();
  return (
    <View style={styles.page} testID="delete-account-page">
      <ProfileAppBar leading={<BarChevron onPress={() => pop()} />} title={appTexts.deleteAccount} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <BaseView<ProfileProvider>
          token={ProfileTokens.profileProvider}
          childBuilder={(provider) => <DeleteAccountForm provider={provider} />}
        />
      </ScrollView>
    </View>
  );
}

// Opens the page by its route name and needs no arguments, since the provider is obtained inside
// the page through its token.
DeleteAccountPage.pushNavigate = (): void => AppNavigation.pushNamed(deleteAccountRoute);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { padding: 20 },
  sorry: { flexDirection: 'row', alignItems: 'center' },
  sorryText: { flex: 1, marginLeft: 12 },
  group: {
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 100,
    backgroundColor: palette.grey200,
  },
  groupText: { fontSize: 15, color: palette.titleText },
});
