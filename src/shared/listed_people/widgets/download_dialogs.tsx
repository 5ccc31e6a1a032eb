import React, { useEffect } from 'react';
import type { RefObject } from 'react';
import { failureMessage } from '../../../core/error/failure_message';
import { DownloadFileFailure } from '../../../core/error/failures';
import { appTexts } from '../../../generated/app_texts';
import { InfoAlertDialog } from '../../components/dialogs/info_alert_dialog';
import { BusyIndicator } from '../../components/placeholders/busy_indicator';
import { openDialog, showDialog, type DialogHandle } from '../../dialogs/dialog_host';
import { AppImages } from '../../theme/app_images';
import { ErrorState, Loaded, Loading } from '../../provider/view_state';
import type { ListLook } from './list_look';
import type { OwnListProvider } from './own_list_types';

/** How long a download state waits before its dialog shows. */
export const downloadDialogDelayMs = 100;

/**
 * The report's dialogs, following the download state only: "La descarga ha comenzado" while it
 * runs, closed by its own handle when it ends, and the warning after a failure.
 */
export function useDownloadDialogs(
  provider: OwnListProvider,
  shown: RefObject<boolean>,
  look: ListLook,
): void {
  useEffect(() => {
    let progress: DialogHandle<void> | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = (show: () => void) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        if (shown.current) show();
      }, downloadDialogDelayMs);
    };
    const closeProgress = () => {
      // A progress dialog still waiting for its delay is not shown at all.
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      progress?.close();
      progress = undefined;
    };
    let first = true;
    const subscription = provider.downloadStateSubject.subscribe((state) => {
      // The state held when the page opens is no change.
      if (first) return void (first = false);
      if (state instanceof Loading) {
        later(() => {
          progress = openDialog(
            () => (
              <InfoAlertDialog
                image={<BusyIndicator size={40} color={look.color} />}
                message={appTexts.downloadStarted}
                color={look.green ? look.color : undefined}
              />
            ),
            { barrierDismissible: false },
          );
        });
      } else if (state instanceof Loaded) {
        closeProgress();
      } else if (state instanceof ErrorState) {
        closeProgress();
        const failure = state.failure;
        later(() => {
          void showDialog(() => (
            <InfoAlertDialog
              image={AppImages.warningPicture({})}
              message={
                failure instanceof DownloadFileFailure ? appTexts.downloadFailed : failureMessage(failure)
              }
              color={look.green ? look.color : undefined}
            />
          ));
        });
      }
    });
    return () => {
      subscription.unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [provider, shown, look]);
}
