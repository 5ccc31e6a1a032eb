import type { ElectoralCenterModel } from '../../domain/entities/electoral_center_model';
import type { ParticipationModel } from '../../domain/entities/participation_model';

/**
 * The count a field's text holds: digits only, as a whole number that is kept exactly; none for
 * an empty text or anything else, so that an unreadable text is never sent as 0.
 */
export function readCount(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** What a field says under itself of a text of digits too long to be sent as a count. */
export const countTooLargeMessage = 'El número es demasiado grande para enviarlo';

/** Whether the text is all digits but names a number too large to be kept exactly. */
export function isCountTooLarge(text: string): boolean {
  return /^\d+$/.test(text) && readCount(text) === undefined;
}

/** A part's "Guardar": while the part is open and its field holds a count, as typed now. */
export function canSavePart(part: ParticipationModel, text: string): boolean {
  return part.active && readCount(text) !== undefined;
}

/** "Guardar cierre": while the loaded centre's total is open and its field holds a count. */
export function canSaveClosure(centre: ElectoralCenterModel | undefined, text: string): boolean {
  return centre?.partTotalActive === true && readCount(text) !== undefined;
}
