/*
 * Runs a real in-memory backend and checks over HTTP that what the "/dev" live control stores is
 * what a signed-in user then reads, and that only known video ids redirect to the demo clip.
 */
import { startBackend, type RunningBackend } from './server';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, memory: true, publicApiToken: 'p' });
});
afterAll(async () => {
  await backend.close();
});

const getLive = async () => {
  // The library's paths require a user, so each read issues its own token without going through a
  // sign-in.
  const { token } = backend.controls.issueTokens('u-leader');
  const res = await fetch(`${backend.url}/api/digital/get-live`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
};
const setLive = (live: unknown) =>
  fetch(`${backend.url}/dev/digital/live`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ live }),
  });

test('the live control puts a live video on air and takes it off; anything else is refused', async () => {
  expect(await getLive()).toEqual({});
  expect((await setLive('demo')).status).toBe(200);
  const live = await getLive();
  // `videos` is itself JSON text inside the JSON answer, so it needs a second parse.
  expect(JSON.parse(String(live.videos))).toEqual([{ duration: '', link: 'yt-en-vivo' }]);
  expect(Date.parse(String(live.dateEndLive))).toBeGreaterThan(Date.now());
  // An array is also an object to `typeof`, so the route has to rule it out separately.
  expect((await setLive([1])).status).toBe(400);
  expect((await setLive(null)).status).toBe(200);
  expect(await getLive()).toEqual({});
});

test.each([
  ['yt-asamblea', 302],
  ['otro', 404],
])('the clip of video id %s: %d', async (id, status) => {
  // Following the redirect would hide the 302 and its location behind the clip's own answer.
  const res = await fetch(`${backend.url}/dev/youtube/${id}`, { redirect: 'manual' });
  expect(res.status).toBe(status);
  if (status === 302)
    expect(res.headers.get('location')).toMatch(/^\/storage\/v0\/b\/.+demo_clip\.mp4\?alt=media$/);
});
