/*
 * Gives the shared field walk two forum screens, both reached from home through the wall, with one
 * member and so one sign-in for both.
 */
import type { Page } from 'playwright-core';
import { walkFields, type FieldPage } from './field_steps';
import { demoMember } from './signin_steps';

/*
 * The forum's text fields, tapped and typed into as a member does: the wall's "Buscar tema" and a
 * post's comment bar.
 */

const last = (page: Page, id: string) => page.getByTestId(id).last();
const wall = (page: Page) => last(page, 'forum-page');
/**
 * Must be the id of a post the backend serves on the wall: it is both the sign that the wall has
 * loaded and the post that gets opened.
 */
const firstPost = '64b0f0000000000000000001';

async function openWall(page: Page): Promise<void> {
  await last(page, 'home-page').getByTestId('home-tab-Foro').click();
  await wall(page).getByTestId(`forum-post-${firstPost}`).waitFor({ timeout: 45_000 });
}

const pages: FieldPage[] = [
  {
    page: 'the forum wall',
    member: demoMember,
    reach: openWall,
    fields: [{ field: 'Buscar tema', locate: (page) => wall(page).getByTestId('forum-search'), text: 'Vacunación' }],
  },
  {
    page: 'a post',
    member: demoMember,
    reach: async (page) => {
      await openWall(page);
      await wall(page).getByTestId(`forum-post-${firstPost}`).click();
      await last(page, 'post-detail-page').getByTestId('comment-field').waitFor({ timeout: 30_000 });
    },
    fields: [
      {
        field: 'the comment bar',
        locate: (page) => last(page, 'post-detail-page').getByTestId('comment-field'),
        text: '¡Qué buena jornada!',
      },
    ],
  },
];

// Two entries at two phone sizes make four tests, each starting from home again.
walkFields('fields_forum', pages);
