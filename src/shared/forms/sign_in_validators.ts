import type { Failure } from '../../core/error/failures';
import type { Validator } from '../../core/util/validator';
import { appTexts } from '../../generated/app_texts';

/** The error text of a field, or undefined when it is valid. */
export type FieldCheck = (text: string) => string | undefined;

/** An ID number's digits: 7 or 8 characters once trimmed. */
export const checkDniDigits: FieldCheck = (text) => {
  const length = text.trim().length;
  return length === 7 || length === 8 ? undefined : appTexts.completeRegisterInvalidDNI;
};

/** A PIN: at least 4 characters once trimmed (the field takes at most 6). */
export const checkPin: FieldCheck = (text) =>
  text.trim().length >= 4 ? undefined : appTexts.completeRegisterInvalidPin;

/** An e-mail address, trimmed. */
export function checkEmail(validator: Validator): FieldCheck {
  return (text) => (validator.isEmail(text.trim()) ? undefined : appTexts.invaliEmailMessage);
}

/** Runs `check` and tells `onError` whether the field now has an error (so it can draw its error style). */
export function flagging(check: FieldCheck, onError: (hasError: boolean) => void): FieldCheck {
  return (text) => {
    const error = check(text);
    onError(error !== undefined);
    return error;
  };
}

/** A failure kind, as the failure classes declare it. */
export interface FailureKind {
  readonly kindName: string;
}

/** The text listed for the failure's kind, or "Ocurrió un error inesperado". */
export function textForFailureKind(
  failure: Failure,
  texts: ReadonlyArray<readonly [FailureKind, string]>,
): string {
  return texts.find(([kind]) => kind.kindName === failure.name)?.[1] ?? appTexts.unexpectedErrorMessage;
}

/** The text listed for the failure's code, or "Ocurrió un error inesperado". */
export function textForFailureCode(
  failure: Failure,
  texts: ReadonlyArray<readonly [number, string]>,
): string {
  return texts.find(([code]) => code === failure.code)?.[1] ?? appTexts.unexpectedErrorMessage;
}
