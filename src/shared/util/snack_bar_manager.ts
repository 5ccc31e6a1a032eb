import { DialogHelper, type SnackBarLook } from '../dialogs/dialog_helper';

const shownMs = 2000;

export const SnackBarManager = {
  /** Removes the snack bar that is shown, then shows `content` for `durationMs` (2 seconds unless told). */
  show(content: string, look?: SnackBarLook, durationMs: number = shownMs): void {
    const messenger = DialogHelper.key.current;
    if (!messenger) return;
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(content, durationMs, look);
  },
};
