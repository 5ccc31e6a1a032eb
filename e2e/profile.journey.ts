/*
 * A single member's profile is taken through its whole life in a browser: edited, given a
 * movement, used for PIN recovery and at last deleted. The page is checked after each step, and
 * for the photo and the deletion the backend's storage and database are read too, so a page that
 * only looks right does not pass. The tests share one journey and one signed-in page, each
 * starting from the profile page the one before it left open. The deletion has to stay last, since
 * it removes the user the others work with.
 */
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoAvatarPng } from '../dev-backend/src/storage';
import { typeInto } from './gestures';
import { openJourney, test, toastGone, waitUntil, type Journey } from './harness';
import { signInByPhoneToHome } from './signin_steps';

/*
 * Ana opens her profile from the home's avatar, changes her name and photo, picks a social movement
 * with a category, asks for the PIN-recovery e-mail (five digits, a number nobody has, her own), and
 * deletes her account: once while the backend fails (the page stays with the message), then again,
 * which leads to the welcome page.
 */

let journey: Journey;
/**
 * The name is also what the first test looks for on the profile before it changes it, so it must
 * match the backend's seeded user.
 */
const ana = { nationalNumber: '4121111111', name: 'Ana Pérez' };

before(async () => {
  journey = await openJourney('profile');
});

after(async () => {
  await journey?.close();
});

const profilePage = () => journey.page.getByTestId('profile-page').last();

/**
 * Takes the picture and checks nothing itself; the wait for the state to be shown belongs before
 * the call.
 */
async function settle(step: string): Promise<void> {
  await journey.shot(step);
}

test('the avatar opens the profile; a new name and photo show on it', async () => {
  const { page } = journey;
  await signInByPhoneToHome(journey, ana, 'home-of-ana');
  await page.getByTestId('home-page').last().getByTestId('home-profile').click();
  await profilePage().getByText('Ana Pérez').waitFor({ state: 'visible', timeout: 45_000 });
  await settle('profile');

  await profilePage().getByTestId('profile-edit').click();
  const edit = page.getByTestId('edit-profile-page').last();
  await edit.waitFor({ state: 'visible', timeout: 45_000 });
  await typeInto(page, edit.getByTestId('profile-name-field'), 'Ana María Pérez', { replace: true });
  await edit.getByTestId('profile-photo-button').click();
  await page.getByTestId('photo-source-dialog').waitFor({ state: 'visible', timeout: 10_000 });
  await settle('photo-source-dialog');
  // The file chooser is given a path, so the generated image is first written to the temporary
  // folder.
  const file = join(tmpdir(), 'ana-nueva-foto.png');
  writeFileSync(file, demoAvatarPng(160));
  // Listening and tapping start together, because the chooser event can fire before the click call
  // returns and would then be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('photo-source-gallery').click(),
  ]);
  await chooser.setFiles(file);
  // The picked photo must show in the editor before saving, or the save could go out without it.
  await edit.getByTestId('profile-picked-photo').waitFor({ state: 'visible', timeout: 10_000 });
  await settle('edit-profile-with-new-name-and-photo');

  await edit.getByTestId('profile-save').click();
  await profilePage().getByText('Ana María Pérez').waitFor({ state: 'visible', timeout: 45_000 });
  await profilePage().getByTestId('circular-image-network').waitFor({ state: 'visible', timeout: 20_000 });
  await settle('profile-with-new-name-and-photo');
  // The second photo test reads this same storage path, so a new photo takes the place of the old
  // one under an unchanged name.
  const stored = journey.backend.storage.get('mirvo-demo.appspot.com', 'profileImages/fb-u-member.jpg');
  assert.ok(stored, 'the new photo is in the storage');
});

test('a second photo under the same address is loaded again, not shown from the cache', async () => {
  const { page } = journey;
  // Gathers the addresses of photo downloads seen by the page. The filter on alt=media leaves out
  // other requests that touch the same folder, such as those without that parameter.
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('profileImages') && request.url().includes('alt=media'))
      loads.push(request.url());
  });
  await profilePage().getByTestId('profile-edit').click();
  const edit = page.getByTestId('edit-profile-page').last();
  await edit.waitFor({ state: 'visible', timeout: 45_000 });
  const file = join(tmpdir(), 'ana-otra-foto.png');
  // A different argument from the first photo's 160, so that the two images can be told apart by
  // their length in the storage.
  writeFileSync(file, demoAvatarPng(240));
  await edit.getByTestId('profile-photo-button').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('photo-source-gallery').click(),
  ]);
  await chooser.setFiles(file);
  await edit.getByTestId('profile-picked-photo').waitFor({ state: 'visible', timeout: 10_000 });
  // Emptied just before saving, so that a load of the earlier photo while the editor was open
  // cannot pass for the new fetch.
  loads.length = 0;
  await edit.getByTestId('profile-save').click();
  await profilePage().getByTestId('circular-image-network').waitFor({ state: 'visible', timeout: 20_000 });
  // A visible picture does not prove a new fetch, so the list is polled. A timeout is swallowed
  // here to let the picture of the page be taken; the assertion after it then reports the failure.
  await waitUntil('the replaced photo is fetched again', () => loads.length > 0).catch(() => undefined);
  await settle('profile-with-second-photo');
  assert.ok(loads.length > 0, 'the replaced photo was fetched again');
  const stored = journey.backend.storage.get('mirvo-demo.appspot.com', 'profileImages/fb-u-member.jpg');
  // The expected length comes from generating the image again, which works as long as the
  // generator gives the same number of bytes for the same argument.
  assert.equal(stored?.bytes.length, demoAvatarPng(240).length);
});

