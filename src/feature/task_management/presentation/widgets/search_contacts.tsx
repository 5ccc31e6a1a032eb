/*
 * Switches between a search field and a row for the one chosen contact. Typed text goes through
 * usePausedSearch to the contacts provider, whose filtered list feeds ContactMatches; a pick is
 * saved in the new task through taskManagementFlow and then shown from the provider's
 * selectedContact. The provider also serves the supervisors' picker, so each picker has its own
 * searching flag, while the filtered list is common to both and is reset after every pick or
 * clear. Both flows are read from outside the props, and taskContactsFlow must be published before
 * this renders.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type TextInput } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { FirebaseStoreCircularAvatar2 } from '../../../../shared/components/media/firebase_store_circular_avatar2';
import { useProvider } from '../../../../shared/provider/base_view';
import { Loaded, Loading } from '../../../../shared/provider/view_state';
import type { Contact } from '../../../contacts';
import type { TaskDetail } from '../../domain/entities/task_detail';
import { taskContactsFlow, type TaskContacts, taskManagementFlow } from '../provider/task_flows';
import { ContactMatches, NoResults, PickerBusy, PickerField, pickerStyles } from './contact_matches';
import { contactOf, referenceOf, usePausedSearch } from './task_contact_picks';
import { palette } from '../../../../shared/theme/app_palette';

/** How long typing pauses before the responsible person's search runs. */
export const responsibleSearchPauseMs = 1000;

/**
 * The task's responsible person: a search among the contacts, or the chosen person's row. An
 * edited task's person is chosen once the contacts have loaded.
 */
export function SearchContacts({ hintText, task }: { hintText: string; task?: TaskDetail }): ReactElement {
  const contacts = useProvider(taskContactsFlow.current!);
  const [text, setText] = useState('');
  const [isSelected, setSelected] = useState(false);
  const field = useRef<TextInput>(null);
  // A ref and not state, since nothing on screen depends on it. Once true, a later load of the
  // contacts can no longer put the edited task's person back over the member's own choice.
  const touched = useRef(false);

  // The edited task's person, chosen from the contacts each time they load, until the member picks.
  useEffect(() => {
    const person = task?.responsable?.[0];
    if (!person || touched.current || !(contacts.state instanceof Loaded)) return;
    setSelected(true);
    contacts.searchingContacts = false;
    contacts.resetSearch();
    // Undefined when the person is no longer a contact; the row is still shown and ChosenRow then
    // displays its fallback text.
    contacts.selectedContact = contactOf(person, contacts.allContacts.contacts);
  }, [contacts, contacts.state, task]);

  const onChanged = usePausedSearch(
    responsibleSearchPauseMs,
    (typed) => {
      contacts.searchingContacts = true;
      contacts.onChangedSearchContacts(typed);
    },
    () => {
      contacts.searchingContacts = false;
      contacts.resetSearch();
    },
  );

  const pick = (contact: Contact): void => {
    touched.current = true;
    // The list holds just this person, so a second pick replaces the first instead of adding to
    // it.
    taskManagementFlow.current?.saveFieldsToNewTask({ responsible: [referenceOf(contact)] });
    contacts.searchingContacts = false;
    contacts.resetSearch();
    contacts.selectedContact = contact;
    setSelected(true);
  };
  const clear = (): void => {
    // Clearing changes only the picker: the new task keeps the person saved earlier until another
    // one is picked.
    touched.current = true;
    setText('');
    contacts.searchingContacts = false;
    contacts.resetSearch();
    setSelected(false);
    // The field is not mounted while the chosen row is shown, so the focus waits until React has
    // rendered it and filled the ref.
    setTimeout(() => field.current?.focus(), 0);
  };

  // Stays below the hooks, which React needs to run in the same order on every render.
  if (contacts.state instanceof Loading) return <PickerBusy />;
  // False after a failed load too: the field is then shown with NoResults under it.
  const usable = contacts.state instanceof Loaded;
  return (
    <>
      {isSelected && usable ? (
        <ChosenRow contact={contacts.selectedContact} onTap={clear} />
      ) : (
        <PickerField
          ref={field}
          testID="task-responsible-search"
          value={text}
          hintText={hintText}
          onChanged={(typed) => {
            setText(typed);
            onChanged(typed);
          }}
        />
      )}
      {!usable ? <NoResults /> : null}
      {usable && !isSelected && contacts.searchingContacts && text !== '' ? (
        <ContactMatches contacts={contacts.contacts.contacts} onPick={pick} />
      ) : null}
    </>
  );
}

function ChosenRow({ contact, onTap }: { contact: Contact | undefined; onTap: () => void }): ReactElement {
  return (
    <Pressable
      testID="task-responsible-chosen"
      accessibilityRole="button"
      onPress={onTap}
      style={[pickerStyles.box, styles.row]}
    >
      <FirebaseStoreCircularAvatar2 photoURL={contact?.photoURL ?? ''} width={45} height={45} fit="cover" />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {contact?.name ? contact.name : appTexts.noResults}
      </Text>
    </Pressable>
  );
}

export type { TaskContacts };

const styles = StyleSheet.create({
  row: { gap: 10, paddingVertical: 6 },
  name: { flex: 1, fontSize: 16, color: palette.navyBlue },
});
