/*
 * Sets out the profile's two text forms and the document form as entries for walkFields. The
 * profile entries share the way from the home page to the profile and part there, one to a page
 * and the other to a dialog. The document form belongs to a different demo member and is reached
 * through the drawer.
 */
import type { Page } from 'playwright-core';
import { openDrawerEntry, walkFields, type FieldPage } from './field_steps';
import { demoLeaders, demoMember } from './signin_steps';

/*
 * The profile's text fields, tapped and typed into as a member does: the edit-profile page's
 * "Nombre completo" and the PIN-recovery dialog's ID number; and the document form of a member who
 * manages the documents (its name and description).
 */

const last = (page: Page, id: string) => page.getByTestId(id).last();
const profilePage = (page: Page) => last(page, 'profile-page');

async function openProfile(page: Page): Promise<void> {
  await last(page, 'home-page').getByTestId('home-profile').click();
  // The member's name is part of the loaded data, so waiting for it shows more than the page's
  // frame: the edit and recovery buttons are clicked on a filled profile.
  await profilePage(page).getByText(demoMember.name).waitFor({ timeout: 45_000 });
}

const pages: FieldPage[] = [
  {
    page: 'the edit-profile page',
    member: demoMember,
    reach: async (page) => {
      await openProfile(page);
      await profilePage(page).getByTestId('profile-edit').click();
      // The wait is for the name field itself, which the case then fills with replace set, so that
      // a name already there does not stay in front of the new one.
      await last(page, 'edit-profile-page').getByTestId('profile-name-field').waitFor({ timeout: 45_000 });
    },
    fields: [
      {
        field: 'Nombre completo',
        locate: (page) => last(page, 'edit-profile-page').getByTestId('profile-name-field'),
        text: 'Ana María Pérez',
        options: { replace: true },
      },
    ],
  },
  {
    page: 'the PIN-recovery dialog',
    member: demoMember,
    reach: async (page) => {
      await openProfile(page);
      await profilePage(page).getByTestId('profile-recover-pin').click();
      await page.getByTestId('recover-pin-dialog').waitFor({ timeout: 10_000 });
    },
    fields: [
      {
        field: 'the ID number',
        // The field is looked up inside the dialog, so nothing on the profile page below can
        // match.
        locate: (page) => page.getByTestId('recover-pin-dialog').getByTestId('recover-pin-dni'),
        text: '12345678',
      },
    ],
  },
  {
    page: 'the document form',
    member: demoLeaders.streetChief,
    // This route opens the upload form and stops there; it chooses no file, because the walk is
    // about the two text fields.
    reach: async (page) => {
      await openDrawerEntry(page, 'Documentos');
      await last(page, 'files-page').getByTestId('files-upload').click();
      await last(page, 'add-file-page').getByTestId('file-name').waitFor({ timeout: 20_000 });
    },
    fields: [
      { field: 'the name', locate: (page) => last(page, 'add-file-page').getByTestId('file-name'), text: 'Acta de escrutinio' },
      {
        field: 'the description',
        locate: (page) => last(page, 'add-file-page').getByTestId('file-description'),
        text: 'Mesa 3 del centro',
      },
    ],
  },
];

walkFields('fields_profile', pages);
