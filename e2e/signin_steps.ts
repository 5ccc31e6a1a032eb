import type { Locator, Page } from 'playwright-core';
import type { Journey } from './harness';

/** Taps the keys of the on-screen keypad of a page, one digit after the other. */
export async function typeOnKeypad(screen: Locator, digits: string): Promise<void> {
  for (const digit of digits) await screen.getByTestId(`num-pad-${digit}`).tap();
}

/** The phone page and the code page (earlier pages stay in the document beneath the top one). */
export const phonePage = (page: Page): Locator => page.getByTestId('phone-number-page').last();
export const codePage = (page: Page): Locator => page.getByTestId('verify-code-page').last();

/** Waits for the text, then takes the step's screenshot (once the screen is still). */
export async function shotWhenShown(journey: Journey, text: string, step: string): Promise<void> {
  await journey.page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot(step);
}

/** Closes the open message dialog with its OK button. */
export async function pressOk(page: Page): Promise<void> {
  await page.getByTestId('info-alert-ok').last().click();
  await page.getByTestId('info-alert-dialog').last().waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * From the first start to the code page: welcome, the terms ticked, "Iniciar sesión" or
 * "Regístrate", "Código por SMS", the number typed on the keypad and "Continuar".
 */
export async function openCodePage(
  journey: Journey,
  {
    nationalNumber,
    register = false,
    shots = false,
  }: { nationalNumber: string; register?: boolean; shots?: boolean },
): Promise<void> {
  const { page, backend } = journey;
  if (!(await page.getByTestId('welcome-page').isVisible())) await page.goto(backend.url);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId(register ? 'welcome-signup' : 'welcome-login').click();
  await page.getByTestId('auth-methods-dialog').waitFor({ state: 'visible', timeout: 10_000 });
  if (shots) await journey.shot('method-dialog');
  await page.getByTestId('auth-method-otp').click();
  await page.getByTestId('phone-number-page').waitFor({ state: 'visible', timeout: 10_000 });
  await typeOnKeypad(phonePage(page), nationalNumber);
  if (shots) await journey.shot('phone-number-typed');
  await phonePage(page).getByTestId('phone-continue').click();
  await page.getByTestId('verify-code-page').waitFor({ state: 'visible', timeout: 45_000 });
}

/** Types a code on the keypad (after clearing the boxes) and presses "Continuar". */
export async function submitCode(page: Page, code: string): Promise<void> {
  const screen = codePage(page);
  for (let i = 0; i < 11; i += 1) await screen.getByTestId('num-pad-backspace').tap();
  await typeOnKeypad(screen, code);
  await screen.getByTestId('verify-continue').click();
}

/**
 * From the welcome page (or after a reload) to home with its live socket: a demo member signs in
 * by phone with a code, and the step's screenshot is taken once home greets them by name.
 */
export async function signInByPhoneToHome(
  journey: Journey,
  { nationalNumber, name }: { nationalNumber: string; name: string },
  step: string,
): Promise<void> {
  const { page, backend } = journey;
  backend.auth.setCode('102030');
  await openCodePage(journey, { nationalNumber });
  await submitCode(page, '102030');
  await page.getByTestId('home-socket-online').waitFor({ state: 'attached', timeout: 45_000 });
  await shotHomeOf(journey, name, step);
}

/** The demo leaders who sign in by phone (the stand-in backend's notes list their teams). */
export const demoLeaders = {
  streetChief: { nationalNumber: '4142222222', name: 'Luis Gómez' },
  zeltChief: { nationalNumber: '4121000001', name: 'Marta Rondón' },
  communityChief: { nationalNumber: '4141000002', name: 'Enrique Salas' },
  difusor: { nationalNumber: '4121000003', name: 'Dayana Gutiérrez' },
} as const;

/** The demo member without a team, Ana Pérez (her personal room with Luis is "r-ana-luis"). */
export const demoMember = { nationalNumber: '4121111111', name: 'Ana Pérez' } as const;

/** The demo street chief, Luis Gómez, signs in to home. */
export async function signInLeaderToHome(journey: Journey, step: string): Promise<void> {
  await signInByPhoneToHome(journey, demoLeaders.streetChief, step);
}

/**
 * Home is shown with its rooms list (or its empty page), and its drawer names the member: the
 * step's screenshot is of home; the drawer is opened to read the name and closed again.
 */
export async function shotHomeOf(journey: Journey, name: string, step: string): Promise<void> {
  const { page } = journey;
  const home = page.getByTestId('home-page').last();
  await home.waitFor({ state: 'visible', timeout: 45_000 });
  await home.locator('[data-testid="rooms-list"], [data-testid="empty-page"]').first().waitFor({
    state: 'visible',
    timeout: 45_000,
  });
  await journey.shot(step);
  await home.getByTestId('home-menu').click();
  await page
    .getByTestId('home-drawer')
    .getByText(name, { exact: true })
    .waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('drawer-close').click();
  await page.getByTestId('home-drawer').waitFor({ state: 'detached', timeout: 10_000 });
}

/** Signs out through the home drawer's last entry. */
export async function signOutFromDrawer(page: Page): Promise<void> {
  await page.getByTestId('home-page').last().getByTestId('home-menu').click();
  await page.getByTestId('drawer-Cerrar sesión').click();
}
