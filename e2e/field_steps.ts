import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { typeInto, type TypeOptions } from './gestures';
import {
  openJourney,
  phoneContextOptions,
  phoneViewport,
  smallPhoneViewport,
  test,
  type Journey,
} from './harness';
import { signInByPhoneToHome } from './signin_steps';

/*
 * The walk of an area's text fields: each page is opened as a member reaches it, each of its fields
 * is tapped and typed into on the keyboard, and what it holds is read back, on a 390×844 phone and
 * on a 360×640 one. A field that loses the focus or holds something else fails its page's step,
 * which names every such field; the table of results is saved as e2e/artifacts/<journey>/fields.md.
 */

export interface Member {
  nationalNumber: string;
  name: string;
}

export interface FieldCase {
  /** The field as a member knows it. */
  field: string;
  locate: (page: Page) => Locator;
  text: string;
  options?: TypeOptions;
  /** A step of its own before the field is typed into (another tap first, say). */
  first?: (page: Page) => Promise<void>;
}

export interface FieldPage {
  /** The page (or dialog) as a member knows it. */
  page: string;
  member: Member;
  /** From home, with the member signed in: opens the page. */
  reach: (page: Page, journey: Journey) => Promise<void>;
  fields: FieldCase[];
  /**
   * Leaves the page as a member gives it up, when leaving it otherwise would keep its work: a
   * wizard keeps its draft, and opens on it again, until it is left backwards.
   */
  leave?: (page: Page) => Promise<void>;
}

interface Outcome {
  field: string;
  page: string;
  viewport: string;
  result: string;
}

const viewports = [phoneViewport, smallPhoneViewport];
const sizeOf = (v: { width: number; height: number }) => `${v.width}×${v.height}`;

/** Home of the signed-in member, after the app was opened again at its address. */
export async function openHome(page: Page, journey: Journey): Promise<void> {
  await page.goto(journey.backend.url);
  const home = page.getByTestId('home-page').last();
  await home.waitFor({ state: 'visible', timeout: 45_000 });
  await home.locator('[data-testid="rooms-list"], [data-testid="empty-page"]').first().waitFor({
    state: 'visible',
    timeout: 45_000,
  });
}

/** Opens an entry of the home drawer. */
export async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('home-page').last().getByTestId('home-menu').click();
  await page.getByTestId(`drawer-${entry}`).click();
}

/**
 * The journey `name` walks `pages`: each member signs in once on a phone of their own (a browser
 * context), then each page is reached from home and its fields typed into, at each phone size.
 */
export function walkFields(name: string, pages: FieldPage[]): void {
  let journey: Journey;
  const phones = new Map<string, { context: BrowserContext; page: Page }>();
  const outcomes: Outcome[] = [];

  before(async () => {
    journey = await openJourney(name);
  });

  after(async () => {
    if (journey) {
      const rows = outcomes.map((o) => `| ${o.field} | ${o.page} | ${o.viewport} | ${o.result} |`);
      const table = ['| field | page | size | result |', '|---|---|---|---|', ...rows].join('\n');
      writeFileSync(join(journey.dir, 'fields.md'), `${table}\n`);
      console.log(table);
    }
    for (const phone of phones.values()) await phone.context.close();
    await journey?.close();
  });

  /** The member's phone, signed in on its first use; it becomes the journey's page. */
  async function phoneOf(member: Member): Promise<Page> {
    let phone = phones.get(member.nationalNumber);
    if (!phone) {
      const context = await journey.browser.newContext(phoneContextOptions);
      phone = { context, page: await context.newPage() };
      phones.set(member.nationalNumber, phone);
      journey.page = phone.page;
      await phone.page.goto(journey.backend.url);
      await signInByPhoneToHome(journey, member, `home-of-${member.nationalNumber}`);
    }
    journey.page = phone.page;
    return phone.page;
  }

  for (const viewport of viewports) {
    for (const entry of pages) {
      const fields = entry.fields.map((f) => `"${f.field}"`).join(', ');
      test(`${entry.page} at ${sizeOf(viewport)}: ${fields} take a tap and typed text`, async () => {
        const page = await phoneOf(entry.member);
        await page.setViewportSize(viewport);
        await openHome(page, journey);
        await entry.reach(page, journey);
        const failed: string[] = [];
        for (const field of entry.fields) {
          let result = 'ok';
          try {
            await field.first?.(page);
            const holds = await typeInto(page, field.locate(page), field.text, field.options);
            result = `ok ("${holds}")`;
          } catch (error) {
            result = `FAILED: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
            failed.push(`"${field.field}": ${result}`);
          }
          outcomes.push({ field: field.field, page: entry.page, viewport: sizeOf(viewport), result });
        }
        await journey.shot(`${entry.page}-${sizeOf(viewport)}`.replace(/[^a-zA-Z0-9×-]+/g, '-'), page);
        await entry.leave?.(page);
        if (failed.length) throw new Error(`on ${entry.page} at ${sizeOf(viewport)}:\n${failed.join('\n')}`);
      });
    }
  }
}
