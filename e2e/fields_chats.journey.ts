/*
 * Describes seven chat screens as data, each with the taps that reach it and the fields to type
 * into, and hands them to the shared field walk. The walk opens home again before each entry, so
 * the helpers here all start from the home page and build on one another: group info goes through
 * a room, the new group through the contacts. One member serves every entry, so there is a single
 * sign-in, and what one entry changes on the backend is still there for the next.
 */
import type { Page } from 'playwright-core';
import { walkFields, type FieldPage } from './field_steps';
import { demoLeaders } from './signin_steps';

/*
 * Every text field of the chats, tapped and typed into as a member does: the composer, the rooms
 * search, the contacts search, the new group's subject and description, the group's subject and
 * description dialogs, and the reason of an abuse report.
 */

const luis = demoLeaders.streetChief;
/**
 * Several elements can carry the same test id when pages are stacked; the last in document order
 * is taken as the one on top.
 */
const last = (page: Page, id: string) => page.getByTestId(id).last();

async function openRoom(page: Page, roomId: string): Promise<void> {
  // The row is looked up in the rooms list, so the member must already belong to the room.
  await last(page, 'home-page').getByTestId(`room-row-${roomId}`).click();
  await last(page, 'chat-room-page').getByTestId('chat-inputs').waitFor({ state: 'visible', timeout: 30_000 });
}

async function openGroupInfo(page: Page): Promise<void> {
  await openRoom(page, 'r-zona-norte');
  await last(page, 'chat-room-page').getByTestId('room-menu-button').click();
  // Menu entries are addressed by position, so a new or reordered entry in the room's menu makes
  // this tap open something else.
  await last(page, 'room-menu-1').click();
  await last(page, 'group-info-page').getByTestId('group-description').waitFor({ state: 'visible', timeout: 30_000 });
}

async function openContacts(page: Page): Promise<void> {
  await last(page, 'home-page').getByTestId('home-new-message').click();
  // Waiting for "Nuevo grupo" shows that the contacts page has drawn its content before a caller
  // taps its search or its new group entry.
  await last(page, 'contacts-page').getByText('Nuevo grupo').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * The subject and description dialogs share these test ids, so one locator serves both; `reach`
 * waits on it and the walk then types into it.
 */
const dialogField = (page: Page) => last(page, 'change-name-desc-dialog').getByTestId('change-dialog-field');

const pages: FieldPage[] = [
  {
    page: 'the chat room',
    member: luis,
    reach: (page) => openRoom(page, 'r-ana-luis'),
    fields: [
      {
        field: 'the composer',
        locate: (page) => last(page, 'chat-room-page').getByTestId('message-text-field'),
        text: 'Voy en camino al centro',
      },
    ],
  },
  {
    page: 'the rooms search',
    member: luis,
    reach: async (page) => {
      await last(page, 'home-page').getByTestId('home-search').click();
      // A room listed on the search page shows that it is ready before the field is typed into.
      await last(page, 'search-room-page').getByTestId('room-row-r-zona-norte').waitFor({ timeout: 30_000 });
    },
    fields: [
      { field: 'the rooms search', locate: (page) => last(page, 'search-room-page').getByTestId('contacts-searcher'), text: 'zona' },
    ],
  },
  {
    page: 'the contacts',
    member: luis,
    reach: async (page) => {
      await openContacts(page);
      await last(page, 'contacts-page').getByTestId('contacts-app-bar-search').click();
    },
    fields: [
      { field: 'the contacts search', locate: (page) => last(page, 'contacts-page').getByTestId('contacts-searcher'), text: 'carla' },
    ],
  },
  {
    page: 'the new group',
    member: luis,
    reach: async (page) => {
      await openContacts(page);
      await last(page, 'contacts-page').getByTestId('contacts-new-group').click();
      const selection = last(page, 'select-contacts-page');
      // One contact is picked before going on, so the new group page opens with a member chosen.
      await selection.getByTestId('contact-u-member').click();
      await selection.getByTestId('select-contacts-next').click();
      await last(page, 'new-group-page').getByTestId('new-group-name').waitFor({ timeout: 30_000 });
    },
    fields: [
      { field: 'the group subject', locate: (page) => last(page, 'new-group-page').getByTestId('new-group-name'), text: 'Equipo Sur' },
      {
        field: 'the group description',
        locate: (page) => last(page, 'new-group-page').getByTestId('new-group-description'),
        text: 'Casa por casa',
      },
    ],
  },
  {
    page: "the group's subject dialog",
    member: luis,
    reach: async (page) => {
      await openGroupInfo(page);
      await last(page, 'group-info-page').getByTestId('group-info-menu-button').click();
      await last(page, 'group-menu-subject').click();
      await dialogField(page).waitFor({ state: 'visible', timeout: 10_000 });
    },
    fields: [{ field: 'the subject', locate: dialogField, text: 'Norte Unido', options: { replace: true } }],
  },
  {
    page: "the group's description dialog",
    member: luis,
    reach: async (page) => {
      await openGroupInfo(page);
      await last(page, 'group-info-page').getByTestId('group-description').click();
      await dialogField(page).waitFor({ state: 'visible', timeout: 10_000 });
    },
    fields: [{ field: 'the description', locate: dialogField, text: 'Equipo renovado', options: { replace: true } }],
  },
  {
    page: 'the abuse report',
    member: luis,
    reach: async (page, journey) => {
      // Each walk blocks Ana anew: the stand-in forgets the block of the walk before.
      journey.backend.chats.store.setFlag('r-ana-luis', 'u-leader', 'blocked', false);
      await openRoom(page, 'r-ana-luis');
      await last(page, 'chat-room-page').getByTestId('room-menu-button').click();
      // Position 5 in the same kind of menu leads to the block dialog. The report box is ticked
      // before confirming, and the report page is expected next.
      await page.getByTestId('room-menu-5').click();
      await page.getByTestId('report-contact-check').click();
      await page.getByTestId('block-confirm').click();
      await page.getByTestId('report-page').getByTestId('report-option').click();
      // The reason is typed only after "Otro motivo" is picked. The menu is looked up from the
      // page, not inside the report page, unlike the option that opens it.
      await page.getByTestId('dropdown-menu').getByText('Otro motivo').click();
    },
    fields: [
      {
        field: 'the report reason',
        locate: (page) => page.getByTestId('report-page').getByTestId('report-reason'),
        text: 'Me envía mensajes amenazantes',
      },
    ],
  },
];

// Registers a test per entry and phone size, 7 × 2 = 14, with all seven at the larger size first.
// Entries therefore run twice against the same backend.
walkFields('fields_chats', pages);
