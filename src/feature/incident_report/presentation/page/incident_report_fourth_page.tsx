/*
 * Runs the wizard's last step on the shared pass: it shows the files, starts the attach flow and
 * the send, and reacts to how the send ends. The page supplies the dialogs, toast, picker and
 * permissions that attachFiles works through, while the files themselves live in the provider. The
 * send state decides what is drawn: a spinner while loading, nothing once confirmed, the file
 * panel otherwise. The confirmation opens from an effect rather than from the button's handler, so
 * returning to this page with a confirmed draft opens it too.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Linking, StyleSheet, Text, View } from 'react-native';
import { failureMessage } from '../../../../core/error/failure_message';
import { appTexts } from '../../../../generated/app_texts';
import type { ImageSource } from '../../../../platform/image_picker/image_picker';
import { mediaPicker } from '../../../../platform/media_picker';
import type { MediaKind } from '../../../../platform/media_picker/media_picker';
import { permissionService } from '../../../../platform/permissions';
import { InfoAlertDialog } from '../../../../shared/components/dialogs/info_alert_dialog';
import { TitledPanelFrame } from '../../../../shared/components/layout/titled_panel_frame';
import { showDialog } from '../../../../shared/dialogs/dialog_host';
import { BaseView } from '../../../../shared/provider/base_view';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { UnavailablePage } from '../../../../shared/router/route_screen';
import { AppImages } from '../../../../shared/theme/app_images';
import { AppToast } from '../../../../shared/util/app_toast';
import { FilePickerUtil, SelectOptionsDialog } from '../../../../shared/util/image_util';
import {
  incidentReportConfirmationRoute,
  incidentReportFourthRoute,
} from '../../route/incident_report_route_names';
import type { IncidentReportProvider } from '../provider/incident_report_provider';
import { EmptyFilesPlaceHolderWidget } from '../widgets/empty_files_place_holder_widget';
import { FilesListWidget } from '../widgets/files_list_widget';
import { ReportStepPanel } from '../widgets/report_step_panel';
import { attachFiles, type AttachEnvironment } from './attach_flow';
import { useReportPass, useReportStep } from './use_report_pass';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * The const assertions keep the values as literals, so a choice has the type MediaKind and not
 * string.
 */
const kindOptions = [
  { value: 'photo' as const, label: appTexts.photo, testID: 'report-kind-photo' },
  { value: 'video' as const, label: appTexts.video, testID: 'report-kind-video' },
];

/** "Foto" or "Video"; null when the dialog is dismissed. */
function chooseKind(): Promise<MediaKind | null> {
  // A promise keeps the first value it is resolved with, so the null sent after the dialog closes
  // counts only if no option has resolved it before.
  return new Promise((resolve) => {
    void showDialog(() => (
      <SelectOptionsDialog options={kindOptions} onChoose={resolve} closeFirst testID="report-kind-dialog" />
    )).then(() => resolve(null));
  });
}

function chooseSource(): Promise<ImageSource | null> {
  // The first value wins here as well. The null matters on dismissal: without it attachFiles would
  // wait on this promise for good.
  return new Promise((resolve) => {
    void FilePickerUtil.showImageSourceDialog(resolve).then(() => resolve(null));
  });
}

/**
 * Not awaited, so the attach flow ends without waiting for an answer. A failure to open the
 * settings is swallowed rather than left as an unhandled rejection.
 */
function showPermissionDenied(): void {
  void showDialog(() => (
    <InfoAlertDialog
      image={<AppImages.warningPicture />}
      message={appTexts.denyPermissions}
      okText={appTexts.ok}
      onOk={() => void Linking.openSettings().catch(() => undefined)}
    />
  ));
}

const toast = (message: string): void => AppToast.show(message, { gravity: 'center' });

/** Step 4: the photos and videos, and the send; after a send the page opens the confirmation. */
export function IncidentReportFourthPage(): ReactElement {
  const pass = useReportPass();
  useReportStep(pass, 4);
  const back = (): void => {
    // The arrow does nothing while a send is running. Without a pass the kind is undefined, which
    // is not "Loading", so back still works from the unavailable page.
    if (pass?.sendState.kind !== 'Loading') AppNavigation.pop();
  };
  return (
    <TitledPanelFrame title={appTexts.incidentReport_pageTitle} onBack={back}>
      {pass ? <BaseView<IncidentReportProvider> provider={pass} builder={(p) => <StepFour provider={p} />} /> : <UnavailablePage />}
    </TitledPanelFrame>
  );
}

function StepFour({ provider }: { provider: IncidentReportProvider }): ReactElement | null {
  const navigation = useContext(NavigationContext);
  // A ref, because an attach flow started in an earlier render may ask isShown after several
  // awaits and must get the value of that moment. Setting it causes no redraw.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const sendState = provider.sendState;
  const confirmed = provider.confirmed;

  // A confirmed draft is never sent again: the page shows the confirmation whenever it is on top.
  useEffect(() => {
    if (!confirmed) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const open = (): void => {
      // Drops a timer still pending, so that the direct call and a focus event within 100 ms push
      // the confirmation once, not twice.
      clearTimeout(timer);
      timer = setTimeout(() => AppNavigation.pushNamed(incidentReportConfirmationRoute), 100);
    };
    open();
    const stop = navigation?.addListener('focus', open);
    // Both have to go: a timer left running would push the confirmation after this page is gone,
    // and a listener left behind would start new ones.
    return () => {
      stop?.();
      clearTimeout(timer);
    };
  }, [confirmed, navigation]);

  // A failed send says why; the draft and its files stay for "Enviar" again.
  useEffect(() => {
    // The effect follows the state object, so a redraw that keeps the same one, as after adding a
    // file, does not repeat the toast.
    if (sendState.kind === 'Error') toast(failureMessage(sendState.failure));
  }, [sendState]);

  // The early returns stand below the effects because React needs the same hooks to run in the
  // same order on each render.
  if (confirmed) return null;
  if (sendState.kind === 'Loading') {
    return (
      <View style={styles.centre} testID="report-sending">
        <ActivityIndicator size="large" color={palette.brandBlue} />
        <Text style={styles.sending}>{appTexts.sending}</Text>
      </View>
    );
  }
  const env: AttachEnvironment = {
    picker: mediaPicker,
    permissions: permissionService,
    toast,
    chooseKind,
    chooseSource,
    showPermissionDenied,
    isShown: () => shown.current,
  };
  // The provider itself is the flow's target, so the count and duplicate checks read its files
  // when they run, not a list captured when the button was drawn.
  const attach = (): void => void attachFiles(provider, env);
  return (
    <ReportStepPanel
      step={4}
      subtitle={appTexts.incidentReport_pageSubTitleFourthPage}
      button={{ text: appTexts.send, onPressed: () => void provider.sendRequest(), testID: 'report-send' }}
    >
      {provider.files.length === 0 ? (
        <EmptyFilesPlaceHolderWidget onAttach={attach} />
      ) : (
        <FilesListWidget
          files={provider.files}
          onAdd={attach}
          onRemove={(f) => provider.removeFilesFromReport(f)}
        />
      )}
    </ReportStepPanel>
  );
}

// No argument goes with the route; the page gets its pass from useReportPass.
IncidentReportFourthPage.pushNavigate = (): void => AppNavigation.pushNamed(incidentReportFourthRoute);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  sending: { color: palette.black, fontSize: 15 },
});
