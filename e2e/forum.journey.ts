/*
 * Runs one visit to the forum as a chain of tests on a single shared page. The tests depend on
 * their order: each goes on from the screen, the scroll position and the posted comments that the
 * one before it left. The first signs in and opens the wall, the next ones search, filter, reload
 * and page through it, and from the opening of a post onwards all of them work on that post's
 * comments. The locators of the wall and of the post are functions, because the journey they need
 * is not set until the setup has run.
 */
import { after, before } from 'node:test';
import type { Locator } from 'playwright-core';
import { touchLongPress, touchPull, typeInto } from './gestures';
import { openJourney, test, type Journey } from './harness';
import { shotWhenShown, signInByPhoneToHome } from './signin_steps';

/*
 * Ana opens the forum from the home's first tab: the skeleton while the wall loads, then posts with
 * the three kinds of picture; a search, a category, the second page; a post with its comments, a
 * comment of her own, a reply to Luis with his replies opened; a comment's text copied; Marta's
 * comment reported, then reported again.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('forum');
  // The copy test reads the clipboard from within the page, which the browser refuses without this
  // permission. It is granted for the test backend's origin alone.
  await journey.page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: journey.backend.url });
});

after(async () => {
  // If the setup failed, the journey was never set; the optional call then keeps the cleanup from
  // adding an error of its own.
  await journey?.close();
});

const ana = { nationalNumber: '4121111111', name: 'Ana Pérez' };
/**
 * The number is padded to two digits, so that the ids keep one length: 3 ends in "03" and 13 in
 * "13".
 */
const postId = (n: number) => `64b0f00000000000000000${String(n).padStart(2, '0')}`;
const luisComment = '64c0a0000000000000000001';
const martaComment = '64c0a0000000000000000002';

const wall = (): Locator => journey.page.getByTestId('forum-page').last();
const detail = (): Locator => journey.page.getByTestId('post-detail-page').last();

test('Ana opens "Foro": the skeleton, then the wall with its three kinds of picture', async () => {
  await signInByPhoneToHome(journey, ana, 'home');
  // Holds back the next wall request by 2.5 seconds, long enough to see and shoot the skeleton. It
  // is set before the tab is clicked, as the click sends that request, and it applies once, so
  // later loads are not slowed.
  journey.backend.controls.addFault({ path: '/api/post/wall', delayMs: 2500, times: 1 });
  await journey.page.getByTestId('home-tab-Foro').click();
  await wall().getByTestId('post-place-holder').waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot('wall-loading');
  await wall()
    .getByTestId(`forum-post-${postId(3)}`)
    .waitFor({ state: 'visible', timeout: 45_000 });
  // The "gs://" picture, the stand-in's web picture and the placeholder of "default.png".
  await wall()
    .getByTestId(`forum-post-${postId(1)}`)
    .getByTestId('forum-picture')
    .waitFor({ timeout: 20_000 });
  await wall()
    .getByTestId(`forum-post-${postId(2)}`)
    .getByTestId('forum-picture')
    .waitFor({ timeout: 20_000 });
  // The third post must show the placeholder and not a picture, which is why it is looked up by a
  // different test id.
  await wall()
    .getByTestId(`forum-post-${postId(3)}`)
    .getByTestId('forum-picture-placeholder')
    .waitFor();
  await journey.shot('wall');
});

test('a search narrows the wall to the posts that hold its text', async () => {
  await typeInto(journey.page, wall().getByTestId('forum-search'), 'Vacunación');
  await wall().getByText('Vacunación en el ambulatorio (3)').waitFor({ state: 'visible', timeout: 20_000 });
  // Seeing the match is not enough: the post without the text must also leave, or the results
  // could merely have been added to the old wall.
  await wall().getByText('Jornada de limpieza en la plaza').waitFor({ state: 'detached', timeout: 20_000 });
  await journey.shot('search');
});

