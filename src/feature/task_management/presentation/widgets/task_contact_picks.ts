import { useEffect, useRef } from 'react';
import type { Contact } from '../../../contacts';
import { IdNameModel } from '../../data/models/id_name_model';
import type { IdName } from '../../domain/entities/id_name';

/** A contact as a task's person: its backend user id and its name. */
export const referenceOf = (contact: Contact): IdNameModel =>
  new IdNameModel(contact.uid ?? '', contact.name ?? '');

/** The contact of a task's person, by user id. */
export const contactOf = (reference: IdName, contacts: readonly Contact[]): Contact | undefined =>
  contacts.find((contact) => contact.uid === reference.id);

/** The contacts of a task's supervisors, in order; a person who is no contact is left out. */
export function contactsOf(
  references: readonly IdName[] | undefined,
  contacts: readonly Contact[],
): Contact[] {
  return (references ?? []).flatMap((reference) => {
    const contact = contactOf(reference, contacts);
    return contact ? [contact] : [];
  });
}

/**
 * The change handler of a search field that acts after a pause in typing: each text starts the
 * pause again, and `onPause` gets the text once it ends; an empty text calls `onEmpty` at once.
 * The pause ends with the component.
 */
export function usePausedSearch(
  pauseMs: number,
  onPause: (text: string) => void,
  onEmpty: () => void,
): (text: string) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (text: string) => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (text === '') onEmpty();
    else timer.current = setTimeout(() => onPause(text), pauseMs);
  };
}
