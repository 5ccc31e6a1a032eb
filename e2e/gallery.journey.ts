/*
 * Checks the shared components on one gallery page, partly by screenshots and partly by reading
 * computed styles, layout boxes and pixels from the browser. The first two tests load the page and
 * the ones after them go on with it, so each must close the menu, dialog or sheet it opened. Pixel
 * checks decode the screenshots in the shared page and count over their colour values. The last
 * test stands apart: it compares the start picture with the splash page in a browser context of
 * its own.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before } from 'node:test';
import type { Locator } from 'playwright-core';
import { tapToFocus, typeInto } from './gestures';
import { openJourney, test, phoneViewport, type Journey } from './harness';

let journey: Journey;

before(async () => {
  journey = await openJourney('gallery');
});

after(async () => {
  await journey?.close();
});

/** Scrolls the gallery so that `section` starts at the top, then screenshots it a screen at a time. */
async function shootSection(section: Locator, name: string): Promise<void> {
  await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  const box = await section.boundingBox();
  assert.ok(box, `the section ${name} is laid out`);
  // One step is the viewport's height less 80 pixels, so neighbouring shots overlap by that much.
  // With a viewport 800 high the step is 720, and a section of 1500 needs 3 shots. An empty
  // section still gets one.
  const screens = Math.max(1, Math.ceil(box.height / (phoneViewport.height - 80)));
  for (let index = 0; index < screens; index += 1) {
    if (index > 0) {
      await section.evaluate((element, by) => {
        // The scrolling may be done by an inner element and not by the window. The loop climbs to
        // the nearest ancestor whose content is taller than its own box; if there is none, nothing
        // is scrolled.
        let scroller: HTMLElement | null = element.parentElement;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
        scroller?.scrollBy(0, by);
      }, phoneViewport.height - 80);
    }
    // A number is added just when there are several shots: a section of two screens gives
    // "fields-1" and "fields-2", one of a single screen plain "fields".
    await journey.shot(screens > 1 ? `${name}-${index + 1}` : name);
  }
}

/** The RGBA values of a PNG screenshot, decoded by the browser. */
async function rgbaOf(png: Buffer): Promise<Uint8ClampedArray> {
  // The picture goes into the page as base64 text and its values come back as a plain array, which
  // is made into a byte array again below. Using the browser's own decoder saves a PNG library on
  // the Node side.
  const values = await journey.page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // The width and height are known once the image is decoded, so the canvas can be sized after
    // this and not before.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, image.width, image.height).data);
  }, png.toString('base64'));
  return Uint8ClampedArray.from(values);
}

/** How many pixels of the page's area `clip` differ clearly from white. */
async function inkOnWhite(clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  const pixels = await rgbaOf(await journey.page.screenshot({ clip }));
  let ink = 0;
  // Each pixel takes four values, red, green, blue and alpha; the loop steps by four and leaves
  // alpha out.
  for (let i = 0; i < pixels.length; i += 4) {
    // White adds up to 765. The label colour 32, 65, 128 adds up to 225 and counts as ink, while a
    // faintly grey pixel such as 210, 210, 210, with 630, does not.
    if (pixels[i]! + pixels[i + 1]! + pixels[i + 2]! < 600) ink += 1;
  }
  return ink;
}

test('a busy white button shows its indicator in its label colour, not white on white', async () => {
  const { page, backend } = journey;
  await page.goto(`${backend.url}/component_gallery`);
  await page.getByTestId('component-gallery').waitFor({ state: 'visible', timeout: 20_000 });
  const asyncButton = page.getByTestId('gallery-busy-white-button');
  await asyncButton.scrollIntoViewIfNeeded();
  await asyncButton.click();
  // The first button is busy because it was just clicked; the second is a gallery sample that is
  // looked at without a click.
  for (const button of [asyncButton, page.getByTestId('gallery-white-rounded-loading')]) {
    const indicator = button.locator('[role="progressbar"] circle').last();
    await indicator.waitFor();
    // The computed style gives the colour in the form "rgb(r, g, b)", whatever way it was written.
    // The colour alone does not prove that the arc can be seen, hence the pixel count below.
    assert.equal(await indicator.evaluate((circle) => getComputedStyle(circle).stroke), 'rgb(32, 65, 128)');
    // The middle of the white button, away from its rounded ends and the blue around it.
    const box = (await button.boundingBox())!;
    // A strip 40 pixels wide around the centre, with 4 pixels left out above and below. For a
    // button that starts at 100 and is 200 wide, it runs from 180 to 220.
    const middle = { x: box.x + box.width / 2 - 20, y: box.y + 4, width: 40, height: box.height - 8 };
    // A white indicator would leave no pixel darker than the fill; the blue arc leaves dozens.
    const ink = await inkOnWhite(middle);
    assert.ok(ink > 15, `the indicator is visible on the white fill (${ink} pixels)`);
  }
  await journey.shot('busy-white-buttons');
});

