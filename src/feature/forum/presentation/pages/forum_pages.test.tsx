/** @jest-environment node */
import React from 'react';
import { followCalls } from '../../../../../test/followed_calls';
import { waitForNone } from '../../../../../test/wait_for_none';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { demoUsers } from '../../../../../dev-backend/src/seed';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { ExternalTokens } from '../../../../di/external_tokens';
import { defaultFirebaseStorage } from '../../../../platform/firebase_storage';
import { DialogHelper, SnackBarHost } from '../../../../shared/dialogs/dialog_helper';
import { DialogHost, closeAllDialogs } from '../../../../shared/dialogs/dialog_host';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { UserModel } from '../../../auth/data/models/user_model';
import { AuthTokens } from '../../../auth/di/auth_tokens';
import { initForumController } from '../../di/forum_module';
import { ForumTokens } from '../../di/forum_tokens';
import { ForumPage } from './forum_page';
import { PostDetailPage } from './post_detail_page';

const world = signInWorld();
/**
 * These are functions because the forum controller is only registered in `beforeAll`; reading it
 * while the file loads would come too early.
 */
const backend = () => world().backend;
const controller = () => gi.get(ForumTokens.forumController);
/**
 * The backend's own request log, in order of arrival, as lines such as "GET
 * /api/post/wall?page=1&count=10".
 */
const seen = () => backend().forum.seen;
const firstPost = '64b0f0000000000000000001';
const luisComment = '64c0a0000000000000000001';

beforeAll(() => {
  gi.registerLazySingleton(ExternalTokens.firebaseStorage, defaultFirebaseStorage);
  initForumController(gi);
});
// Stores tokens for `u-member` before the session signs in. The log is emptied in place near the
// end, so that each test can compare whole request lists. The controller's `posts` and `query` are
// left alone: loading page "1" replaces the posts.
beforeEach(async () => {
  const tokens = backend().controls.issueTokens('u-member');
  const storage = gi.get(AuthTokens.userLocalDataSource);
  await storage.setToken(tokens.token);
  await storage.setRefreshToken(tokens.refreshToken);
  gi.get(CoreTokens.session).signIn(UserModel.fromJson(demoUsers[0]!.json));
  backend().controls.clearFaults();
  seen().length = 0;
  // The forum's state lives for the whole run: each test opens the post afresh.
  controller().comments.clear();
  // The test that expects exactly one request for replies must start with none held from an
  // earlier test.
  controller().replies.clear();
});
// Open dialogs are not tied to one test's render, so they are closed here; `act` lets a host that
// is still mounted redraw.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Renders a page together with the hosts that its snack bars and dialogs need. The fixed metrics
 * matter: without them `SafeAreaProvider` waits for a native measurement before it renders its
 * children, and none arrives in a test.
 */
function show(page: React.ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {page}
      <SnackBarHost ref={(messenger) => void (DialogHelper.key.current = messenger)} />
      <DialogHost />
    </SafeAreaProvider>,
  );
}

const wallQueries = () => seen().filter((line) => line.startsWith('GET /api/post/wall'));

describe('the wall', () => {
  it('starts on all posts, asks at each keystroke, and a chip drops the search but keeps the chip for the next one', async () => {
    // A leftover page and filters, which the wall must discard: the first request expected below
    // is page 1 with neither category nor criteria.
    controller().query = { page: '4', count: '10', category: 'old', criteria: 'old' };
    show(<ForumPage />);
    await screen.findByText('Jornada de limpieza en la plaza', {}, { timeout: 10_000 });
    fireEvent.changeText(screen.getByTestId('forum-search'), 'V');
    // Typed before "V" is answered, so `getPosts` drops that older answer and only the one for
    // "Va" reaches the list.
    fireEvent.changeText(screen.getByTestId('forum-search'), 'Va');
    await screen.findByText('Vacunación en el ambulatorio (3)', {}, { timeout: 10_000 });
    fireEvent.press(await screen.findByTestId('forum-chip-Salud'));
    await screen.findByText('Operativo de salud visual', {}, { timeout: 10_000 });
    fireEvent.changeText(screen.getByTestId('forum-search'), 'Charla');
    await screen.findByText('Charla sobre nutrición', {}, { timeout: 10_000 });
    // Page 1 replaces the posts, so a row of the previous result must be gone.
    expect(screen.queryByText('Operativo de salud visual')).toBeNull();
    // The whole list is compared, so a skipped, repeated or reordered request fails here.
    expect(wallQueries()).toEqual([
      'GET /api/post/wall?page=1&count=10',
      'GET /api/post/wall?page=1&count=10&criteria=V',
      'GET /api/post/wall?page=1&count=10&criteria=Va',
      'GET /api/post/wall?page=1&count=10&category=64a0c0000000000000000002',
      'GET /api/post/wall?page=1&count=10&category=64a0c0000000000000000002&criteria=Charla',
    ]);
  });

  it('asks for the next page at the end of the list, once while it loads', async () => {
    show(<ForumPage />);
    await screen.findByTestId(`forum-post-${firstPost}`, {}, { timeout: 10_000 });
    // Added only after the first page has arrived, since `times: 1` would otherwise be spent on
    // that page. The delay keeps page 2 on its way while the second `endReached` comes in.
    backend().controls.addFault({ path: '/api/post/wall', delayMs: 300, times: 1 });
    fireEvent(screen.getByTestId('forum-post-list'), 'endReached');
    fireEvent(screen.getByTestId('forum-post-list'), 'endReached');
    await waitFor(() => expect(controller().posts).toHaveLength(20), { timeout: 10_000 });
    // The count of 20 would not reveal a second request, because `getPosts` applies only the
    // latest answer (10 + 10 either way). The log does.
    expect(wallQueries()).toEqual([
      'GET /api/post/wall?page=1&count=10',
      'GET /api/post/wall?page=2&count=10',
    ]);
  });

  it('opens a post from its row', async () => {
    // The push is replaced, so the row's press is observed without leaving the wall.
    const push = jest.spyOn(AppNavigation, 'pushNamed').mockImplementation(() => undefined);
    show(<ForumPage />);
    const row = await screen.findByTestId(`forum-post-${firstPost}`, {}, { timeout: 10_000 });
    // The rows' pictures come from the storage by their download addresses.
    await waitForNone(() => screen.queryAllByTestId('forum-picture-resolving'), {
      timeout: 10_000,
    });
    fireEvent.press(row);
    expect(controller().selectedPost?.id).toBe(firstPost);
    expect(push).toHaveBeenCalledWith('post_detail_page');
    push.mockRestore();
  });
});

