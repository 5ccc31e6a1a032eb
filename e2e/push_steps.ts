import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import type { Journey } from './harness';

/**
 * Sends a push through the stand-in backend's development path, again until a client of the page
 * has received it (the page subscribes to its topics when the app starts).
 */
export async function sendPush(
  journey: Journey,
  body: { topic?: string; toUser?: string; data: Record<string, unknown> },
): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const res = await fetch(`${journey.backend.url}/dev/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.equal(res.status, 200);
    const { delivered } = (await res.json()) as { delivered: number };
    if (delivered > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('no client of the page received the push');
}

/**
 * The live-video push of the closing act, sent until the page received it, and its banner once
 * shown; `live` adds the live video's own fields to the message.
 */
export async function sendLivePush(journey: Journey, live: Record<string, unknown> = {}): Promise<Locator> {
  await sendPush(journey, {
    topic: 'IS_LIVE',
    data: { type: 'LIVE', title: 'En vivo', body: 'Acto de cierre de campaña', ...live },
  });
  await journey.page.getByText('Acto de cierre de campaña').waitFor({ timeout: 10_000 });
  return journey.page.getByTestId('notification-banner');
}
