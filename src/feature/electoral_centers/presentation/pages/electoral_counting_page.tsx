/*
 * Shows one centre's counts and saves them one at a time. The provider obtained through BaseView
 * holds the loaded centre and the text controllers; the page starts the load, and CountingBody
 * draws the rows and the closure from that state. A tap on a save button goes up to the page's
 * handlers, which send the count, show the outcome in a snack bar and, except after a closure
 * answered as saved, read the centre again. A push about centres triggers the same reload. Each
 * handler awaits network or dialog answers, so `shown` is checked before the page acts on the
 * screen.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Observable } from '../../../../core/util/rx';
import { appTexts } from '../../../../generated/app_texts';
import type { RemoteMessage } from '../../../../platform/firebase_messaging/firebase_messaging';
import { AsyncButton } from '../../../../shared/components/buttons/async_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { ManageMembersDialog } from '../../../../shared/components/dialogs/manage_members_dialog';
import { ModalProgressHUD } from '../../../../shared/components/placeholders/modal_progress_hud';
import { showDialog, useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { BaseView } from '../../../../shared/provider/base_view';
import { Loaded } from '../../../../shared/provider/view_state';
import { AppNavigation, homeRouteName } from '../../../../shared/router/navigator_key';
import { checkCircleIconSvg, infoIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { SnackBarManager } from '../../../../shared/util/snack_bar_manager';
import { useShown } from '../../../../shared/util/use_shown';
import { PushNotificationProvider } from '../../../push_notifications';
import { ElectoralCentersTokens as T } from '../../di/electoral_centers_tokens';
import type { ElectoralCenterModel } from '../../domain/entities/electoral_center_model';
import type { ParticipationModel } from '../../domain/entities/participation_model';
import {
  countingArgs,
  electoralCentersListRoute,
  electoralCountingRoute,
} from '../../route/electoral_centers_route_names';
import { canSaveClosure, readCount } from '../provider/count_rules';
import type { ElectoralCountingProvider, SaveOutcome } from '../provider/electoral_counting_provider';
import {
  CountInput,
  CountingField,
  CountTooLarge,
  countingStyles,
  useFieldText,
} from '../widgets/counting_field';
import { isCentersPush } from '../widgets/pagination_widgets';
import { CentersAppBar } from '../widgets/static_app_bar';
import { DismissKeyboardArea } from '../../../../shared/components/layout/dismiss_keyboard_area';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  /** The centre from the list: only its id and name are used; the counts are loaded anew. */
  electoralCenter: ElectoralCenterModel;
  /** The foreground pushes; the app's push handler's by default. */
  pushes?: Observable<RemoteMessage>;
}

/**
 * The two messages that differ between a part and the closure. The third outcome, "noAnswer", has
 * one text for both, so showSnackBar picks it itself.
 */
interface SaveTexts {
  saved: string;
  notSaved: string;
}

/**
 * A function, so that the texts are read when a save ends and not when the module loads.
 */
const partTexts = (): SaveTexts => ({
  saved: appTexts.participationSaved,
  notSaved: appTexts.participationNotSaved,
});
const closureTexts = (): SaveTexts => ({
  saved: appTexts.totalClousureSaved,
  notSaved: appTexts.totalClousureNotSaved,
});

/** The warning that the total closure goes once: true for "OK", false for "Cancelar", nothing when dismissed. */
function ClosureDialog(): ReactElement {
  // The type matches showDialog<boolean> in onSaveClousure, which acts on true alone.
  const pop = useRoutePop<boolean>();
  return (
    <ManageMembersDialog
      icon={<SvgIcon icon={infoIconSvg} color={brandBlue} />}
      message={appTexts.totalClousureNotification}
      okText="OK"
      onOk={() => pop(true)}
      secondText={appTexts.cancel}
      onSecond={() => pop(false)}
      canPop
    />
  );
}