test('a category chip shows that category\'s posts, "Mis temas" all of them again', async () => {
  await wall().getByTestId('forum-chip-Salud').click();
  // The exact match keeps a longer text that contains these words from counting as the post.
  await wall()
    .getByText('Operativo de salud visual', { exact: true })
    .waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot('category-salud');
  // The chip is set back because the tests that follow look for posts by their place in the whole
  // wall.
  await wall().getByTestId('forum-chip-Mis temas').click();
  await wall()
    .getByTestId(`forum-post-${postId(1)}`)
    .waitFor({ state: 'visible', timeout: 20_000 });
});

test('a finger pulling the wall down from its top shows the indicator and reloads the first page', async () => {
  const { page } = journey;
  // The listener is set up before the pull and awaited after it. Started later, it could miss an
  // answer that had already come in. The query in the address makes sure it is the first page that
  // was loaded again.
  const reloaded = page.waitForResponse((answer) => answer.url().includes('/api/post/wall?page=1&count=10'), {
    timeout: 20_000,
  });
  // The indicator is checked in the callback given to the pull, since it may be gone by the time
  // the whole gesture is over.
  await touchPull(page, wall().getByTestId('forum-post-list'), 200, async () => {
    await wall().getByTestId('pull-to-refresh-indicator').waitFor({ state: 'visible' });
    await journey.shot('wall-pulled');
  });
  await reloaded;
  await wall()
    .getByTestId(`forum-post-${postId(1)}`)
    .waitFor({ state: 'visible', timeout: 20_000 });
});

/** Scrolls the wall's list by the mouse wheel, as far as `pixels`. */
async function scrollWall(pixels: number): Promise<void> {
  // The box is null while the list is not visible, which is turned into a clear error here instead
  // of a failure on reading its sides.
  const box = await wall().getByTestId('forum-post-list').boundingBox();
  if (!box) throw new Error('The wall is not on the screen');
  // The wheel acts on whatever lies under the mouse, so the pointer goes to the middle of the list
  // first. A negative distance scrolls back up.
  await journey.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await journey.page.mouse.wheel(0, pixels);
}

test('scrolling to the end of the wall brings the second page', async () => {
  // Post 10 stands for the end of the first page, as a page holds ten posts. Scrolling before it
  // is in the list would stop short.
  await wall()
    .getByTestId(`forum-post-${postId(10)}`)
    .waitFor({ state: 'attached', timeout: 20_000 });
  await scrollWall(3000);
  await wall()
    .getByTestId(`forum-post-${postId(11)}`)
    .waitFor({ state: 'attached', timeout: 20_000 });
  // The list has grown by now, so a second and shorter scroll is needed to get further down to
  // post 13.
  await scrollWall(900);
  await wall()
    .getByTestId(`forum-post-${postId(13)}`)
    .waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot('page-2');
  // The posts alone do not prove how they were fetched, so the backend's record of requests must
  // hold this exact call.
  if (!journey.backend.forum.seen.includes('GET /api/post/wall?page=2&count=10')) {
    throw new Error('The second page was not asked for');
  }
});

test('a post opens with its comments', async () => {
  // Far more than the 3900 pixels scrolled down before; the list stops at its top, where post 1
  // is.
  await scrollWall(-20_000);
  await wall()
    .getByTestId(`forum-post-${postId(1)}`)
    .click();
  await detail().getByTestId(`comment-${martaComment}`).waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot('post-detail');
});

test('Ana comments on the post', async () => {
  await typeInto(journey.page, detail().getByTestId('comment-field'), '¡Qué buena jornada! Llevo guantes para todos.');
  await journey.shot('comment-typed');
  await detail().getByTestId('comment-send').click();
  await detail()
    .getByText('¡Qué buena jornada! Llevo guantes para todos.')
    .first()
    .waitFor({ timeout: 20_000 });
  // Both conditions must hold for one element: it is the comment field and its value attribute is
  // empty. That shows the draft was cleared after sending, so the reply in the next test starts
  // from nothing.
  await detail()
    .getByTestId('comment-field')
    .and(journey.page.locator('[value=""]'))
    .waitFor({ timeout: 10_000 });
  await detail().getByText('¡Qué buena jornada! Llevo guantes para todos.').first().scrollIntoViewIfNeeded();
  await journey.shot('commented');
});