test('the gallery shows every shared component', async () => {
  const { page, backend } = journey;
  // The page is loaded afresh, so that the button left busy by the test before does not show in
  // these shots.
  await page.goto(`${backend.url}/component_gallery`);
  await page.getByTestId('component-gallery').waitFor({ state: 'visible', timeout: 20_000 });
  for (const busy of ['async-button', 'elevated-button', 'text-button', 'icon-button']) {
    await page.getByTestId(`gallery-busy-${busy}`).click();
  }
  await page.getByTestId('gallery-buttons').getByTestId('busy-indicator').first().waitFor();
  // One indicator for each of the four buttons clicked above. The count is limited to the buttons
  // section, as other parts of the gallery could show indicators too.
  assert.equal(await page.getByTestId('gallery-buttons').getByTestId('busy-indicator').count(), 4);
  for (const section of ['buttons', 'fields', 'selection', 'dialogs', 'placeholders', 'sign-in']) {
    await shootSection(page.getByTestId(`gallery-${section}`), section);
  }
});

test('a long field error in a narrow column is read in full', async () => {
  const { page } = journey;
  const error = page.getByTestId('gallery-long-error-error');
  await error.scrollIntoViewIfNeeded();
  // Text is cut when its content is larger than its box in either direction. One pixel is allowed,
  // because these sizes are rounded to whole numbers.
  const shown = await error.evaluate((element) => ({
    text: element.textContent,
    clamp: getComputedStyle(element).webkitLineClamp,
    cut: element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1,
    lines: Math.round(element.clientHeight / parseFloat(getComputedStyle(element).lineHeight || '16')),
  }));
  assert.equal(shown.text, 'Introduzca un número de teléfono y seleccione su país para continuar');
  assert.equal(shown.cut, false);
  // Browsers may report a missing line limit as "none" or as an empty string, so both are
  // accepted.
  assert.ok(shown.clamp === 'none' || shown.clamp === '', `no line limit: ${shown.clamp}`);
  await journey.shot('long-error');
});

test("the empty page's label sits below its message, not over it", async () => {
  const { page } = journey;
  const label = page.getByTestId('empty-page-hero-Su lista está vacía');
  await label.scrollIntoViewIfNeeded();
  const message = page.getByText('Su lista está vacía', { exact: true });
  // The y axis runs downwards, so the message must end at or above the start of the label. A
  // message at 100 with a height of 20 allows a label at 120 but not at 119.
  const [top, bottom] = [(await message.boundingBox())!, (await label.boundingBox())!];
  assert.ok(
    top.y + top.height <= bottom.y,
    `the message ends at ${top.y + top.height}, the label starts at ${bottom.y}`,
  );
  await journey.shot('empty-page-label');
});

test('a focused field shows no browser ring and uses the font of the labels', async () => {
  const { page } = journey;
  const input = page.getByTestId('gallery-long-error');
  await tapToFocus(input);
  // Everything is read in one call, while the field has the focus. A ring counts when the outline
  // has a style and also a width above zero, since either one alone draws nothing.
  const look = await input.evaluate((element) => {
    const label = [...document.querySelectorAll('div[dir="auto"]')].find((text) =>
      text.textContent?.startsWith('InputWidget estrecho'),
    )!;
    const style = getComputedStyle(element);
    return {
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      font: style.fontFamily,
      labelFont: getComputedStyle(label).fontFamily,
    };
  });
  assert.equal(look.ring, false);
  // The font is compared with that of a label on the same page and not with a fixed name, so a
  // change of the app's font does not break the test.
  assert.equal(look.font, look.labelFont);
  await journey.shot('focused-sign-in-field');

  // The dial-code picker's country search.
  const picker = page.getByTestId('country-code-picker').first();
  await picker.scrollIntoViewIfNeeded();
  await picker.click();
  const search = page.getByTestId('country-search');
  await tapToFocus(search);
  const searchRing = await search.evaluate((element) => {
    const style = getComputedStyle(element);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });
  assert.equal(searchRing, false);
  await journey.shot('focused-country-search');
  // The picker is closed and its search field gone before the test ends, so that it does not cover
  // the drop-down of the next test.
  await page.getByTestId('country-list-close').click();
  await search.waitFor({ state: 'detached' });
});

test('a drop-down opens its menu over the field', async () => {
  const { page } = journey;
  const dropdown = page.getByTestId('gallery-state-dropdown');
  await dropdown.scrollIntoViewIfNeeded();
  await dropdown.click();
  await page.getByTestId('dropdown-menu').waitFor({ state: 'visible' });
  await journey.shot('dropdown-menu');
  await page.getByRole('menuitem', { name: 'Mérida' }).click();
  // The menu must be gone first, because the count below reads the page once and does not wait for
  // the choice to arrive.
  await page.getByTestId('dropdown-menu').waitFor({ state: 'detached' });
  // The search is limited to the field itself, so this shows the chosen state standing in it, not
  // an entry of the menu.
  assert.equal(await dropdown.getByText('Mérida').count(), 1);
});

