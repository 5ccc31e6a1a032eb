import type { CDPSession, Locator, Page } from 'playwright-core';
import { waitUntil } from './harness';

/*
 * What a member's finger does on the phone, sent as touches (the DevTools protocol's touch events,
 * as the touch screen sends them) and as keys on the keyboard: never a script that sets a value or
 * moves the focus.
 */

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/** One finger on the screen: put down, moved and lifted at page coordinates. */
export interface Finger {
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(): Promise<void>;
  /** The browser takes the touch over (as a phone's does once a press has become a long one). */
  cancel(): Promise<void>;
}

export async function finger(page: Page): Promise<Finger> {
  const cdp = await session(page);
  let at = { x: 0, y: 0 };
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', x: number, y: number) => {
    at = { x, y };
    const lifted = type === 'touchEnd' || type === 'touchCancel';
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: lifted ? [] : [{ x, y }] });
  };
  return {
    down: (x, y) => touch('touchStart', x, y),
    move: (x, y) => touch('touchMove', x, y),
    up: () => touch('touchEnd', at.x, at.y),
    cancel: () => touch('touchCancel', at.x, at.y),
  };
}

/** The element's centre (brought into view first), or the point `fromTop` pixels below its top edge. */
async function pointOf(target: Locator, fromTop?: number): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + (fromTop ?? box.height / 2) };
}

/** The finger slides from where it is to (x, y) in steps of about 10 pixels, as a drag arrives. */
async function slide(hand: Finger, from: { x: number; y: number }, to: { x: number; y: number }) {
  const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 10));
  for (let i = 1; i <= steps; i += 1) {
    await hand.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
}

/** A finger dragging the element sideways, as the phone sends it: right for a positive distance. */
export async function dragSideways(page: Page, target: Locator, distance: number): Promise<void> {
  const start = await pointOf(target);
  const hand = await finger(page);
  await hand.down(start.x, start.y);
  await slide(hand, start, { x: start.x + distance, y: start.y });
  await hand.up();
}

/** How long a finger stays down for a long press: well over a long press's usual 500 ms. */
export const longPressHoldMs = 900;

/**
 * A finger held on the element until it counts as a long press (brought into view first); at
 * `fromTop` pixels below its top edge when given, else at its centre.
 */
export async function longPress(page: Page, target: Locator, fromTop?: number): Promise<void> {
  const at = await pointOf(target, fromTop);
  const hand = await finger(page);
  await hand.down(at.x, at.y);
  // The hold is the gesture itself: the press becomes a long one only after this much time down.
  // eslint-disable-next-line no-restricted-syntax
  await page.waitForTimeout(longPressHoldMs);
  // A phone's browser takes a long press over and sends no tap when the finger lifts; headless
  // Chromium would follow this touch's end with a click wherever the finger then is.
  await hand.cancel();
}

/** The text field of `target`: the element itself when it is one, else the first one inside it. */
async function textFieldOf(target: Locator): Promise<Locator> {
  const isField = await target.evaluate(
    (el) => el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement,
  );
  return isField ? target : target.locator('input, textarea').first();
}

const isFocused = (field: Locator): Promise<boolean> =>
  field.evaluate((el) => el === el.ownerDocument.activeElement);

/** Fails loudly, naming the field and when, unless the field holds the keyboard's focus. */
async function keepsFocus(field: Locator, when: string): Promise<void> {
  if (await isFocused(field)) return;
  const holder = await field.evaluate((el) => {
    const active = el.ownerDocument.activeElement;
    return active ? `${active.tagName.toLowerCase()}${active.id ? `#${active.id}` : ''}` : 'nothing';
  });
  throw new Error(`${String(field)} lost the keyboard's focus ${when} (it is on ${holder})`);
}

/**
 * A tap at the centre of a text field (of `target`, or the first one inside it), which must give it
 * the keyboard's focus and keep it; answers the field.
 */
export async function tapToFocus(target: Locator): Promise<Locator> {
  const field = await textFieldOf(target);
  await field.tap();
  await keepsFocus(field, 'right after a tap on it');
  return field;
}

export interface TypeOptions {
  /** Replace what the field holds (deleted key by key from its end) instead of adding to its end. */
  replace?: boolean;
  /** What the field must hold afterwards, when the app shapes the typed text (a mask, a case). */
  expect?: string;
}

/**
 * A member types into a field: a tap at its centre, which must give it the keyboard's focus; the
 * caret goes to the end of what it holds, which is deleted when the step replaces it; the
 * text is typed key by key; the field must still have the focus and hold the text. Answers what
 * the field holds.
 */
export async function typeInto(
  page: Page,
  target: Locator,
  text: string,
  { replace = false, expect }: TypeOptions = {},
): Promise<string> {
  const field = await tapToFocus(target);
  const held = await field.inputValue();
  if (held !== '') {
    // The caret goes to the end of the text; a replaced text is deleted key by key from there. On a
    // loaded machine the browser may still be busy with the tap on a filled text area and take no
    // key at all: the finger then taps the field again and deletes again (three tries).
    for (let attempt = 1; ; attempt += 1) {
      await page.keyboard.press('ControlOrMeta+End');
      if (!replace) break;
      for (let i = 0; i < [...held].length; i += 1) await page.keyboard.press('Backspace');
      const emptied = await waitUntil('', async () => (await field.inputValue()) === '', 3_000).then(
        () => true,
        () => false,
      );
      if (emptied) break;
      if (attempt === 3 || (await field.inputValue()) !== held)
        throw new Error(`${String(field)} still holds "${await field.inputValue()}" after its text was deleted`);
      await tapToFocus(field);
    }
  }
  await page.keyboard.type(text);
  await keepsFocus(field, 'while typing');
  const wanted = expect ?? (replace ? text : held + text);
  let holds = '';
  const typed = await waitUntil('', async () => (holds = await field.inputValue()) === wanted, 5_000).then(
    () => true,
    () => false,
  );
  if (!typed) throw new Error(`${String(field)} holds "${holds}" after typing, not "${wanted}"`);
  return holds;
}

/**
 * A finger held on the element (brought into view first; at `fromTop` pixels below its top edge
 * when given, else at its centre) until `shown` is visible, then lifted: what the long press opened
 * must still be there after the finger has left the screen.
 */
export async function touchLongPress(
  page: Page,
  target: Locator,
  shown: Locator,
  fromTop?: number,
): Promise<void> {
  const at = await pointOf(target, fromTop);
  const hand = await finger(page);
  await hand.down(at.x, at.y);
  try {
    await shown.waitFor({ state: 'visible', timeout: 10_000 });
  } finally {
    await hand.up();
  }
}

/**
 * A finger pulling the element down by `distance` pixels from near its top edge, in small steps;
 * `whilePulled` runs before the finger is lifted (to see the pull's indicator).
 */
export async function touchPull(
  page: Page,
  target: Locator,
  distance: number,
  whilePulled?: () => Promise<void>,
): Promise<void> {
  const start = await pointOf(target, 20);
  const hand = await finger(page);
  await hand.down(start.x, start.y);
  try {
    await slide(hand, start, { x: start.x, y: start.y + distance });
    await whilePulled?.();
  } finally {
    await hand.up();
  }
}

/**
 * The mouse pressed on the element (at `fromLeft` pixels from its left edge when given, else at its
 * centre), dragged sideways by `distance` pixels, and released.
 */
export async function mouseDragSideways(
  page: Page,
  target: Locator,
  distance: number,
  fromLeft?: number,
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + (fromLeft ?? box.width / 2), box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + distance, y, { steps: 10 });
  await page.mouse.up();
}