/**
 * Loads the wall through the controller and sets the open post before rendering, because the
 * detail page asks for comments on mount only if a post is open. Waiting for Luis's comment means
 * that first load has landed before the test goes on.
 */
async function openPost() {
  await controller().getPosts();
  controller().selectedPost = controller().posts.find((p) => p.id === firstPost)!;
  show(<PostDetailPage />);
  await screen.findByTestId(`comment-${luisComment}`, {}, { timeout: 10_000 });
}

const sendButton = () => screen.getByTestId('comment-send');

describe('the post', () => {
  it('says plainly that it is not available when no post is open (a reload brought the page back)', () => {
    controller().selectedPost = null;
    show(<PostDetailPage />);
    expect(screen.getByText('Esta página ya no está disponible.')).toBeTruthy();
    expect(screen.queryByTestId('comment-field')).toBeNull();
    // The back button sits in the bar outside the post's branch, so there is still a way out.
    expect(screen.getByTestId('post-detail-back')).toBeTruthy();
  });

  it('sends only a text that is not blank; "Responder" names the author until closed', async () => {
    await openPost();
    fireEvent.changeText(screen.getByTestId('comment-field'), '   ');
    expect(sendButton()).toBeDisabled();
    // The keyboard's submit does not pass through the disabled button; the page's own check still
    // has to stop it, as three blanks trim to an empty text.
    fireEvent(screen.getByTestId('comment-field'), 'submitEditing');
    fireEvent.press(screen.getByTestId(`reply-to-${luisComment}`));
    expect(screen.getByText('Respondiendo a Luis Gómez')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-reply'));
    expect(screen.queryByTestId('replying-to')).toBeNull();
    expect(seen().filter((line) => line.startsWith('POST'))).toEqual([]);
  });

  it('keeps a comment that could not be posted in the field and says so; a posted one empties the field', async () => {
    await openPost();
    fireEvent.press(screen.getByTestId(`reply-to-${luisComment}`));
    fireEvent.changeText(screen.getByTestId('comment-field'), '  Voy con mis hijos  ');
    // Each post is followed by reloads of the comments and of the parent's replies, which
    // redraw the page when they land: the test awaits them before it ends.
    const reloads = [followCalls(controller(), 'getComments'), followCalls(controller(), 'getReplyComments')];
    // `method` limits the fault to the post itself, so a reload of the comments, which uses GET,
    // cannot use it up.
    backend().controls.addFault({
      path: `/api/post/${firstPost}/comments`,
      method: 'POST',
      drop: true,
      times: 1,
    });
    fireEvent.press(sendButton());
    await screen.findByText('Ocurrió un error inesperado', {}, { timeout: 10_000 });
    // The blanks around the text are still there: trimming applies to what is sent, not to what
    // the field holds.
    expect(screen.getByTestId('comment-field').props.value).toBe('  Voy con mis hijos  ');
    expect(screen.getByText('Respondiendo a Luis Gómez')).toBeTruthy();
    // The fault was good for one request, so the same text and the same parent now go through.
    fireEvent.press(sendButton());
    await waitFor(() => expect(screen.getByTestId('comment-field').props.value).toBe(''), {
      timeout: 10_000,
    });
    expect(screen.queryByTestId('replying-to')).toBeNull();
    // Both posts, the failed one too, reload the comments and the replies.
    expect(reloads.map((reload) => reload.count)).toEqual([2, 2]);
    for (const reload of reloads) await reload.settled();
    jest.restoreAllMocks();
    // The stored comment is trimmed and carries the parent chosen before the failed attempt.
    const reply = backend().forum.comments.at(-1)!;
    expect(reply).toMatchObject({ parent: luisComment, comment: 'Voy con mis hijos', userId: 'u-member' });
  });

  it('opens the replies once: a second opening sends no request', async () => {
    await openPost();
    fireEvent.press(screen.getByTestId(`replies-toggle-${luisComment}`));
    await screen.findByText('Nosotros ponemos el café y las arepas.', {}, { timeout: 10_000 });
    expect(screen.getByText('------- Ocultar respuestas')).toBeTruthy();
    // This press hides the replies and the next one shows them again; the single `parent=` request
    // dates from the first opening.
    fireEvent.press(screen.getByTestId(`replies-toggle-${luisComment}`));
    fireEvent.press(screen.getByTestId(`replies-toggle-${luisComment}`));
    expect(seen().filter((line) => line.includes('parent='))).toHaveLength(1);
    // The replies fade back in over 500 ms after the second opening.
    await waitFor(
      () => {
        // Climbs from the text to the nearest ancestor whose style sets `display`, which is the
        // wrapper that hides and fades the replies. If there is none, the match fails and
        // `waitFor` tries again until its timeout.
        let shown = screen.getByText('Nosotros ponemos el café y las arepas.').parent;
        while (shown && StyleSheet.flatten(shown.props.style)?.display === undefined) shown = shown.parent;
        expect(StyleSheet.flatten(shown?.props.style)).toMatchObject({ display: 'flex', opacity: 1 });
      },
      { timeout: 5000 },
    );
  });
});

describe("a comment's options", () => {
  // Long-presses the comment with this text and waits for its options sheet.
  async function optionsOf(text: string) {
    fireEvent(screen.getByText(text), 'longPress');
    return screen.findByTestId('comment-options');
  }

  it('offer only "Copiar texto" on one\'s own comment, and the report too on another\'s', async () => {
    // Added before the post is opened, so that the first load of comments already includes it.
    backend().forum.add(firstPost, null, 'u-member', 'Mi propio comentario');
    await openPost();
    await optionsOf('Excelente iniciativa, compañeros. Cuenten con el equipo de la calle 5.');
    expect(screen.getByText('Reportar comentario')).toBeTruthy();
    // The first sheet must go before the second opens, or its report entry would still be found by
    // the last check.
    act(() => closeAllDialogs());
    await optionsOf('Mi propio comentario');
    expect(screen.getByText('Copiar texto')).toBeTruthy();
    expect(screen.queryByText('Reportar comentario')).toBeNull();
  });

  it('refuses an empty reason, sends three blanks as they are, and closes the dialog and the sheet', async () => {
    await openPost();
    await optionsOf('Excelente iniciativa, compañeros. Cuenten con el equipo de la calle 5.');
    fireEvent.press(screen.getByText('Reportar comentario'));
    fireEvent.press(await screen.findByTestId('report-send'));
    expect(screen.getByText('Ingrese un valor valido')).toBeTruthy();
    expect(seen().filter((line) => line.startsWith('POST /api/reportabuse'))).toEqual([]);
    fireEvent.press(screen.getByTestId('report-cancel'));
    // Cancelling closes the dialog alone; the sheet beneath stays, so the report can be started
    // again from it.
    expect(screen.getByTestId('comment-options')).toBeTruthy();
    fireEvent.press(screen.getByText('Reportar comentario'));
    fireEvent.changeText(await screen.findByTestId('report-reason'), '   ');
    fireEvent.press(screen.getByTestId('report-send'));
    await screen.findByText('Gracias por tu aporte.', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('report-comment-dialog')).toBeNull();
    expect(screen.queryByTestId('comment-options')).toBeNull();
    expect(backend().forum.reports.has('u-member 64c0a0000000000000000002')).toBe(true);
    // Only an empty reason is refused: the blanks arrive untrimmed.
    expect(backend().forum.reasons.at(-1)).toBe('   ');
  });

  it('closes both and says so when the report gets no usable answer', async () => {
    await openPost();
    await optionsOf('Excelente iniciativa, compañeros. Cuenten con el equipo de la calle 5.');
    fireEvent.press(screen.getByText('Reportar comentario'));
    fireEvent.changeText(await screen.findByTestId('report-reason'), 'Spam');
    // The dropped answer makes `reportComment` resolve to null, which differs from false, the
    // result for a comment reported before.
    backend().controls.addFault({ path: '/api/reportabuse', drop: true, times: 1 });
    fireEvent.press(screen.getByTestId('report-send'));
    await screen.findByText('Ocurrió un error inesperado', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('comment-options')).toBeNull();
  });
});
