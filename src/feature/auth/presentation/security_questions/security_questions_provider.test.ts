/** @jest-environment node */
import { gi } from '../../../../di/container';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { requestsDuring, signedInAs } from '../../../../../test/sign_in_screens_fixture';
import { AuthScreenTokens, initAuthScreens } from '../../di/auth_screen_module';
import type { SecurityQuestionsPageContext } from './security_questions_provider';
import { until } from '../../../../../test/until';

const world = signInWorld();
beforeAll(() => initAuthScreens(gi));

function questionsPage() {
  // Checking with satisfies keeps the object's own type, so the tests can still read messages,
  // phoneChanges and wentBack. Since mounted is true, a failed load is free to call goBack.
  const page = {
    mounted: true,
    messages: [] as string[],
    phoneChanges: 0,
    wentBack: 0,
    // Returns nothing to wait for, so a dialog counts as closed at once; the wider return type
    // lets a test swap in a version that returns a promise.
    showMessage: (message: string): Promise<void> | void => void page.messages.push(message),
    openPhoneChange: () => void (page.phoneChanges += 1),
    goBack: () => void (page.wentBack += 1),
  } satisfies SecurityQuestionsPageContext & Record<string, unknown>;
  return page;
}

/** A state object whose form validates as `valid`. */
function provider(valid = true) {
  const p = gi.get(AuthScreenTokens.securityQuestionsProvider);
  // No form is rendered here, and with a null formKey.current the provider treats the form as
  // invalid, so this object takes its place.
  p.formKey.current = { validate: () => valid, save: () => undefined, errorAnchors: () => [] };
  return p;
}

describe('SecurityQuestionsProvider', () => {
  it('keeps one answer per question, the later one', async () => {
    const p = provider();
    await p.setAnswer('q-pet', 'Toby');
    await p.setAnswer('q-house', '27');
    await p.setAnswer('q-pet', 'Rocky');
    // The replaced answer keeps its position: q-pet was recorded first and stays at index 0 with
    // its new text.
    expect(p.answers.map((a) => [a.id, a.answer])).toEqual([
      ['q-pet', 'Rocky'],
      ['q-house', '27'],
    ]);
  });

  it('without the ID number the backend lacks, the answers are not sent', async () => {
    await signedInAs(world(), 'u-incomplete');
    const p = provider();
    await p.getQuestions();
    expect(p.questionsList.dniExists).toBe(false);
    await p.setAnswer('q-pet', 'Michi');
    const page = questionsPage();
    let sent: boolean | undefined;
    // The form is valid, so the missing ID number alone makes sendAnswers return before it reaches
    // the use case.
    const posts = await requestsDuring(world(), '/api/user/securityquestions', async () => {
      sent = await p.sendAnswers(page);
    });
    expect(sent).toBe(false);
    expect(posts).toBe(0);

    p.dni = 'V20111222';
    for (const q of p.questionsList.data) await p.setAnswer(q.id, q.id === 'q-birth' ? '01/01/1990' : '7');
    expect(await p.sendAnswers(page)).toBe(true);
    // A successful submission swaps in an empty list, so a later getQuestions would load again
    // instead of returning early.
    expect(p.questionsList.totalCount).toBe(0);
    expect(page.messages).toEqual([]);
  });

  it('an invalid form sends nothing', async () => {
    await signedInAs(world(), 'u-member');
    const p = provider(false);
    await p.getQuestions();
    expect(await p.sendAnswers(questionsPage())).toBe(false);
  });

  it.each([
    ['an unknown ID number', 'V99999999', 'No se encontró el usuario'],
    ['a member without questions', 'V55555555', 'El usuario no tiene preguntas de seguridad'],
  ])('loading the questions of %s shows its message, then goes back', async (_case, key, message) => {
    // The fault is added for both rows, but its path names only V55555555; the row with V99999999
    // gets the backend's own reply.
    world().backend.controls.addFault({
      path: '/api/auth/securityquestions/V55555555',
      status: 400,
      body: {
        success: false,
        message: 'Usuario no ha configurado las preguntas de seguridad',
        status_code: 400,
        data: null,
      },
    });
    const p = provider();
    let closeDialog = (): void => undefined;
    const page = questionsPage();
    // This dialog stays open until closeDialog runs, which lets the test look at the moment
    // between the message and the return.
    page.showMessage = (text: string) => {
      page.messages.push(text);
      return new Promise<void>((resolve) => void (closeDialog = resolve));
    };
    // Awaiting here would hang, because the load itself waits for the dialog that the test closes
    // further down.
    const loading = p.getQuestionsByUser(page, key);
    await until(() => page.messages.length > 0, { what: 'the failure message' });
    expect(page.messages).toEqual([message]);
    expect(p.state.kind).toBe('Error');
    expect(page.wentBack).toBe(0);
    closeDialog();
    expect(await loading).toBe(false);
    expect(page.wentBack).toBe(1);
    // Removes the fault so that it does not reach the tests that follow.
    world().backend.controls.clearFaults();
  });

  it('wrong answers show "Respuesta incorrecta"; right ones open the phone change', async () => {
    const p = provider();
    const page = questionsPage();
    expect(await p.getQuestionsByUser(page, 'V12345678')).toBe(true);
    // The questions are already loaded, so the second call returns false without loading or
    // showing a message.
    expect(await p.getQuestionsByUser(page, 'V12345678')).toBe(false);
    await p.setAnswer('q-birth', '15/03/1985');
    await p.setAnswer('q-pet', 'Firulais');
    // The provider does not wait for the dialog here, yet the message is already recorded, since
    // showMessage is called before the first await inside _handleError.
    await p.vaidateAnswers(page, 'V12345678');
    expect(page.messages).toEqual(['Respuesta incorrecta']);
    expect(page.phoneChanges).toBe(0);
    // Only this answer changes between the two checks. It is stored exactly as typed, with small
    // letters and a trailing space, and is still accepted.
    await p.setAnswer('q-pet', 'toby ');
    await p.vaidateAnswers(page, 'V12345678');
    expect(page.phoneChanges).toBe(1);
    expect(p.state.kind).toBe('Loaded');
  });
});
