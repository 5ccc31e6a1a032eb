import type { Locator } from 'playwright-core';
import { typeInto } from './gestures';
import type { Journey } from './harness';
import { shotWhenShown } from './signin_steps';

/**
 * From a member list already open: the person searched by name, their details (the step's
 * screenshot once `detailsTitle` shows), then "Editar" from the details menu; gives the edit form.
 */
export async function openEditFormOf(
  journey: Journey,
  name: string,
  { detailsTitle, step, timeout = 20_000 }: { detailsTitle: string; step: string; timeout?: number },
): Promise<Locator> {
  const { page } = journey;
  const list = page.getByTestId('members-list-page').last();
  await typeInto(page, list.getByTestId('search-input'), name);
  const row = list
    .locator('[data-testid^="member-card-"]')
    .filter({ hasText: name })
    .first()
    .locator('[data-testid^="member-details-"]');
  await row.waitFor({ state: 'visible', timeout });
  await row.click();
  await shotWhenShown(journey, detailsTitle, step);
  await page.getByTestId('details-menu-button').last().click();
  await page.getByTestId('details-menu-edit').click();
  return page.getByTestId('edit-member-page').last();
}