test('"Editar movimiento": a movement with categories asks for one, then saves both', async () => {
  const { page } = journey;
  await profilePage().getByTestId('profile-edit-movement').click();
  const editor = page.getByTestId('edit-movement-page').last();
  await editor.getByTestId('movement-dropdown').waitFor({ state: 'visible', timeout: 45_000 });
  await settle('movement-editor');
  await editor.getByTestId('movement-dropdown').click();
  await page.getByRole('menuitem', { name: 'MOVIMIENTO OBRERO' }).click();
  // The category field is waited for after the movement is chosen, and the first save is made with
  // it still empty to bring up the required message.
  await editor.getByTestId('category-dropdown').waitFor({ state: 'visible', timeout: 10_000 });
  await editor.getByTestId('movement-save').click();
  await editor.getByText('Categoría requerida.').waitFor({ state: 'visible', timeout: 10_000 });
  await settle('movement-category-required');
  await editor.getByTestId('category-dropdown').click();
  await page.getByRole('menuitem', { name: 'SINDICATOS' }).click();
  await editor.getByTestId('movement-save').click();
  await page.getByText('Perfil actualizado').waitFor({ state: 'visible', timeout: 10_000 });
  await settle('movement-saved');
  // The editor stays open after a save, so the test goes back by itself once the toast has gone.
  await toastGone(page, 'Perfil actualizado');
  await editor.getByTestId('profile-back').click();
  await profilePage().getByTestId('profile-category').waitFor({ state: 'visible', timeout: 10_000 });
  await settle('profile-with-movement');
});

test('"Recuperar PIN": five digits refused, an unknown number, then her own', async () => {
  const { page } = journey;
  await profilePage().getByTestId('profile-recover-pin').click();
  const dialog = page.getByTestId('recover-pin-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  // One dialog serves all three attempts, so each one replaces the digits of the last.
  const send = async (digits: string) => {
    await typeInto(page, dialog.getByTestId('recover-pin-dni'), digits, { replace: true });
    await dialog.getByTestId('recover-pin-send').click();
  };
  // Five digits fall short of the 7 to 8 the dialog accepts. The next two numbers have eight, so
  // they pass that check and their answers depend on whether the number is registered.
  await send('12345');
  await dialog.getByText('El campo CI debe contener entre 7 y 8 caracteres.').waitFor({ state: 'visible' });
  await settle('pin-five-digits-refused');
  await send('99999999');
  await page.getByText('CI no registrada').waitFor({ state: 'visible', timeout: 10_000 });
  await settle('pin-unknown-number');
  await toastGone(page, 'CI no registrada');
  await send('12345678');
  await page.getByTestId('info-alert-dialog').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Se ha enviado un email de recuperación de Pin', { exact: false }).waitFor();
  await settle('pin-recovery-sent');
  await page.getByTestId('info-alert-ok').click();
  await page.getByTestId('info-alert-dialog').waitFor({ state: 'detached', timeout: 10_000 });
});

test('"Eliminar cuenta": a group, a sub-reason, a failed deletion that keeps the page, then the welcome page', async () => {
  const { page, backend } = journey;
  await profilePage().getByTestId('profile-menu-button').click();
  await page.getByTestId('profile-menu').waitFor({ state: 'visible', timeout: 10_000 });
  await settle('profile-menu');
  await page.getByTestId('profile-menu-delete').click();
  const first = page.getByTestId('delete-account-page').last();
  await first.waitFor({ state: 'visible', timeout: 45_000 });
  await settle('delete-account');
  await first.getByTestId('unregister-group-2').click();
  const select = page.getByTestId('unregister-select-page').last();
  await select.getByText('¿Por qué no funciona?').waitFor({ state: 'visible', timeout: 45_000 });
  // The sub-reason's id starts with its group's: group 2 was opened, so 2.1 is one of its reasons.
  await select.getByTestId('unregister-tick-2.1').click();
  await settle('sub-reason-ticked');

  // Fails one request only: the first deletion meets the 500, and the second, further down, goes
  // through with no need to clear the fault.
  backend.controls.addFault({ path: '/api/auth/unregister', status: 500, times: 1 });
  await select.getByTestId('unregister-delete').click();
  await page.getByTestId('info-alert-dialog').waitFor({ state: 'visible', timeout: 10_000 });
  await settle('delete-confirmation');
  // Despite its test id, this is the button that goes on with the deletion: here it leads to the
  // error, and on the second round to the welcome page.
  await page.getByTestId('info-alert-cancel').click();
  await page.getByText('Ha ocurrido un error inesperado.').waitFor({ state: 'visible', timeout: 10_000 });
  await settle('deletion-failed-page-kept');
  // Visibility is checked only after the message has gone, so a page that closed together with its
  // message would be caught.
  await toastGone(page, 'Ha ocurrido un error inesperado.');
  assert.ok(await select.isVisible(), 'the page stays once the message has gone');
  assert.ok(
    backend.ctx.db.prepare("SELECT id FROM users WHERE id = 'u-member'").get(),
    'Ana is still a member',
  );

  await select.getByTestId('unregister-delete').click();
  await page.getByTestId('info-alert-cancel').click();
  await page.getByTestId('welcome-page').last().waitFor({ state: 'visible', timeout: 45_000 });
  await settle('welcome-after-deletion');
  // The query gives undefined when no row matches, so this shows that the user's row is gone and
  // not merely that the page moved on.
  assert.equal(backend.ctx.db.prepare("SELECT id FROM users WHERE id = 'u-member'").get(), undefined);
});
