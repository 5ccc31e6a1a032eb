import React from 'react';
import type { ReactElement } from 'react';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { ManageMembersDialog } from '../../../../shared/components/dialogs/manage_members_dialog';
import { showDialog, useRoutePop } from '../../../../shared/dialogs/dialog_host';

interface Notice {
  icon: string;
  message: string;
  /** Whether a tap outside or the back gesture closes it. */
  dismissible: boolean;
  /** Runs after "OK" has closed the dialog. */
  onOk?: () => void;
}

function NoticeDialog({ icon, message, dismissible, onOk }: Notice): ReactElement {
  const pop = useRoutePop();
  return (
    <ManageMembersDialog
      icon={<SvgIcon icon={icon} />}
      message={message}
      canPop={dismissible}
      onOk={() => {
        pop();
        onOk?.();
      }}
    />
  );
}

/** Shows the member screens' notice with one "OK" button; resolves when it is closed. */
export function showMemberNotice(notice: Notice): Promise<void> {
  return showDialog<void>(() => <NoticeDialog {...notice} />, {
    barrierDismissible: notice.dismissible,
  }).then(() => undefined);
}
