import { DialogHelper, type SnackBarLook } from '../dialogs/dialog_helper';

const shownMs = 2000;

export const SnackBarManager = {
  /** Removes the snack bar that is shown, then shows `content` for 2 seconds. */
  show(content: string, look?: SnackBarLook): void {
    const messenger = DialogHelper.key.current;
    if (!messenger) return;
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(content, shownMs, look);
  },
};
