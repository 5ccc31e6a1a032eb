/*
 * Shows the sub-reasons of one group as round tick boxes and deletes the account with the one
 * chosen. State holds a single ticked id, and the ticked option, the text field and the reason to
 * send all follow from it. An ordinary sub-reason sends its own title, while the "other" one
 * uncovers a text field and sends what was typed. The reason passes confirmUnregister before
 * deleteAccount runs with the provider from BaseView.
 */
import React, { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { globals } from '../../../../core/globals';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { Form, type FormState } from '../../../../shared/components/forms/form';
import { useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { BaseView } from '../../../../shared/provider/base_view';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { checkBoxBlankIconSvg, checkBoxIconSvg } from '../../../../shared/theme/app_svgs';
import { ProfileTokens } from '../../di/profile_tokens';
import {
  groupQuestion,
  reasonTitle,
  tapTick,
  type OptionsUnregister,
} from '../../domain/entities/option_unregister_model';
import { unregisterSelectRoute } from '../../route/profile_route_names';
import type { ProfileProvider } from '../provider/profile_provider';
import { ProfileAppBarDeprecated, profileBlue } from '../../../../shared/components/layout/profile_app_bar';
import {
  CancelButton,
  confirmUnregister,
  DeleteControl,
  deleteAccount,
  ReasonField,
  unregisterStyles,
} from '../widgets/unregister_widgets';
import { palette } from '../../../../shared/theme/app_palette';

/** The group whose sub-reasons the page shows. */
export class UnregisterSelectPageArgs {
  /**
   * Serves both as the page's props and as the argument of pushNavigate, so the two agree on what
   * the page needs: the whole group, not just its id.
   */
  constructor(readonly option: OptionsUnregister) {}
}

function UnregisterSelectForm({
  option,
  provider,
}: {
  option: OptionsUnregister;
  provider: ProfileProvider;
}): ReactElement {
  const pop = useRoutePop();
  const form = useRef<FormState>(null);
  // Filled by the text field and read just when the ticked option is the "other" one, so text
  // typed earlier does not affect an ordinary sub-reason.
  const written = useRef('');
  // One id and not a set, so no more than one sub-reason can be ticked; undefined means none is.
  const [ticked, setTicked] = useState<string | undefined>(undefined);
  // Worked out afresh on each render from the id, so it cannot drift from the tick. It is
  // undefined when nothing is ticked, which hides the text field and stops onDelete.
  const tickedOption = option.subOptions.find((sub) => sub.id === ticked);

  const onDelete = async (): Promise<void> => {
    // The tick is tested first, so without one the form is not even validated. Validation then
    // covers the text field when the "other" option has it on screen.
    if (!tickedOption || !form.current?.validate()) return;
    // Takes the option's title as stored, while the row shows reasonTitle for the current
    // language; the text sent therefore does not depend on the language on screen. For the "other"
    // option, typing "Me mudo" makes that the reason.
    const reason = tickedOption.isOther ? written.current : tickedOption.title;
    // Both calls use the reason fixed above, so the text confirmed is the text sent, even if the
    // field changes while the confirmation is open.
    if (await confirmUnregister(reason)) await deleteAccount(provider, reason);
  };

  // The tick is set through an updater function, so tapTick works from the latest id even when
  // taps come quickly one after another.
  return (
    <Form ref={form}>
      <Text style={unregisterStyles.bold}>{groupQuestion(option.id)}</Text>
      {option.subOptions.map((sub) => (
        <View key={sub.id} style={styles.row}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: sub.id === ticked }}
            testID={`unregister-tick-${sub.id}`}
            style={styles.circle}
            onPress={() => setTicked((current) => tapTick(current, sub.id))}
          >
            <SvgIcon
              icon={sub.id === ticked ? checkBoxIconSvg : checkBoxBlankIconSvg}
              size={30}
              color={sub.id === ticked ? profileBlue : palette.untickedGrey}
            />
          </Pressable>
          <Text style={styles.subText}>{reasonTitle(sub, globals.currentLanguage)}</Text>
        </View>
      ))}
      {tickedOption?.isOther ? <ReasonField onChanged={(text) => (written.current = text)} /> : null}
      <View style={unregisterStyles.divider} />
      <DeleteControl onPressed={() => void onDelete()} />
      <CancelButton onPressed={() => pop()} />
    </Form>
  );
}

/** One sub-reason of the chosen group, ticked, or written for "Otro motivo". */
export function UnregisterSelectPage({ option }: UnregisterSelectPageArgs): ReactElement {
  // The "height" behaviour shrinks the page when the keyboard opens, which keeps the text field
  // within the scrolling area. With taps persisting as "handled", a button press works at once
  // instead of first closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.page} testID="unregister-select-page" behavior="height">
      <ProfileAppBarDeprecated title={appTexts.deleteAccount} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <BaseView<ProfileProvider>
          token={ProfileTokens.profileProvider}
          childBuilder={(provider) => <UnregisterSelectForm option={option} provider={provider} />}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

// Takes the full arguments but puts just the group's id on the route, in the same form as the
// deletion page's own push, so both ways in look alike to the router.
UnregisterSelectPage.pushNavigate = (args: UnregisterSelectPageArgs): void =>
  AppNavigation.pushNamed(unregisterSelectRoute, { optionId: args.option.id });

/**
 * The circle is 44 wide with a radius of 22, half its width, which makes it fully round; the icon
 * of 30 leaves 7 on each side, so the touch area is larger than the drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  subText: { flex: 1, marginLeft: 12, fontSize: 15, color: palette.titleText },
});