/** One centre's six partial counts and its total closure, each saved on its own and then reloaded. */
export function ElectoralCountingPage({ electoralCenter, pushes }: Props): ReactElement {
  const shown = useShown();
  // The push subscription is set up outside the BaseView builder, so it reaches the provider
  // through this ref. Filling it causes no render.
  const providerRef = useRef<ElectoralCountingProvider | undefined>(undefined);
  const { id } = electoralCenter;

  useEffect(() => {
    const source = pushes ?? PushNotificationProvider.instance.mensajes;
    // Only once a centre has been loaded; what was typed is replaced by the backend's values.
    const messagesListen = source.subscribe((message) => {
      const provider = providerRef.current;
      // The id of the loaded record, not the one from the props: it is undefined until the first
      // load succeeds, so a push that arrives before then starts no second load.
      const loadedId = provider?.electoralCenter?.id;
      if (isCentersPush(message) && provider && loadedId) void provider.fetchAndInitFields(loadedId);
    });
    // Without this, a page that was left, or one given another `pushes`, would go on reloading on
    // the old source.
    return () => messagesListen.unsubscribe();
  }, [pushes]);

  // Memoised on the id, so BaseView receives the same function on each render until the centre
  // changes.
  const onReady = useCallback(
    (provider: ElectoralCountingProvider) => {
      // Not awaited: the load reports its result through the provider's state, an ErrorState on
      // failure. The ref below is therefore set before any answer can arrive.
      void provider.fetchAndInitFields(id);
      providerRef.current = provider;
    },
    [id],
  );

  /** A save's snack bar; a save whose answer was lost says to check the connection. */
  const showSnackBar = (
    provider: ElectoralCountingProvider,
    texts: SaveTexts,
    outcome: SaveOutcome,
  ): void => {
    // The answer may come after the page was left; then neither the state is touched nor a message
    // shown.
    if (!shown.current) return;
    // updateElectoralCenter leaves the view state alone, so an error from an earlier load would
    // otherwise remain beside the result of this save.
    provider.state = new Loaded();
    const text =
      outcome === 'saved'
        ? texts.saved
        : outcome === 'noAnswer'
          ? appTexts.notConnectionMessage
          : texts.notSaved;
    SnackBarManager.show(text, {
      backgroundColor: brandBlue,
      icon: <SvgIcon icon={outcome === 'saved' ? checkCircleIconSvg : infoIconSvg} color={palette.white} />,
    });
  };

  // Saves, reports, then reloads in that order, so the message tells how the save went even if the
  // reload fails. For example, when part 4 is not saved, the reload gets `{ part: 4 }`: the typed
  // 120 stays in row 4 while the other five rows and the total take the backend's values. After a
  // saved part nothing is kept.
  const onSaveParticipation = async (
    provider: ElectoralCountingProvider,
    participation: ParticipationModel,
  ) => {
    const outcome = await provider.updateElectoralCenter({ participation });
    showSnackBar(provider, partTexts(), outcome);
    // The centre is read again; a count that failed stays typed while its part is open, ready to be sent again.
    await provider.fetchAndInitFields(id, outcome === 'saved' ? {} : { part: participation.number });
  };

  // Confirms, sends and, if needed, verifies the total closure. An answer of "saved" skips the
  // reload, because the page is left at once; any other outcome is decided by what the backend
  // shows afterwards.
  const onSaveClousure = async (provider: ElectoralCountingProvider) => {
    const confirmed = await showDialog<boolean>(() => <ClosureDialog />);
    // A dismissed dialog gives no value, so only an explicit true goes on. The page may also have
    // gone while the dialog was open.
    if (confirmed !== true || !shown.current) return;
    // Read after the dialog, not before it: a push may have reloaded the centre meanwhile,
    // replacing the text or closing the total.
    const total = readCount(provider.totalCountingController.text);
    // Only a count, while the total is open: an empty closure is never sent.
    if (total === undefined || provider.electoralCenter?.partTotalActive !== true) return;
    const outcome = await provider.updateElectoralCenter({ totalClosure: total });
    showSnackBar(provider, closureTexts(), outcome);
    // The closure goes once: unless it was answered "taken", the reloaded centre tells whether it
    // was (an answer lost on the way back; a copy that the browser sent again by itself, refused).
    const taken = outcome === 'saved' || (await provider.closureTaken(id, total, { keepTyped: true }));
    // Not taken, or the reload failed: the page stays, and a total that is still open keeps its
    // typed text for another try.
    if (!taken) return;
    // Replaces the bad news of the first message once the reload has shown the closure as taken.
    if (outcome !== 'saved') showSnackBar(provider, closureTexts(), 'saved');
    // Checked again because closureTaken awaited a load, during which the user may have left;
    // navigating then would pull them away from another page.
    if (shown.current) AppNavigation.pushNamedAndRemoveUntil(electoralCentersListRoute, homeRouteName);
  };

  return (
    <DismissKeyboardArea style={styles.page} testID="electoral-counting-page">
      <CentersAppBar title={electoralCenter.name} />
      <View style={styles.body}>
        <BaseView<ElectoralCountingProvider>
          token={T.electoralCountingProviderOfSaveParticipation}
          onReady={onReady}
          builder={(provider) => (
            <ModalProgressHUD
              inAsyncCall={provider.state.kind === 'Loading'}
              child={
                <CountingBody
                  provider={provider}
                  onSaveParticipation={(participation) => onSaveParticipation(provider, participation)}
                  onSaveClousure={() => onSaveClousure(provider)}
                />
              }
            />
          )}
        />
      </View>
    </DismissKeyboardArea>
  );
}

