/*
 * Keeps a local list of chosen contacts beside the supervisors held by the new task, and changes
 * both on each pick or removal. Typing runs a paused search on the contacts provider, whose
 * filtered list is shown as matches while searchingSuperContacts is set and the field has text. An
 * edited task fills the local list from its references when the contacts load, without writing to
 * the task. The two lists can therefore differ, and removal goes by the person's reference, not by
 * position. taskContactsFlow must be published before this renders.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { InfoAlertDialog } from '../../../../shared/components/dialogs/info_alert_dialog';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { FirebaseStoreCircularAvatar2 } from '../../../../shared/components/media/firebase_store_circular_avatar2';
import { showDialog } from '../../../../shared/dialogs/dialog_host';
import { useProvider } from '../../../../shared/provider/base_view';
import { Loaded, Loading } from '../../../../shared/provider/view_state';
import { AppImages } from '../../../../shared/theme/app_images';
import type { Contact } from '../../../contacts';
import { IdNameModel } from '../../data/models/id_name_model';
import type { TaskDetail } from '../../domain/entities/task_detail';
import { taskContactsFlow, taskManagementFlow } from '../provider/task_flows';
import { ContactMatches, NoResults, PickerBusy, PickerField } from './contact_matches';
import { contactsOf, referenceOf, usePausedSearch } from './task_contact_picks';
import { TaskColors } from './task_colors';
import { addCircleSvg } from './task_svgs';
import { palette } from '../../../../shared/theme/app_palette';

/** How long typing pauses before the supervisors' search runs. */
export const supervisorsSearchPauseMs = 500;

/** The message of a supervisor picked twice. */
export const alreadyAddedMessage = 'Usuario ya añadido';

/**
 * The same circle as addCircleSvg with only the horizontal bar and a thinner stroke; currentColor
 * takes the colour given to SvgIcon.
 */
const removeSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8"><circle cx="12" cy="12" r="9"/><path d="M8 12h8"/></svg>';

/**
 * The task's supervisors: a search among the contacts and the chosen people, in the order chosen.
 * An edited task's supervisors show once the contacts have loaded; one who is no contact is not
 * shown but stays in the task.
 */
export function SearchListContacts({
  hintText,
  task,
}: {
  hintText: string;
  /**
   * Fills the shown list only; picks and removals are written to taskManagementFlow, not to this
   * object.
   */
  task?: TaskDetail;
}): ReactElement {
  const contacts = useProvider(taskContactsFlow.current!);
  const [text, setText] = useState('');
  const [chosenSupervisors, setChosen] = useState<Contact[]>([]);
  // Set by the first pick or removal. Without it, a reload of the contacts would rebuild the shown
  // list from the task prop and drop the member's changes.
  const touched = useRef(false);

  useEffect(() => {
    const supervisors = task?.supervisores;
    // A task without supervisors returns here, so the list keeps its initial empty value.
    if (!supervisors?.length || touched.current || !(contacts.state instanceof Loaded)) return;
    setChosen(contactsOf(supervisors, contacts.allContacts.contacts));
    setText('');
    contacts.searchingSuperContacts = false;
    contacts.resetSearch();
  }, [contacts, contacts.state, task]);

  const onChanged = usePausedSearch(
    supervisorsSearchPauseMs,
    (typed) => {
      contacts.searchingSuperContacts = true;
      contacts.onChangedSearchContacts(typed);
    },
    () => {
      // Hides the matches at once and brings back the full list, which the responsible person's
      // picker reads as well.
      contacts.searchingSuperContacts = false;
      contacts.resetSearch();
    },
  );

  const pick = (contact: Contact): void => {
    touched.current = true;
    setText('');
    // The search is closed before the duplicate check, so picking someone already chosen also
    // empties the field and hides the matches.
    contacts.searchingSuperContacts = false;
    contacts.resetSearch();
    // Compares with the shown contacts only; a supervisor of the task who is no contact is not
    // among them.
    if (chosenSupervisors.some((chosen) => chosen.equals(contact))) {
      void showDialog(() => (
        <InfoAlertDialog
          image={<AppImages.warningPicture width={78} height={80} />}
          message={alreadyAddedMessage}
        />
      ));
      // Leaves both the task and the shown list as they were, with the dialog as the only effect.
      return;
    }
    // The task gets the id and name, while the local list keeps the whole contact because the rows
    // also need its photo.
    taskManagementFlow.current?.addSupervisorToTask(referenceOf(contact));
    setChosen([...chosenSupervisors, contact]);
  };
  const remove = (index: number): void => {
    touched.current = true;
    // The index counts shown rows, not the task's supervisors. If the task holds a stranger and
    // then Pedro, only Pedro is shown: index 0 is Pedro here but the stranger in the task, so the
    // contact is looked up first and removed by reference.
    const contact = chosenSupervisors[index]!;
    setChosen(chosenSupervisors.filter((_, i) => i !== index));
    taskManagementFlow.current?.removeSupervisorFromTask(
      new IdNameModel(contact.uid ?? '', contact.name ?? ''),
    );
  };

  if (contacts.state instanceof Loading) return <PickerBusy />;
  // When loading has ended without contacts, the field and the people already chosen stay on
  // screen and NoResults appears between them.
  const usable = contacts.state instanceof Loaded;
  return (
    <>
      <PickerField
        testID="task-supervisors-search"
        value={text}
        hintText={hintText}
        onChanged={(typed) => {
          setText(typed);
          onChanged(typed);
        }}
        suffix={<SvgIcon icon={addCircleSvg} size={22} color={TaskColors.greyBlue} />}
      />
      {!usable ? <NoResults /> : null}
      {usable && contacts.searchingSuperContacts && text !== '' ? (
        <ContactMatches contacts={contacts.contacts.contacts} onPick={pick} />
      ) : null}
      {chosenSupervisors.length > 0 ? (
        <View style={styles.chosen} testID="task-supervisors-chosen">
          {chosenSupervisors.map((contact, index) => (
            <View key={`${contact.uid ?? ''}-${index}`} style={styles.row}>
              <Pressable
                testID={`task-supervisor-remove-${index}`}
                accessibilityRole="button"
                accessibilityLabel="Quitar"
                onPress={() => remove(index)}
              >
                <SvgIcon icon={removeSvg} size={24} color={TaskColors.greyBlue} />
              </Pressable>
              <FirebaseStoreCircularAvatar2
                photoURL={contact.photoURL ?? ''}
                width={40}
                height={40}
                fit="cover"
              />
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {contact.name ?? ''}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * The name takes the width left by the button and the photo, so a long one is cut with an ellipsis
 * instead of pushing them out.
 */
const styles = StyleSheet.create({
  chosen: {
    marginHorizontal: 30,
    marginTop: 10,
    backgroundColor: palette.white,
    borderRadius: 5,
    padding: 8,
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, fontSize: 15, color: palette.navyBlue },
});
