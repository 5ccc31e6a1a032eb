/*
 * Shows one kind of postulation list, adds people to it and downloads it as a PDF. The provider
 * holds the entered number, the lookup's result and the current list; the page reads them after
 * each awaited call and turns them into a dialog, a snack or the next step. An addition runs in a
 * fixed order: check and save the form, look the number up, ask for the name, store, read the
 * lists again, report. The page checks that it is still shown after a wait before it displays or
 * clears anything.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AlReadyRegisteredFailure, ConnectionFailure } from '../../../../core/error/failures';
import { failureMessage } from '../../../../core/error/failure_message';
import { memberFileDownloader } from '../../../../di/file_downloads';
import { VenezuelaDni } from '../../../../core/util/venezuela_dni';
import { appTexts } from '../../../../generated/app_texts';
import { AsyncButton } from '../../../../shared/components/buttons/async_button';
import { IconButton } from '../../../../shared/components/buttons/icon_button';
import { RoundedButton } from '../../../../shared/components/buttons/rounded_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { InfoAlertDialog } from '../../../../shared/components/dialogs/info_alert_dialog';
import { ManageMembersDialog } from '../../../../shared/components/dialogs/manage_members_dialog';
import { SecretDniTextFormField } from '../../../../shared/components/fields/secret_dni_text_form_field';
import { Form, type FormState } from '../../../../shared/components/forms/form';
import { ModalProgressHUD } from '../../../../shared/components/placeholders/modal_progress_hud';
import { showDialog, useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { FocusNode } from '../../../../shared/forms/focus_node';
import { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { BaseView, useProvider } from '../../../../shared/provider/base_view';
import { ErrorState, Loading } from '../../../../shared/provider/view_state';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { brandBlue } from '../../../../shared/theme/app_theme';
import {
  arrowBackIosIconSvg,
  downloadIconSvg,
  errorIconSvg,
  mdiFilePdfBoxIconSvg,
} from '../../../../shared/theme/app_svgs';
import { SnackBarManager } from '../../../../shared/util/snack_bar_manager';
import { useShown } from '../../../../shared/util/use_shown';
import { OneByTenTokens as T } from '../../di/one_by_ten_tokens';
import type { PostulationFormsOptionTypes } from '../../domain/entities/postulation_forms_option_types';
import {
  PostulationFormsNavigation,
  type PostulationsListArgs,
} from '../../route/postulation_forms_route_names';
import type { PostulationFormsProvider } from '../provider/postulation_forms_provider';
import { PostulatesList, successGreen } from '../widgets/postulates_list';
import { PostulationFormDialog } from '../widgets/postulation_form_dialog';
import { DismissKeyboardArea } from '../../../../shared/components/layout/dismiss_keyboard_area';
import { palette } from '../../../../shared/theme/app_palette';

/** The download notice: its "OK" closes it, and so may the back gesture. */
function DownloadNotice({ started }: { started: boolean }): ReactElement {
  const pop = useRoutePop();
  // The one flag picks both the icon and the message, so the two cannot disagree.
  return (
    <ManageMembersDialog
      icon={<SvgIcon icon={started ? downloadIconSvg : errorIconSvg} />}
      message={started ? appTexts.downloadStarted : appTexts.downloadFailed}
      canPop
      onOk={() => pop()}
    />
  );
}

/** Queues the list's PDF as "<kind>.pdf"; false when there is nothing to download. */
async function downloadList(provider: PostulationFormsProvider): Promise<boolean> {
  const list = provider.currentList;
  // No list, no people, no link and no kind all count as nothing to download. The link is the
  // address to fetch and the kind names the file: "PLANILLA DE ASISTENCIA" gives "PLANILLA DE
  // ASISTENCIA.pdf", while an empty kind would give just ".pdf".
  if (!list || list.postulations.length === 0 || !list.link || !list.kind) return false;
  return memberFileDownloader().downloadFile(`${list.kind}.pdf`, list.link);
}

/** The member's list of one kind: numbers checked and added, people removed, the PDF downloaded. */
export function PostulationsListPage({ args }: { args: PostulationsListArgs }): ReactElement {
  // The body is a component of its own because its hooks need the provider, which is first
  // available inside childBuilder.
  return (
    <BaseView<PostulationFormsProvider>
      token={T.postulationFormsProvider}
      childBuilder={(provider) => <ListBody provider={provider} type={args.type} />}
    />
  );
}