test('"Responder" to Luis, then his replies open with the new one', async () => {
  const luis = detail().getByTestId(`comment-${luisComment}`);
  await luis.getByTestId(`reply-to-${luisComment}`).click();
  // The notice has to name Luis before anything is typed, so that the text is sent as a reply to
  // him and not as a new comment.
  await detail().getByTestId('replying-to').getByText('Respondiendo a Luis Gómez').waitFor();
  await typeInto(journey.page, detail().getByTestId('comment-field'), 'Yo llevo las bolsas de basura.');
  await journey.shot('replying');
  await detail().getByTestId('comment-send').click();
  // The notice leaves once the reply has gone through; opening the replies earlier could show them
  // without the new one.
  await detail().getByTestId('replying-to').waitFor({ state: 'detached', timeout: 20_000 });
  await luis.getByTestId(`replies-toggle-${luisComment}`).scrollIntoViewIfNeeded();
  await luis.getByTestId(`replies-toggle-${luisComment}`).click();
  // The reply is looked for inside Luis's comment, so the same text elsewhere on the page would
  // not pass.
  await luis.getByText('Yo llevo las bolsas de basura.').waitFor({ state: 'visible', timeout: 20_000 });
  await luis.getByText('------- Ocultar respuestas').waitFor();
  await journey.shot('replies');
});

/** Holds a finger on a comment until its options open; they stay open once it is lifted. */
async function holdComment(target: Locator): Promise<void> {
  const options = journey.page.getByTestId('comment-options');
  await touchLongPress(journey.page, target, options, 14);
  // Checked once more after the gesture has ended, because the options must still be open when the
  // caller clicks one of them.
  await options.waitFor({ state: 'visible', timeout: 10_000 });
}

test('a long press offers "Copiar texto", which copies and says so', async () => {
  await holdComment(detail().getByTestId(`comment-${martaComment}`));
  await journey.shot('options');
  await journey.page.getByTestId('comment-option-copy').click();
  await shotWhenShown(journey, 'Copiado al portapapeles', 'copied');
  // Reads back what the browser's clipboard really holds; the message on the screen would show
  // even if a wrong text had been copied.
  const copied = await journey.page.evaluate(() => navigator.clipboard.readText());
  if (copied !== 'Excelente iniciativa, compañeros. Cuenten con el equipo de la calle 5.') {
    throw new Error(`The clipboard holds "${copied}"`);
  }
});

async function report(reason: string): Promise<void> {
  await holdComment(detail().getByTestId(`comment-${martaComment}`));
  await journey.page.getByTestId('comment-option-report').click();
  const dialog = journey.page.getByTestId('report-comment-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await typeInto(journey.page, dialog.getByTestId('report-reason'), reason);
  // The length of the reason tells the shots apart: 'Lenguaje ofensivo' gives "report-17" and
  // 'Otra vez' gives "report-8". Two reasons of equal length would share a name.
  await journey.shot(`report-${reason.length}`);
  await dialog.getByTestId('report-send').click();
  await dialog.waitFor({ state: 'detached', timeout: 20_000 });
  // The options lie under the dialog and must be gone too, since the next report opens them again
  // by the same long press.
  await journey.page.getByTestId('comment-options').waitFor({ state: 'detached', timeout: 10_000 });
}

test('a report with a reason thanks Ana; the second report of the comment says it was reported', async () => {
  await report('Lenguaje ofensivo');
  await shotWhenShown(journey, 'Gracias por tu aporte.', 'reported');
  // The thanks must have left the screen before the second report, so that the last shot shows the
  // answer to that report and not both messages.
  await journey.page.getByText('Gracias por tu aporte.').waitFor({ state: 'detached', timeout: 10_000 });
  await report('Otra vez');
  await shotWhenShown(journey, 'Ya has reportado este comentario', 'reported-again');
});
