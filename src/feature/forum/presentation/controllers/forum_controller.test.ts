/** @jest-environment node */
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { AuthTokens } from '../../../auth/di/auth_tokens';
import { ForumApi } from '../../data/forum_api';
import { ForumController } from './forum_controller';

/**
 * The backend and its request log are fetched through functions, so each use asks for the current
 * one instead of one captured while the file loads.
 */
const world = signInWorld();
const backend = () => world().backend;
const seen = () => backend().forum.seen;

let controller: ForumController;
// Both tokens are stored before any request: the access token for the requests themselves, the
// refresh token for the tests that renew it. Faults are cleared because one added without `times`
// could otherwise reach into the next test.
beforeEach(async () => {
  const tokens = backend().controls.issueTokens('u-member');
  const storage = gi.get(AuthTokens.userLocalDataSource);
  await storage.setToken(tokens.token);
  await storage.setRefreshToken(tokens.refreshToken);
  backend().controls.clearFaults();
  seen().length = 0;
  // A client of its own instead of ForumApi.instance, so that no client is carried over from one
  // test to the next.
  controller = new ForumController(new ForumApi(() => gi.get(CoreTokens.authHttpClient)));
});

/** Resolves once a change of the controller makes `holds` true (at once when it holds now). */
const until = (holds: () => boolean): Promise<void> =>
  new Promise((resolve) => {
    // The listener hears later changes only; without this first check a condition that already
    // holds could wait for ever.
    if (holds()) return resolve();
    const stop = controller.addListener(() => {
      if (holds()) {
        stop();
        resolve();
      }
    });
  });

const titles = () => controller.posts.map((p) => p.title);
/**
 * Commenting takes no post id: the controller works on selectedPost, so a post must be selected
 * before comments are read or sent.
 */
const firstPost = async () => {
  await controller.getPosts();
  controller.selectedPost = controller.posts[0]!;
  return controller.selectedPost;
};

