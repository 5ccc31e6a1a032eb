/*
 * Takes an identity number and hands the check to the list's provider. The provider gets a screen
 * object through which it can validate the form, open the register sheet and close this page, so
 * the order of those steps is the provider's and not decided here. The typed digits live in the
 * provider's controller, and saving the form copies them into the provider's data. A list that is
 * already full gets a dialog instead, whose button opens a fresh list.
 */
import React, { useEffect, useEffectEvent, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AsyncButton } from '../../components/buttons/async_button';
import { IconButton } from '../../components/buttons/icon_button';
import { ManageMembersDialog } from '../../components/dialogs/manage_members_dialog';
import { SvgIcon } from '../../components/decorations/svg_icon';
import { SecretDniTextFormField } from '../../components/fields/secret_dni_text_form_field';
import { Form, type FormState } from '../../components/forms/form';
import { openDialog } from '../../dialogs/dialog_host';
import { AppNavigation } from '../../router/navigator_key';
import { useProvider } from '../../provider/base_view';
import { arrowBackIosIconSvg, infoIconSvg } from '../../theme/app_svgs';
import { useShown } from '../../util/use_shown';
import { appTexts } from '../../../generated/app_texts';
import { dialogListScreen } from '../provider/dialog_list_screen';
import { listLimit } from '../provider/list_provider';
import type { ListLook } from './list_look';
import { OwnModalBottom } from './own_modal_bottom';
import type { OwnListProvider } from './own_list_types';
import { DismissKeyboardArea } from '../../components/layout/dismiss_keyboard_area';
import { palette } from '../../theme/app_palette';

/**
 * Built from listLimit, so the number shown follows the limit the provider module exports.
 */
export const limitMessage = `Has alcanzado el límite permitido (${listLimit})`;
export const dniLengthNote = 'El campo CI debe contener entre 6 y 8 caracteres.';

/** "Consultar" is offered for 6 to 8 digits (the field takes no more than 8). */
export const consultEnabled = (digits: string): boolean => digits.length >= 6;

interface Props {
  provider: OwnListProvider;
  look: ListLook;
  /** The register sheet's title. */
  sheetTitle: string;
  /** A fresh list page right above the home page. */
  openFreshList: () => void;
}

/** The add page: the CI is typed and checked; a full list says so and leads back to a fresh list. */
export function OwnAddScreen({ provider, look, sheetTitle, openFreshList }: Props): ReactElement {
  useProvider(provider);
  const insets = useSafeAreaInsets();
  const shown = useShown();
  const form = useRef<FormState>(null);
  // Read from the field's controller, which the list keeps: digits left from an earlier visit
  // (or kept after the sheet was closed) can be consulted as they stand.
  const digits = useSyncExternalStore(provider.dniController.subscribe, () => provider.dniController.text);
  // Computed on each change of the field's text: "12345" leaves the button disabled and "123456"
  // enables it. Only the length is looked at; that the text holds digits is left to the field.
  const enabled = consultEnabled(digits);
  // Kept while its inputs stay the same, so the provider works with one screen object across the
  // renders that typing causes. Anything new that these callbacks read from props must join the
  // dependency list, or they will go on using the old value.
  const screen = useMemo(
    () =>
      dialogListScreen({
        shown,
        green: look.green,
        validateForm: () => {
          // Also false while the form is not mounted, as the ref is then null.
          if (!form.current?.validate()) return false;
          // Saving runs the field's onSaved, which writes provider.data.dni. It must come before
          // the return, so that a caller told true finds the number already stored.
          form.current.save();
          return true;
        },
        // The sheet works on the same provider as this page, and what show returns is passed on to
        // whoever asked for the sheet.
        addSheet: () => OwnModalBottom.show({ provider, title: sheetTitle, look }),
        closeAddPage: () => {
          // The keyboard is put away first, so it does not linger over the page that appears after
          // the pop.
          Keyboard.dismiss();
          AppNavigation.pop();
        },
      }),
    [shown, look, provider, sheetTitle],
  );

  // After the first frame, once (the list is the page's for its life): a full list says so, and
  // leads only back to a fresh list.
  useEffect(() => {
    if (!provider.limitReached) return;
    // The zero delay moves the dialog out of the effect itself, and the cleanup cancels it if the
    // page goes away before the timer fires.
    const timer = setTimeout(() => showLimit(), 0);
    return () => clearTimeout(timer);
  }, [provider]);
  // As an effect event it sees the latest look and openFreshList without being a dependency of the
  // effect above; as dependencies, a new callback from the parent would run the effect again and
  // open a second dialog.
  const showLimit = useEffectEvent((): void => {
    const dialog = openDialog(
      () => (
        <ManageMembersDialog
          icon={<SvgIcon icon={infoIconSvg} />}
          message={limitMessage}
          canPop={false}
          color={look.color}
          onOk={() => {
            // Neither the barrier nor a back action is meant to dismiss this dialog, so the button
            // has to close it through its handle. It does so before navigating, so the dialog is
            // not left over the fresh list.
            dialog.close();
            openFreshList();
          }}
        />
      ),
      { barrierDismissible: false },
    );
  });

  // The consult button gets undefined instead of a handler while the number is too short, which is
  // what disables it. Its handler returns the result of onValidate, so the button can follow the
  // check until it ends.
  return (
    <DismissKeyboardArea style={styles.page} testID="own-add-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <IconButton
            testID="add-page-back"
            accessibilityLabel="Atrás"
            icon={<SvgIcon icon={arrowBackIosIconSvg} color={palette.black} />}
            onPress={() => AppNavigation.pop()}
          />
          <Text style={styles.title}>{appTexts.addMember}</Text>
        </View>
      </View>
      <View style={styles.panel}>
        <Form ref={form}>
          <SecretDniTextFormField
            testID="add-page-dni"
            hintText="CI"
            controller={provider.dniController}
            focusNode={provider.dniFocusNode}
            maxLength={8}
            hideCounter
            enabled
            validator={() => null}
            onSaved={(dni) => void (provider.data.dni = dni)}
          />
        </Form>
        <Text style={styles.note}>{dniLengthNote}</Text>
        <AsyncButton
          testID="add-page-consult"
          width={Infinity}
          height={48}
          progressSize={22}
          progressColor={palette.white}
          style={{
            backgroundColor: look.color,
            foregroundColor: palette.white,
            disabledBackgroundColor: palette.grey400,
            disabledForegroundColor: palette.white,
            borderRadius: 10,
          }}
          onPressed={enabled ? () => provider.onValidate(screen) : undefined}
          child={<Text style={styles.consult}>Consultar</Text>}
        />
      </View>
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, cursor: 'auto' },
  bar: { backgroundColor: palette.grey200, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  barRow: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { fontSize: 20, fontWeight: '600', color: palette.black, marginLeft: 8 },
  panel: { padding: 20, gap: 14 },
  note: { fontSize: 13, color: palette.grey700 },
  consult: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
