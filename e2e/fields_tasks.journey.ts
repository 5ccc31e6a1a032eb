/*
 * Hands walkFields a table of the task screens, all visited by the same member. Each route starts
 * again from the drawer and the task home, so no entry needs a screen left open by the one before.
 * The new-task page and the edit-task page carry the same test id, which lets one locator and one
 * case builder serve both; the routes tell them apart by what they wait for.
 */
import type { Page } from 'playwright-core';
import { longPress, typeInto } from './gestures';
import { openDrawerEntry, walkFields, type FieldCase, type FieldPage } from './field_steps';
import { demoLeaders } from './signin_steps';

/*
 * Every text field of the tasks, tapped and typed into as a member does: the task home's "Buscar",
 * "Nombre de la lista" and the rename dialog, every field of the new-task page and of its details
 * (the time), and every field of the edit-task page.
 */

const luis = demoLeaders.streetChief;
const last = (page: Page, id: string) => page.getByTestId(id).last();
const taskHome = (page: Page) => last(page, 'task-home-page');
const form = (page: Page) => last(page, 'new-task-page');

async function openTaskHome(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Tareas');
  // "Reuniones" is the name of a list, so its text shows that the lists have loaded. The rename
  // route later presses on this same text.
  await taskHome(page).getByText('Reuniones').waitFor({ timeout: 45_000 });
}

/**
 * The fields of a new task start without text, so replace is off unless asked for. On the edit
 * page the title and the notes pass true; otherwise 'Preparar la asamblea del sábado' would be
 * added to the title that is already there.
 */
const inForm = (testId: string, field: string, text: string, replace = false): FieldCase => ({
  field,
  locate: (page) => form(page).getByTestId(testId),
  text,
  options: { replace },
});

const pages: FieldPage[] = [
  {
    page: 'the task home',
    member: luis,
    reach: openTaskHome,
    fields: [{ field: 'Buscar', locate: (page) => taskHome(page).getByTestId('task-search'), text: 'asamblea' }],
  },
  {
    page: "the task home's new list",
    member: luis,
    // The name field is located by its placeholder after "Agregar lista" has been clicked, so that
    // click belongs to the route and not to the case.
    reach: async (page) => {
      await openTaskHome(page);
      await taskHome(page).getByText('Agregar lista').click();
    },
    fields: [{ field: 'Nombre de la lista', locate: (page) => page.getByPlaceholder('Nombre de la lista'), text: 'Volanteo' }],
  },
  {
    page: 'the rename dialog',
    member: luis,
    reach: async (page) => {
      await openTaskHome(page);
      // The list is held, not tapped, before the edit button is clicked: the hold is what picks
      // out the list to rename.
      await longPress(page, taskHome(page).getByText('Reuniones'));
      await taskHome(page).getByTestId('task-lists-edit').click();
      await page.getByTestId('update-list-name-dialog').waitFor({ timeout: 10_000 });
    },
    fields: [
      {
        field: 'the list name',
        locate: (page) => page.getByTestId('update-list-name-field'),
        text: 'Asambleas',
        options: { replace: true },
      },
    ],
  },
  {
    page: 'the new-task page',
    member: luis,
    reach: async (page) => {
      await openTaskHome(page);
      await taskHome(page).getByTestId('task-new-tile').click();
      // The save button is waited for as the sign that the form is drawn.
      await form(page).getByTestId('new-task-save').waitFor({ timeout: 30_000 });
    },
    fields: [
      inForm('new-task-title', 'the title', 'Volanteo en la plaza'),
      inForm('new-task-notes', 'the notes', 'Llevar los volantes del sábado'),
      inForm('task-responsible-search', 'the responsible person', 'ana'),
      inForm('task-supervisors-search', 'the supervisors', 'mar'),
    ],
  },
  {
    page: "the new task's details",
    member: luis,
    reach: async (page) => {
      await openTaskHome(page);
      await taskHome(page).getByTestId('task-new-tile').click();
      await form(page).getByTestId('new-task-details').click();
      // The hour switch is clicked before the hour and minute fields are looked for, as they
      // belong to a time that is turned on here.
      await last(page, 'task-details-form').getByTestId('task-hour-switch').click();
    },
    fields: [
      {
        field: 'the hour',
        // A single digit is typed, here and for the minute, and no other shown text is asked for,
        // so '7' is not expected to turn into '07' while it is typed.
        locate: (page) => last(page, 'task-details-form').getByTestId('task-hour-field'),
        text: '7',
        options: { replace: true },
      },
      {
        field: 'the minute',
        locate: (page) => last(page, 'task-details-form').getByTestId('task-minute-field'),
        text: '5',
        options: { replace: true },
      },
    ],
  },
  {
    page: 'the edit-task page',
    member: luis,
    reach: async (page) => {
      await openTaskHome(page);
      // The search brings the task on to the task home, where it can then be clicked by its title.
      await typeInto(page, taskHome(page).getByTestId('task-search'), 'asamblea');
      await taskHome(page).getByText('Preparar la asamblea').click();
      await last(page, 'details-task-page').getByTestId('details-task-menu').click();
      await page.getByTestId('details-task-menu-edit').click();
      // The heading is the proof of the right page: the form's test id is the same for a new task,
      // so waiting for the form alone would not tell the two apart.
      await form(page).getByText('Edición de tarea').waitFor({ timeout: 30_000 });
    },
    fields: [
      inForm('new-task-title', 'the title', 'Preparar la asamblea del sábado', true),
      inForm('new-task-notes', 'the notes', 'Con los voceros', true),
      {
        // The chosen person gives way to the search by a tap.
        ...inForm('task-responsible-search', 'the responsible person', 'ana'),
        // The tap goes to the chosen person, while the locator of the case stays on the search
        // field that appears in that person's place.
        first: (page) => form(page).getByTestId('task-responsible-chosen').tap(),
      },
      inForm('task-supervisors-search', 'the supervisors', 'car'),
    ],
  },
];

walkFields('fields_tasks', pages);
