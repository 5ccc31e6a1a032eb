/*
 * Shows the vote check-in page and picks its body from the provider's state: question, wait or
 * confirmation. Pressing "Sí" hands the provider a function that reads the position; the provider
 * then moves through its states, and each one is drawn here. Failures take two ways to the member:
 * the location steps speak through `notices` while they run, and a final error state opens a
 * dialog from an effect.
 */
import React, { useCallback, useEffect } from 'react';
import type { ReactElement } from 'react';
import { CheckInVoteFailure, LocationServiceFailure, type Failure } from '../../../core/error/failures';
import { failureMessage } from '../../../core/error/failure_message';
import { gi } from '../../../di/container';
import { appTexts } from '../../../generated/app_texts';
import { InfoAlertDialog } from '../../../shared/components/dialogs/info_alert_dialog';
import { TitledPanelFrame } from '../../../shared/components/layout/titled_panel_frame';
import { showDialog } from '../../../shared/dialogs/dialog_host';
import { BaseView } from '../../../shared/provider/base_view';
import { ErrorState } from '../../../shared/provider/view_state';
import { AppNavigation } from '../../../shared/router/navigator_key';
import { AppImages } from '../../../shared/theme/app_images';
import { AppToast } from '../../../shared/util/app_toast';
import { CheckInTokens } from '../di/check_in_tokens';
import { checkInVoteRoute } from '../route/check_in_route_names';
import { checkInPosition, type CheckInNotices } from './provider/check_in_location';
import type { CheckInVoteProvider } from './provider/check_in_vote_provider';
import { ConfirmationWidget } from './widgets/confirmation_widget';
import { InitialWidget } from './widgets/initial_widget';
import { LoadingWidget } from './widgets/loading_widget';

/** An information dialog with the warning picture and one OK button; not waited for. */
function showWarning(message: string): void {
  void showDialog(() => (
    <InfoAlertDialog image={<AppImages.warningPicture width={78} height={80} />} message={message} showCancel={false} />
  ));
}

const notices: CheckInNotices = {
  dialog: showWarning,
  toast: (message) => AppToast.show(message, { gravity: 'center' }),
};

/** What the failure dialog says: the location and vote failures have their own texts. */
export function checkInFailureText(failure: Failure): string {
  // These two are caught before the general lookup, so a vote answered with `false` reads as a
  // counting error and not as a failed request.
  if (failure instanceof LocationServiceFailure) return appTexts.checkInVote_locationServicesFailure;
  if (failure instanceof CheckInVoteFailure) return appTexts.checkInVote_checkinError;
  return failureMessage(failure);
}

/** "Cuenta tu participación": the question, the wait, the confirmation; a failure shows the question again and a dialog. */
export function CheckInVotePage(): ReactElement {
  return (
    <TitledPanelFrame title={appTexts.checkInVote_pageTitle}>
      <BaseView<CheckInVoteProvider>
        token={CheckInTokens.checkInVoteProvider}
        builder={(provider) => <CheckInBody provider={provider} />}
      />
    </TitledPanelFrame>
  );
}

function CheckInBody({ provider }: { provider: CheckInVoteProvider }): ReactElement {
  const state = provider.state;
  const start = useCallback(() => {
    // Looked up at the press, so drawing the question does not need the location service.
    const geolocation = gi.get(CheckInTokens.geolocation);
    // Passed as a function, not as a position: the provider first shows the wait and, after a lost
    // answer, may finish without asking the phone at all.
    void provider.checkIn(() => checkInPosition(geolocation, notices));
  }, [provider]);
  // Runs once per state object. A second try that fails the same way brings a new `ErrorState`, so
  // its dialog is shown again.
  useEffect(() => {
    if (!(state instanceof ErrorState)) return undefined;
    const timer = setTimeout(() => showWarning(checkInFailureText(state.failure)), 100);
    // Leaving the page or changing state within the 100 ms cancels the dialog, so it does not open
    // over something else.
    return () => clearTimeout(timer);
  }, [state]);
  // An error returns to the question so that the member can try again; a kind not named here shows
  // the wait, which has no button.
  switch (state.kind) {
    case 'Idle':
    case 'Error':
      return <InitialWidget onPressed={start} />;
    case 'Loaded':
      return <ConfirmationWidget />;
    default:
      return <LoadingWidget />;
  }
}

// Attached to the component so that callers open the page without knowing its route name.
CheckInVotePage.pushNavigate = (): void => AppNavigation.pushNamed(checkInVoteRoute);
