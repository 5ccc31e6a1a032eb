/*
 * Drives the task form from creation to editing on one shared page. Each test picks up the screen
 * and the typed values left by the one before, so the order is fixed and the title is a constant
 * they share. Small functions find the page on top afresh at each use, while the picker and
 * screenshot helpers wait for their target before acting. The count on the task home, 4 at first
 * and 5 after saving, ties the form to the saved result.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { typeInto } from './gestures';
import { openJourney, test, type Journey } from './harness';
import { signInLeaderToHome } from './signin_steps';

/*
 * Luis writes a new task from the task home: title, notes, two supervisors and the details
 * (tomorrow, 07:05 PM, "Semanal", marked). Saved without a responsible person, the form says so
 * and keeps what he typed; with Ana as the responsible person it is saved and the task home counts
 * it. He opens the new task, edits its title and moves it to his other list.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('task_form');
});

after(async () => {
  await journey?.close();
});

/**
 * Earlier pages can stay in the document beneath the current one, so the last match is taken as
 * the page on top.
 */
const taskHome = (page: Page) => page.getByTestId('task-home-page').last();
const form = (page: Page) => page.getByTestId('new-task-page').last();
const detailsForm = (page: Page) => page.getByTestId('task-details-form').last();
const tile = (page: Page, filter: string) => taskHome(page).getByTestId(`task-tile-${filter}`);
const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * The Date constructor carries an overflowing day into the next month or year: day 32 of January
 * becomes 1 February, and day 32 of December becomes 1 January.
 */
const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
const title = 'Volanteo en la plaza';

/** Waits for the target, lets the page settle and takes the step's screenshot. */
async function shotOf(target: Locator, step: string): Promise<void> {
  await target.waitFor({ state: 'visible', timeout: 30_000 });
  await journey.shot(step);
}

/** Types into a picker's field and picks the contact once the pause has passed. */
async function pick(field: string, text: string, name: string, step: string): Promise<void> {
  const { page } = journey;
  // The field is replaced, not extended, so a second search does not continue the text of the
  // first. The wait for a match below also covers the pause before the search runs.
  await typeInto(page, form(page).getByTestId(field), text, { replace: true });
  const match = form(page).getByTestId('task-matches').getByText(name);
  await shotOf(match, `${step}-matches`);
  await match.click();
  await journey.shot(step);
}

async function countOf(filter: string): Promise<string> {
  // Everything but digits is removed, so a tile with a label and a 4 gives "4", and a tile without
  // a number gives an empty string. The text is read once, so the tile must already show its
  // count.
  return (await tile(journey.page, filter).innerText()).replace(/\D/g, '');
}

test('the task home opens from the drawer', async () => {
  const { page } = journey;
  await signInLeaderToHome(journey, 'home');
  await page.getByTestId('home-page').last().getByTestId('home-menu').click();
  await page.getByTestId('drawer-Tareas').click();
  await shotOf(taskHome(page).getByText('Reuniones'), 'task-home');
  // This starting count is the basis for the 5 expected after the new task is saved.
  assert.equal(await countOf('todas'), '4');
});

test('"Nueva tarea" opens the empty form; title, notes and two supervisors are written', async () => {
  const { page } = journey;
  await taskHome(page).getByTestId('task-new-tile').click();
  await shotOf(form(page).getByTestId('new-task-save'), 'new-task-form');
  await typeInto(page, form(page).getByTestId('new-task-title'), title);
  await typeInto(page, form(page).getByTestId('new-task-notes'), 'Llevar los volantes del sábado');
  await journey.shot('title-and-notes');
  await pick('task-supervisors-search', 'mar', 'Marta Rondón', 'first-supervisor');
  await pick('task-supervisors-search', 'car', 'Carla Ruiz', 'second-supervisor');
  // The pattern matches either name, and a count of 2 needs two separate elements; one element
  // holding both names would count as 1.
  assert.equal(await form(page).getByTestId('task-supervisors-chosen').getByText(/Marta|Carla/).count(), 2);
});

