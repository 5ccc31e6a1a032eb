import type { Locator } from 'playwright-core';
import type { Journey } from './harness';

export interface OwnListSteps {
  listPage: () => Locator;
  addPage: () => Locator;
  /** The rows of the open list, one per person. */
  rows: () => Locator;
  /** Lets the page come to rest, then takes the step's screenshot. */
  settle: (step: string) => Promise<void>;
}

/** The own list's pages of the journey that `current` gives once it is open. */
export function ownListSteps(current: () => Journey): OwnListSteps {
  const listPage = () => current().page.getByTestId('own-list-page').last();
  return {
    listPage,
    addPage: () => current().page.getByTestId('own-add-page').last(),
    rows: () => listPage().locator('[data-testid^="list-row-"]'),
    settle: async (step) => {
      await current().shot(step);
    },
  };
}