// Keeps the route name and its arguments together, so callers need only the centre.
ElectoralCountingPage.pushNavigate = (electoralCenter: ElectoralCenterModel): void =>
  AppNavigation.pushNamed(electoralCountingRoute, countingArgs(electoralCenter));

/**
 * Draws the rows and the closure from the provider's current state. Row i uses controller i, the
 * same pairing by position that _initFields uses to fill the texts, so the order of the
 * participations must stay the same in both places.
 */
function CountingBody({
  provider,
  onSaveParticipation,
  onSaveClousure,
}: {
  provider: ElectoralCountingProvider;
  onSaveParticipation: (participation: ParticipationModel) => Promise<void>;
  onSaveClousure: () => Promise<void>;
}): ReactElement {
  // Undefined until the first load succeeds: the list then has no rows, and the total field and
  // its button are disabled.
  const centre = provider.electoralCenter;
  // Subscribes to the total's text, so each keystroke renders again and the button and the "too
  // large" notice follow it. The part rows do the same for their own controllers in CountingField.
  const totalText = useFieldText(provider.totalCountingController);
  const totalOpen = centre?.partTotalActive === true;
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Text style={[countingStyles.cell, countingStyles.heading]}>
          {appTexts.participation.toUpperCase()}
        </Text>
        <Text style={[countingStyles.cell, countingStyles.heading]}>{appTexts.number.toUpperCase()}</Text>
        <View style={countingStyles.gap} />
        <View style={countingStyles.cell} />
      </View>
      <ScrollView
        style={styles.parts}
        contentContainerStyle={styles.partsContent}
        bounces
        alwaysBounceVertical
      >
        {(centre?.participations ?? []).map((participation, i) => (
          <View key={participation.number} style={i > 0 ? styles.rowGap : undefined}>
            <CountingField
              participation={participation}
              controller={provider.countingControllers[i]!}
              onSave={onSaveParticipation}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.closure}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{appTexts.totalClosure}</Text>
        </View>
        <View style={styles.totalField}>
          <CountInput
            testID="counting-total-field"
            controller={provider.totalCountingController}
            enabled={totalOpen}
          />
        </View>
        <CountTooLarge testID="counting-too-large-total" text={totalText} />
        <AsyncButton
          testID="counting-save-closure"
          width={200}
          height={40}
          progressSize={32}
          progressColor={palette.white}
          style={{ backgroundColor: brandBlue, borderRadius: 10 }}
          onPressed={canSaveClosure(centre, totalText) ? onSaveClousure : undefined}
          child={
            <Text style={[styles.closureText, !canSaveClosure(centre, totalText) && styles.disabled]}>
              {appTexts.saveClose}
            </Text>
          }
        />
      </View>
    </View>
  );
}

/**
 * `parts` does not grow but may shrink: a short list leaves the closure right below it, and a long
 * one scrolls instead of pushing the closure off the screen. `disabled` comes last in the style
 * array, so its colour wins over the white of `closureText`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, cursor: 'auto' },
  body: { flex: 1 },
  column: { flex: 1, paddingTop: 16 },
  header: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 12 },
  parts: { flexGrow: 0, flexShrink: 1 },
  partsContent: { paddingBottom: 16 },
  rowGap: { marginTop: 16 },
  closure: { alignItems: 'center', paddingVertical: 16 },
  badge: { backgroundColor: palette.green800, borderRadius: 9999, paddingHorizontal: 20, paddingVertical: 6 },
  badgeText: { color: palette.white, fontWeight: '700', fontSize: 14 },
  totalField: { width: 120, height: 40, marginVertical: 12 },
  closureText: { color: palette.white, fontSize: 14, fontWeight: '600' },
  disabled: { color: 'rgba(0,0,0,0.38)' },
});