test('the details form takes tomorrow, 07:05 PM, "Semanal" and the mark', async () => {
  const { page } = journey;
  await form(page).getByTestId('new-task-details').click();
  await shotOf(detailsForm(page).getByText('Repetir'), 'details-form-empty');
  await detailsForm(page).getByTestId('task-date-switch').click();
  // The day to pick lies in the next month only when today is the last day of its month. Comparing
  // for inequality also covers December to January, where the index goes from 11 to 0.
  if (tomorrow.getMonth() !== now.getMonth()) await detailsForm(page).getByTestId('task-calendar-next').click();
  // The id is built from local date parts because toISOString would convert to UTC and could name
  // another day. getMonth counts from 0, so March, index 2, becomes 03.
  const day = `${tomorrow.getFullYear()}-${two(tomorrow.getMonth() + 1)}-${two(tomorrow.getDate())}`;
  await detailsForm(page).getByTestId(`task-day-${day}`).click();
  await shotOf(detailsForm(page).getByTestId('task-calendar'), 'calendar-tomorrow-picked');
  // The date card and the time card use the same button id, so the date is applied before the hour
  // switch is touched. With both cards open the click could match two buttons and be rejected.
  await detailsForm(page).getByTestId('task-card-apply').click();
  await detailsForm(page).getByTestId('task-hour-switch').click();
  // The hour and minute are typed without a leading zero and no half of the day is chosen. The
  // later check for 07:05 PM therefore covers the form's padding and its own choice of PM.
  await typeInto(page, detailsForm(page).getByTestId('task-hour-field'), '7', { replace: true });
  await typeInto(page, detailsForm(page).getByTestId('task-minute-field'), '5', { replace: true });
  await shotOf(detailsForm(page).getByTestId('task-time-card'), 'time-card-07-05-pm');
  await detailsForm(page).getByTestId('task-card-apply').click();
  await detailsForm(page).getByTestId('task-repeat').click();
  await page.getByRole('menuitem', { name: 'Semanal' }).click();
  await detailsForm(page).getByTestId('task-marked-switch').click();
  // The applied date is shown with the day first, unlike the year-first order in the calendar's
  // ids.
  const shownDay = `${two(tomorrow.getDate())}/${two(tomorrow.getMonth() + 1)}/${tomorrow.getFullYear()}`;
  await shotOf(detailsForm(page).getByText(shownDay), 'details-applied');
  assert.equal(await detailsForm(page).getByTestId('task-hour-text').innerText(), '07:05 PM');
  await detailsForm(page).getByTestId('task-app-bar-back').click();
  await form(page).getByTestId('new-task-save').waitFor({ state: 'visible' });
});

test('without a responsible person the form says so and keeps what was written', async () => {
  const { page } = journey;
  await form(page).getByTestId('new-task-save').click();
  await shotOf(page.getByText('Debe llenar todos los campos requeridos'), 'toast-no-responsible');
  assert.equal(await form(page).getByTestId('new-task-title').inputValue(), title);
  assert.equal(await form(page).getByTestId('task-supervisors-chosen').getByText(/Marta|Carla/).count(), 2);
});

test('with Ana as the responsible person "Guardar tarea" saves it and the task home counts it', async () => {
  const { page } = journey;
  await pick('task-responsible-search', 'ana', 'Ana Pérez', 'responsible-ana');
  await form(page).getByText('Guardar tarea').click();
  await taskHome(page).getByText('Mis listas').waitFor({ state: 'visible', timeout: 30_000 });
  // The count can change after the task home becomes visible, so it is polled inside the page. The
  // undefined fills the argument slot, which keeps the timeout in the options position.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="task-tile-todas"]')?.textContent?.includes('5'),
    undefined,
    { timeout: 15_000 },
  );
  await shotOf(taskHome(page).getByText('Campaña'), 'task-home-after-save');
  // Zero means the form has left the document, not merely been covered by the task home.
  assert.equal(await page.getByTestId('new-task-page').count(), 0);
});

test('the new task, edited: a new title and the other list; it lands on the task home and in that list', async () => {
  const { page } = journey;
  // The test chose no list while writing the task, so finding it here shows which list the form
  // used by itself.
  await taskHome(page).getByText('Campaña').click();
  const list = page.getByTestId('task-list-page').last();
  await shotOf(list.getByText(title), 'list-with-new-task');
  await list.getByText(title).click();
  const details = page.getByTestId('details-task-page').last();
  await shotOf(details.getByText('Ana Pérez'), 'new-task-details');
  await details.getByTestId('details-task-menu').click();
  await page.getByTestId('details-task-menu-edit').click();
  await shotOf(form(page).getByText('Edición de tarea'), 'edit-form');
  // Seeing Ana among the chosen shows that the saved task has been filled into the form before its
  // title is replaced.
  await form(page).getByTestId('task-responsible-chosen').getByText('Ana Pérez').waitFor({ state: 'visible' });
  await typeInto(page, form(page).getByTestId('new-task-title'), 'Volanteo en la plaza Bolívar', { replace: true });
  await form(page).getByTestId('new-task-list').click();
  await page.getByRole('menuitem', { name: 'Reuniones' }).click();
  await shotOf(form(page).getByTestId('new-task-list').getByText('Reuniones'), 'edit-form-changed');
  // Without the exact match, any longer text containing this word would match too.
  await form(page).getByText('Guardar', { exact: true }).click();
  await taskHome(page).getByText('Mis listas').waitFor({ state: 'visible', timeout: 30_000 });
  await shotOf(taskHome(page).getByText('Reuniones'), 'task-home-after-edit');
  await taskHome(page).getByText('Reuniones').click();
  const other = page.getByTestId('task-list-page').last();
  // The new title starts with the old one, so the full text is searched; the old title would match
  // either version.
  await shotOf(other.getByText('Volanteo en la plaza Bolívar'), 'task-in-new-list');
  // The errors are gathered over the whole journey, so this check belongs at the end of the last
  // test.
  assert.deepEqual(journey.errors, []);
});
