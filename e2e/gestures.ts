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