PostulationsListPage.pushNavigate = (type: PostulationFormsOptionTypes): void =>
  PostulationFormsNavigation.openList(type);

/**
 * Owns the text field's objects and the order of the steps. What has to outlive a step, such as
 * the number and the lookup's result, sits in the provider, which is also handed to the name
 * dialog and the list of people.
 */
function ListBody({
  provider,
  type,
}: {
  provider: PostulationFormsProvider;
  type: PostulationFormsOptionTypes;
}): ReactElement {
  // Ties this component to the provider, so a state change redraws the title, the overlay and the
  // list, which read the provider during render.
  useProvider(provider);
  const insets = useSafeAreaInsets();
  // A ref and not a plain value: the async functions below read shown.current after a wait and see
  // whether the page is there now, not whether it was when they started.
  const shown = useShown();
  const form = useRef<FormState>(null);
  // The initialiser function runs once, so the controller and focus node survive redraws; making
  // them directly in the render body would replace them each time and lose the typed number.
  const [field] = useState(() => ({ controller: new TextEditingController(), focus: new FocusNode() }));
  // field never changes, so this cleanup runs when the page goes away and releases the two objects
  // created above.
  useEffect(
    () => () => {
      field.controller.dispose();
      field.focus.dispose();
    },
    [field],
  );

  // The label first, then the first load of the list of that kind.
  useEffect(() => {
    // The work starts 100 ms after the effect runs, and the cleanup cancels it if the page closes
    // or the type changes before that, so an abandoned page starts no load.
    const timer = setTimeout(() => {
      // This label is how the page tells the provider which kind is wanted, so it has to be set
      // before the load. A type without a label gives an empty title.
      provider.changeValueTypeForm(provider.optionLabels[type] ?? '');
      // Not awaited: a failed load shows through the provider's state, and the list offers a
      // retry.
      void provider.getDataListPostulates();
    }, 100);
    return () => clearTimeout(timer);
  }, [provider, type]);

  // The field and the provider's copy are cleared together; emptying the field alone would leave
  // the old number in the data that an addition uses.
  const clearNumber = (): void => {
    field.controller.clear();
    provider.postulationData.dni = '';
  };

  // Stores the person held in the provider's data. addUserToList gives back no result, so the
  // outcome is read from provider.state. Of the failures, a lost connection is the one that keeps
  // the number.
  const addPerson = async (): Promise<void> => {
    await provider.addUserToList();
    if (!shown.current) return;
    const state = provider.state;
    if (state instanceof ErrorState) {
      if (state.failure instanceof AlReadyRegisteredFailure) {
        clearNumber();
        void showDialog(() => <InfoAlertDialog message={appTexts.dniAlreadyRegistered} />);
      } else if (state.failure instanceof ConnectionFailure) {
        // Whether it landed is unknown: the number stays for a retry, which reads the list first.
        SnackBarManager.show(failureMessage(state.failure));
      } else {
        clearNumber();
        SnackBarManager.show(appTexts.unexpectedErrorMessage);
      }
      // Ends the failed case here, so neither the reload nor the success message below runs.
      return;
    }
    clearNumber();
    // The lists are read again before the message appears, so the new person is already on screen
    // by then. The message reports the addition, not this reload, whose own failure shows in the
    // list.
    await provider.getDataListPostulates();
    if (shown.current) SnackBarManager.show(appTexts.addedMemberDialog, { backgroundColor: successGreen });
  };

  // Takes the number from the field to a stored person. The promise given to the button settles
  // after the name dialog and the addition, not merely after the lookup. An invalid number stops
  // here, before anything reaches the provider.
  const validate = async (): Promise<void> => {
    if (!form.current?.validate()) return;
    // Saving runs the field's onSaved, which copies the number into provider.postulationData.dni.
    // The lookup reads it there, so without this step it would ask about the previous number.
    form.current.save();
    field.focus.unfocus();
    Keyboard.dismiss();
    // The outcome is read from the provider below, so a rejection is not passed on to the button.
    await provider.fetchDniQuery().catch(() => undefined);
    if (!shown.current) return;
    // A number already on a list is told plainly; any other failed lookup opens no name dialog
    // either: the person would be saved with whatever the buffer held.
    if (provider.dniQueryFailure instanceof AlReadyRegisteredFailure) {
      void showDialog(() => <InfoAlertDialog message={appTexts.dniAlreadyRegistered} />);
      return;
    }
    // The already-registered failure has returned above; what is left, such as a lost connection
    // or a server error, is shown with the message that belongs to it.
    if (provider.dniQueryFailure) {
      SnackBarManager.show(failureMessage(provider.dniQueryFailure));
      return;
    }
    // An answered lookup can still mean no: register is set when the number is already on a list
    // of this kind, for example when 10000001 is entered a second time. The number stays in the
    // field.
    if (provider.dniQuery.register) {
      SnackBarManager.show(appTexts.dniAlreadyRegistered);
      return;
    }
    // Comparing with true makes any other way of closing the dialog count as a refusal. shown is
    // read after the dialog closes, since the page may have gone while it was open.
    if ((await PostulationFormDialog.show(provider)) === true && shown.current) await addPerson();
  };

  // Nothing to download and a download that did not start both come back as false, so they share
  // the failure notice. A tap outside may close the notice as well.
  const generatePdf = async (): Promise<void> => {
    const started = await downloadList(provider);
    if (!shown.current) return;
    await showDialog(() => <DownloadNotice started={started} />, { barrierDismissible: true });
  };

  // The field takes at most 8 characters, and the validator decides whether they form an
  // acceptable number. The list gets shown as a function, so its own async work reads the current
  // value and not the one from this render.
  return (
    <ListFrame provider={provider} top={insets.top}>
      <View style={styles.card}>
        <View style={styles.dniRow}>
          <View style={styles.dniField}>
            <Form ref={form}>
              <SecretDniTextFormField
                testID="postulation-dni"
                focusNode={field.focus}
                controller={field.controller}
                hintText={`${appTexts.dni}*`}
                maxLength={8}
                hideCounter
                enabled
                validator={(digits) =>
                  VenezuelaDni.suffixIsValid(digits) ? undefined : appTexts.invalidDniMessage
                }
                onSaved={(dni) => void (provider.postulationData.dni = dni)}
              />
            </Form>
          </View>
          <AsyncButton
            testID="postulation-validate"
            width={100}
            height={50}
            progressSize={20}
            style={{ backgroundColor: brandBlue, foregroundColor: palette.white, borderRadius: 10 }}
            onPressed={validate}
            child={<Text style={styles.validate}>{appTexts.validate}</Text>}
          />
        </View>
        <PostulatesList provider={provider} shown={() => shown.current} />
      </View>
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <RoundedButton
          testID="postulation-pdf"
          text={appTexts.generatePDF}
          leadingIcon={mdiFilePdfBoxIconSvg}
          color={palette.white}
          borderColor={brandBlue}
          textStyle={{ color: brandBlue, fontSize: 16, fontWeight: '600' }}
          onPressed={() => void generatePdf()}
        />
      </View>
    </ListFrame>
  );
}

