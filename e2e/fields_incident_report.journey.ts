import type { Page } from 'playwright-core';
import { openDrawerEntry, walkFields, type FieldPage } from './field_steps';
import { demoMember } from './signin_steps';

/*
 * The incident report's text field, tapped and typed into as a member does: "Describe los hechos",
 * reached through the type and the place of the first steps.
 */

const last = (page: Page, id: string) => page.getByTestId(id).last();

async function choose(page: Page, dropDown: string, index: number): Promise<void> {
  await last(page, dropDown).click();
  await last(page, `${dropDown}-item-${index}`).click();
  await last(page, `${dropDown}-list`).waitFor({ state: 'detached', timeout: 10_000 });
}

const pages: FieldPage[] = [
  {
    page: "the incident report's description step",
    member: demoMember,
    reach: async (page) => {
      await openDrawerEntry(page, 'Reportes Día D');
      await choose(page, 'report-type', 1);
      await last(page, 'report-next').click();
      await last(page, 'report-state').getByText('Estado').waitFor({ timeout: 20_000 });
      for (const place of ['report-state', 'report-municipality', 'report-parish', 'report-centre'])
        await choose(page, place, 0);
      await last(page, 'report-next').click();
    },
    // Back step by step, and backwards out of the first one, which drops the kept draft.
    leave: async (page) => {
      for (const step of ['incident_report_third_page', 'incident_report_second_page', 'incident_report_page']) {
        await last(page, 'panel-back').tap();
        await page.waitForURL((url) => !url.pathname.endsWith(step), { timeout: 20_000 });
      }
    },
    fields: [
      {
        field: 'Describe los hechos',
        locate: (page) => last(page, 'report-description'),
        text: 'Cerraron la puerta del centro a las 2 de la tarde',
        options: { replace: true },
      },
    ],
  },
];

walkFields('fields_incident_report', pages);
