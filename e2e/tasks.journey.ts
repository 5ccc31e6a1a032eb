import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { longPress, typeInto } from './gestures';
import { openJourney, stillScreenshot, test, waitUntil, type Journey } from './harness';
import { sendPush } from './push_steps';
import { signInLeaderToHome } from './signin_steps';

/*
 * Luis opens his tasks from the home drawer: the counts, a filter and one of his lists; he renames a
 * list, adds one and deletes it while empty, is told that a list with tasks cannot go, finds a task
 * and marks it done. Then a push about a task he is responsible for opens its details over the home
 * page; marking it done lands on the task home with the home page still beneath.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('tasks');
});

after(async () => {
  await journey?.close();
});

const taskHome = (page: Page) => page.getByTestId('task-home-page').last();
const tile = (page: Page, filter: string) => taskHome(page).getByTestId(`task-tile-${filter}`);

/** Waits for the text, lets the page settle and takes the step's screenshot. */
async function shotOf(target: Locator, step: string): Promise<void> {
  await target.waitFor({ state: 'visible', timeout: 30_000 });
  await journey.shot(step);
}

/** The back arrow of the task home, which leaves for home. */
async function backHome(page: Page): Promise<void> {
  await taskHome(page).getByTestId('task-app-bar-back').click();
  await page.getByTestId('home-page').last().waitFor({ state: 'visible', timeout: 30_000 });
}

/** The back arrow of the task page on top; the task home reloads its lists when it is shown again. */
async function back(page: Page): Promise<void> {
  const { controls } = journey.backend;
  const loads = controls.requestCount('/api/actividad');
  await page.getByTestId('task-app-bar-back').last().click();
  await waitUntil('the task home loads its lists again', () => controls.requestCount('/api/actividad') > loads);
  // The lists are drawn again from the answer once the screen is still.
  await stillScreenshot(page);
}

test('the drawer entry "Tareas" opens the task home with its counts', async () => {
  const { page } = journey;
  await signInLeaderToHome(journey, 'home');
  await page.getByTestId('home-page').last().getByTestId('home-menu').click();
  await page.getByTestId('drawer-Tareas').click();
  await shotOf(taskHome(page).getByText('Reuniones'), 'task-home');
  assert.equal(
    await tile(page, 'todas')
      .innerText()
      .then((t) => t.includes('4')),
    true,
  );
  assert.equal(
    await tile(page, 'completadas')
      .innerText()
      .then((t) => t.includes('1')),
    true,
  );
});

test('"Hoy" and one of the lists show their tasks', async () => {
  const { page } = journey;
  await tile(page, 'hoy').click();
  const list = page.getByTestId('task-list-page').last();
  await shotOf(list.getByText('Censar la calle 5'), 'filter-today');
  await back(page);
  await taskHome(page).getByText('Campaña').click();
  await shotOf(page.getByTestId('task-list-page').last().getByText('Revisar la lista 1x10'), 'list-campana');
  await back(page);
  await taskHome(page).getByText('Reuniones').waitFor({ state: 'visible' });
});

test('a long press selects a list, which is renamed', async () => {
  const { page } = journey;
  await longPress(page, taskHome(page).getByText('Reuniones'));
  await shotOf(taskHome(page).getByTestId('task-lists-edit'), 'list-selected');
  await taskHome(page).getByTestId('task-lists-edit').click();
  await typeInto(page, page.getByTestId('update-list-name-field'), 'Asambleas', { replace: true });
  await shotOf(page.getByTestId('update-list-name-dialog'), 'rename-dialog');
  await page.getByText('Guardar').click();
  await shotOf(taskHome(page).getByText('Asambleas'), 'list-renamed');
  assert.equal(await taskHome(page).getByText('Reuniones').count(), 0);
});

test('a new list is added and deleted while empty; a list with tasks stays, and says why', async () => {
  const { page } = journey;
  await taskHome(page).getByText('Agregar lista').click();
  await typeInto(page, page.getByPlaceholder('Nombre de la lista'), 'Volanteo');
  await shotOf(page.getByPlaceholder('Nombre de la lista'), 'new-list-name');
  await taskHome(page).getByText('Agregar lista').click();
  await shotOf(taskHome(page).getByText('Volanteo'), 'list-added');
  await longPress(page, taskHome(page).getByText('Volanteo'));
  await taskHome(page).getByTestId('task-lists-delete').click();
  await taskHome(page).getByText('Volanteo').waitFor({ state: 'detached', timeout: 15_000 });
  await journey.shot('empty-list-deleted');
  await longPress(page, taskHome(page).getByText('Campaña'));
  await taskHome(page).getByTestId('task-lists-delete').click();
  await shotOf(page.getByText('Lo sentimos, la lista no esta vacía.'), 'list-not-empty');
  assert.equal(await taskHome(page).getByText('Campaña').count(), 1);
});

test('a task found by the search is marked done; the task home counts it', async () => {
  const { page } = journey;
  await typeInto(page, taskHome(page).getByTestId('task-search'), 'asamblea');
  await shotOf(taskHome(page).getByText('Preparar la asamblea'), 'search-results');
  await taskHome(page).getByText('Preparar la asamblea').click();
  const details = page.getByTestId('details-task-page').last();
  await shotOf(details.getByText('Completada'), 'found-task-details');
  await details.getByText('Completada').click();
  await taskHome(page).getByText('Mis listas').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="task-tile-completadas"]')?.textContent?.includes('2'),
    undefined,
    { timeout: 15_000 },
  );
  await journey.shot('task-home-after-done');
  assert.equal(await taskHome(page).getByTestId('task-search').inputValue(), '');
});

test('a push about a task opens its details over the home page; done, the task home opens above home', async () => {
  const { page } = journey;
  await backHome(page);
  await sendPush(journey, {
    toUser: 'u-leader',
    data: {
      type: 'TAREAS_ADD_RESPONSABLE',
      tarea: JSON.stringify({ _id: 't-u-leader-1', titulo: 'Visitar el centro' }),
      title: 'Nueva tarea asignada',
      body: 'Visitar el centro',
    },
  });
  const banner = page.getByTestId('notification-banner');
  await shotOf(banner, 'task-push-banner');
  await banner.click();
  const details = page.getByTestId('details-task-page').last();
  await shotOf(details.getByText('Visitar el centro'), 'pushed-task-details');
  await details.getByText('Completada').click();
  await shotOf(taskHome(page).getByText('Mis listas'), 'task-home-over-home');
  await backHome(page);
  await journey.shot('home-again');
  // The one refusal the journey asked for: deleting a list that still holds tasks.
  assert.deepEqual(
    journey.errors.filter((error) => !error.includes('status of 400')),
    [],
  );
  assert.equal(journey.errors.length, 1);
});