/** The app bar with the list's label, the content, and the blocking overlay while loading. */
function ListFrame({
  provider,
  top,
  children,
}: {
  provider: PostulationFormsProvider;
  top: number;
  children: React.ReactNode;
}): ReactElement {
  // The bar is part of the overlay's child, so the back button lies under the overlay too while
  // the state is Loading.
  return (
    <ModalProgressHUD
      inAsyncCall={provider.state instanceof Loading}
      child={
        <DismissKeyboardArea style={styles.page} testID="postulations-list-page">
          <View style={[styles.bar, { paddingTop: top }]}>
            <IconButton
              testID="postulations-list-back"
              accessibilityLabel="Atrás"
              icon={<SvgIcon icon={arrowBackIosIconSvg} color={palette.white} />}
              onPress={() => AppNavigation.pop()}
            />
            <Text style={styles.title} numberOfLines={1}>
              {provider.valueTypeForm}
            </Text>
          </View>
          {children}
        </DismissKeyboardArea>
      }
    />
  );
}

/**
 * The card has flex 1 and the footer has none, so the card takes the height left over and the PDF
 * button keeps its place at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandBlue, cursor: 'auto' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  title: { flex: 1, color: palette.white, fontSize: 18, fontWeight: '700', marginLeft: 4 },
  card: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 16,
    gap: 12,
  },
  dniRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  dniField: { flex: 1 },
  validate: { color: palette.white, fontSize: 16, fontWeight: '600' },
  footer: { backgroundColor: palette.white, paddingHorizontal: 16, paddingTop: 8 },
});
