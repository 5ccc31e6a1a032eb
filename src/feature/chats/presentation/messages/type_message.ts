import { appTexts } from '../../../../generated/app_texts';

/** The composer's message modes, numbered by their position. */
export enum TypeMessage {
  saveMode = 0,
  confidentialMode = 1,
  deleteMode = 2,
}

/** A mode's label; any number but 0 and 1 is the delete mode. */
export function getMsgTooltip(mode: number): string {
  if (mode === TypeMessage.saveMode) return appTexts.msgIconVerified;
  if (mode === TypeMessage.confidentialMode) return appTexts.msgIconTouch;
  return appTexts.msgIconDelete;
}

/** The composer's hint in a mode; any number but 0 and 1 is the delete mode. */
export function getMsgText(mode: number): string {
  if (mode === TypeMessage.saveMode) return appTexts.newMessage;
  if (mode === TypeMessage.confidentialMode) return appTexts.newConfidentialMessage;
  return appTexts.setToViewOnceMessage;
}