describe('ForumController against the stand-in', () => {
  it('asks for the first page of ten as "page=1&count=10", in that order, and ends not loading', async () => {
    const loading: boolean[] = [];
    controller.addListener(() => loading.push(controller.isLoading));
    await controller.getPosts();
    expect(seen()).toEqual(['GET /api/post/wall?page=1&count=10']);
    expect(controller.posts).toHaveLength(10);
    // The exact list also shows that the listener was called just twice, once at the start and
    // once at the end.
    expect(loading).toEqual([true, false]);
  });

  it('appends a later page and empties the wall for an empty first page', async () => {
    await controller.getPosts();
    controller.query.page = '3';
    await controller.getPosts();
    // Ten posts of page 1 and five of page 3; the set of ids below shows that none came twice.
    expect(controller.posts).toHaveLength(15);
    expect(new Set(controller.posts.map((p) => p.id)).size).toBe(15);
    controller.query = { page: '1', count: '10', criteria: 'nada parecido' };
    await controller.getPosts();
    // Appending an empty page would have left the 15 posts, so a first page has to replace the
    // wall.
    expect(controller.posts).toEqual([]);
  });

  it('keeps the answer to the latest search when an older one comes later', async () => {
    // With `times: 1` the delay is spent on the first search, so the second overtakes it and the
    // older answer arrives last.
    backend().controls.addFault({ path: '/api/post/wall', delayMs: 300, times: 1 });
    controller.query = { page: '1', count: '10', criteria: 'Charla' };
    const older = controller.getPosts();
    controller.query = { page: '1', count: '10', criteria: 'Vacunación' };
    const latest = controller.getPosts();
    await Promise.all([older, latest]);
    expect(titles()).toEqual([
      'Vacunación en el ambulatorio',
      'Vacunación en el ambulatorio (2)',
      'Vacunación en el ambulatorio (3)',
    ]);
    // The overtaken request ends last, and it must not leave the loading state wrong.
    expect(controller.isLoading).toBe(false);
  });

  it('drops a page 2 that comes after the wall started again', async () => {
    await controller.getPosts();
    // Added only after page 1 has been read, so that the delay falls on page 2.
    backend().controls.addFault({ path: '/api/post/wall', delayMs: 300, times: 1 });
    controller.query.page = '2';
    const late = controller.getPosts();
    controller.query = { page: '1', count: '10', category: '64a0c0000000000000000002' };
    await Promise.all([late, controller.getPosts()]);
    // Eight posts, all of the chosen category: a late page 2 appended to them would make the list
    // longer.
    expect(controller.posts.map((p) => p.category.name)).toEqual(Array(8).fill('Salud'));
  });

  it('gives an empty, logged result for an answer without its list, and ends not loading', async () => {
    // The envelope is a good one but lacks "posts", so the client throws while reading it;
    // getPosts must still resolve.
    backend().controls.addFault({
      path: '/api/post/wall',
      status: 200,
      body: { status_code: 200, data: {} },
    });
    await controller.getPosts();
    expect(controller.posts).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  // The two rows reach the renewal by different ways: an expired token is renewed before sending,
  // a refused one after the envelope's 401, when the request is sent again. The tokens are made by
  // functions because the backend can issue them only once the test runs.
  it.each([
    ['an expired token', async () => backend().controls.issueTokens('u-member', -60).token],
    [
      'a token the backend refuses (status_code 401)',
      async () => {
        const { token } = backend().controls.issueTokens('u-member');
        backend().controls.expireAccessTokens('u-member');
        return token;
      },
    ],
  ])('renews %s once and then reads the wall', async (_name, staleToken) => {
    await gi.get(AuthTokens.userLocalDataSource).setToken(await staleToken());
    const refreshes = backend().ctx.counters.refresh;
    await controller.getPosts();
    expect(controller.posts).toHaveLength(10);
    // Exactly one more refresh than before, so the renewal is neither skipped nor repeated.
    expect(backend().ctx.counters.refresh).toBe(refreshes + 1);
  });

  it('reads the categories', async () => {
    await controller.getCategories();
    expect(controller.categories.map((c) => c.name)).toEqual(['Comunidad', 'Salud', 'Educación']);
  });

  it("posts a reply, then reloads its comment's replies and the comments", async () => {
    const post = await firstPost();
    await controller.getComments();
    const parent = controller.comments.get(post.id)![0]!;
    await controller.getReplyComments(parent.id);
    expect(controller.replies.get(parent.id)).toHaveLength(2);
    // Emptied after the preparation, so that the log holds only what sending the reply causes.
    seen().length = 0;
    expect(await controller.sendComment('¡Cuenten conmigo!', parent.id)).toBe(true);
    // sendComment resolves without waiting for both reloads, so the test waits until the replies
    // and the parent's count have each gone from 2 to 3.
    await until(
      () =>
        controller.replies.get(parent.id)?.length === 3 &&
        controller.comments.get(post.id)![0]!.commentCount === 3,
    );
    expect(controller.replies.get(parent.id)!.at(-1)!.comment).toBe('¡Cuenten conmigo!');
    // The two reloads may arrive in either order, so only their presence is checked; the length
    // below rules out a further request.
    expect(seen()).toEqual(
      expect.arrayContaining([
        `POST /api/post/${post.id}/comments`,
        `GET /api/post/${post.id}/comments?parent=${parent.id}`,
        `GET /api/post/${post.id}/comments`,
      ]),
    );
    expect(seen()).toHaveLength(3);
  });

  it('posts a top-level comment and reloads only the comments', async () => {
    const post = await firstPost();
    seen().length = 0;
    expect(await controller.sendComment('Buena idea', null)).toBe(true);
    await until(() => controller.comments.get(post.id)?.at(-1)?.comment === 'Buena idea');
    // Without a parent there are no replies to reload, and the exact list also fixes the order:
    // first the POST, then the reload.
    expect(seen()).toEqual([`POST /api/post/${post.id}/comments`, `GET /api/post/${post.id}/comments`]);
  });

  it('says a comment that no answer took was not posted', async () => {
    await firstPost();
    // Limited to POST, so that only the sending is lost. The client then gives null, which the
    // controller reports as false.
    backend().controls.addFault({ path: '/api/post/*', method: 'POST', drop: true, times: 1 });
    expect(await controller.sendComment('Se pierde', null)).toBe(false);
  });

  it('reports a comment once; the second report is a duplicate; a refusal of another kind fails', async () => {
    const post = await firstPost();
    await controller.getComments();
    const target = controller.comments.get(post.id)![1]!;
    // A blank description does not stop a report from being accepted.
    expect(await controller.reportComment('   ', target.id)).toBe(true);
    expect(await controller.reportComment('otra vez', target.id)).toBe(false);
    // Data of null holds no "duplicate", and 400 is not 200, so the client can give neither false
    // nor true. The report below is for another comment, one not reported before.
    backend().controls.addFault({
      path: '/api/reportabuse',
      status: 400,
      body: { status_code: 400, data: null },
    });
    expect(await controller.reportComment('de nuevo', controller.comments.get(post.id)![0]!.id)).toBeNull();
  });
});
