import type { Locator, Page } from 'playwright-core';

/** A finger dragging the element sideways, as the phone sends it: right for a positive distance. */
export async function dragSideways(page: Page, target: Locator, distance: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }] });
  const step = Math.sign(distance) * 10;
  await touch('touchStart', x);
  for (let dx = step; Math.abs(dx) <= Math.abs(distance); dx += step) await touch('touchMove', x + dx);
  await touch('touchEnd', x + distance);
}

/**
 * A finger held on the element until it counts as a long press (brought into view first); at
 * `fromTop` pixels below its top edge when given, else at its centre.
 */
export async function longPress(page: Page, target: Locator, fromTop?: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + (fromTop ?? box.height / 2));
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** A finger put down at a point of the page, moved and lifted, as touch events. */
async function fingerAt(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
  await send('touchStart', { x, y });
  return {
    moveTo: (to: { x: number; y: number }) => send('touchMove', to),
    lift: async () => {
      await send('touchEnd');
      await cdp.detach();
    },
  };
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
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const finger = await fingerAt(page, box.x + box.width / 2, box.y + (fromTop ?? box.height / 2));
  try {
    await shown.waitFor({ state: 'visible', timeout: 10_000 });
  } finally {
    await finger.lift();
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
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const finger = await fingerAt(page, x, y);
  try {
    for (let dy = 10; dy <= distance; dy += 10) await finger.moveTo({ x, y: y + dy });
    await whilePulled?.();
  } finally {
    await finger.lift();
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