test('a confirmation dialog opens over the page and closes with its answer', async () => {
  const { page } = journey;
  const opener = page.getByTestId('gallery-open-confirm');
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  // The barrier of the dialog opened last is taken, in case another one is still in the document.
  const dialog = page.getByTestId('modal-barrier').last();
  await dialog.waitFor({ state: 'visible' });
  await journey.shot('confirmation-dialog');
  await page.getByText('Cancelar', { exact: true }).last().click();
  // The gallery writes the answer on its page, which shows that the dialog closed and also that it
  // passed on a refusal.
  await page.getByText('Confirmación: cancelada').waitFor();
});

test('the ID-number dialog gives the number typed', async () => {
  const { page } = journey;
  await page.getByTestId('gallery-open-dni').click();
  const digits = page.getByTestId('dni-dialog-digits').last();
  await tapToFocus(digits);
  assert.equal(
    await digits.evaluate((element) => {
      const style = getComputedStyle(element);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    }),
    false,
    'no ring inside the outlined field',
  );
  await journey.shot('dni-dialog-focused');
  // The field takes digits only: the letter is left out as it is typed.
  await typeInto(page, digits, '12a345', { replace: true, expect: '12345' });
  // The five digits left in the field are sent on purpose: the dialog must refuse them, show its
  // error and stay open for the second try.
  await page.getByTestId('dni-dialog-send').last().click();
  await page.getByText('Introduzca una cédula válida').last().waitFor();
  await journey.shot('dni-dialog-error');
  // The five digits are replaced, not added to. The eight digits are accepted and come back with a
  // letter in front, as V12345678.
  await typeInto(page, digits, '12345678', { replace: true });
  await page.getByTestId('dni-dialog-send').last().click();
  await page.getByText('Cédula: V12345678').waitFor();
});

test('the bottom sheet rises over the page and its close icon closes it', async () => {
  const { page } = journey;
  await page.getByTestId('gallery-open-sheet').click();
  const sheet = page.getByTestId('panel-modal-bottom-sheet').last();
  await sheet.waitFor({ state: 'visible' });
  await journey.shot('bottom-sheet');
  await sheet.getByTestId('panel-sheet-close').click();
  // Waits for a text of the sheet to leave the document, so that a click on the icon without
  // effect would fail here.
  await page.getByText('Registrar elector').waitFor({ state: 'detached' });
  // Checks the errors the journey has gathered up to this point; the next test works on a page of
  // its own.
  assert.deepEqual(journey.errors, []);
});

/** The share of pixels (0 to 1) that differ clearly between two screenshots of the same size. */
async function differingShare(first: Buffer, second: Buffer): Promise<number> {
  // Both pictures must have the same size: the values are compared index by index, and another
  // width would set unrelated pixels side by side.
  const [x, y] = await Promise.all([rgbaOf(first), rgbaOf(second)]);
  let differing = 0;
  for (let i = 0; i < x.length; i += 4) {
    const distance =
      Math.abs(x[i]! - y[i]!) + Math.abs(x[i + 1]! - y[i + 1]!) + Math.abs(x[i + 2]! - y[i + 2]!);
    // The distance adds up the differences of red, green and blue. A shift of 16 in each makes 48
    // and is still let through as a slight change; 17 in each makes 51 and counts.
    if (distance > 48) differing += 1;
  }
  return differing / (x.length / 4);
}

test("the first picture of a launch is the splash page's picture, logo in the same place", async () => {
  const { backend } = journey;
  // The parameters come late, so that the splash page stays up long enough to be seen.
  backend.controls.addFault({ path: '/api/utils/getparam', delayMs: 2500, times: 1 });
  // A new context has no cache or stored data from the shared page, so the app launches here as
  // for the first time, without a signed-in member.
  const context = await journey.browser.newContext({
    viewport: phoneViewport,
    isMobile: true,
    hasTouch: true,
  });
  const fresh = await context.newPage();
  // The start page alone, before the app's code runs.
  await fresh.route('**/_expo/static/js/**', (route) => route.abort());
  await fresh.goto(backend.url);
  await fresh.locator('#start-picture').waitFor();
  // Taken while the scripts are still blocked, so nothing of the app can have drawn over the start
  // picture.
  const start = await fresh.screenshot();
  await journey.shot('start-picture', fresh);
  await fresh.unroute('**/_expo/static/js/**');
  // The second load lets the scripts through. The first one ran no app code and so cannot have
  // used up the single delayed answer, which is what keeps the splash page up now.
  await fresh.goto(backend.url);
  await fresh.getByTestId('splash').waitFor({ timeout: 20_000 });
  assert.equal(
    await fresh.locator('#start-picture').count(),
    0,
    'the start picture is gone once a page is drawn',
  );
  // The shot gives back the path of its saved file, which is read in again so that the comparison
  // uses the very picture that was kept.
  const splash = readFileSync(await journey.shot('splash-page', fresh));
  const share = await differingShare(start, splash);
  // Less than one pixel in a hundred may differ, which leaves room for small drawing differences
  // but not for a logo that has moved noticeably.
  assert.ok(share < 0.01, `${(share * 100).toFixed(2)} % of the pixels differ`);
  // This context was opened by the test and is closed by it; the shared journey is closed by the
  // cleanup above.
  await context.close();
});
