/** @jest-environment node */
import { gi } from '../../../../di/container';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { requestsDuring, signedInAs } from '../../../../../test/sign_in_screens_fixture';
import { AuthScreenTokens, initAuthScreens } from '../../di/auth_screen_module';
import type { SecurityQuestionsPageContext } from './security_questions_provider';

const world = signInWorld();
beforeAll(() => initAuthScreens(gi));

function questionsPage() {
  const page = {
    mounted: true,
    messages: [] as string[],
    phoneChanges: 0,
    showMessage: (message: string) => void page.messages.push(message),
    openPhoneChange: () => void (page.phoneChanges += 1),
  } satisfies SecurityQuestionsPageContext & Record<string, unknown>;
  return page;
}

/** A state object whose form validates as `valid`. */
function provider(valid = true) {
  const p = gi.get(AuthScreenTokens.securityQuestionsProvider);
  p.formKey.current = { validate: () => valid, save: () => undefined };
  return p;
}

describe('SecurityQuestionsProvider', () => {
  it('keeps one answer per question, the later one', async () => {
    const p = provider();
    await p.setAnswer('q-pet', 'Toby');
    await p.setAnswer('q-house', '27');
    await p.setAnswer('q-pet', 'Rocky');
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
    const posts = await requestsDuring(world(), '/api/user/securityquestions', async () => {
      sent = await p.sendAnswers(page);
    });
    expect(sent).toBe(false);
    expect(posts).toBe(0);

    p.dni = 'V20111222';
    for (const q of p.questionsList.data) await p.setAnswer(q.id, q.id === 'q-birth' ? '01/01/1990' : '7');
    expect(await p.sendAnswers(page)).toBe(true);
    expect(p.questionsList.totalCount).toBe(0);
    expect(page.messages).toEqual([]);
  });

  it('an invalid form sends nothing', async () => {
    await signedInAs(world(), 'u-member');
    const p = provider(false);
    await p.getQuestions();
    expect(await p.sendAnswers(questionsPage())).toBe(false);
  });

  it('loading the questions of an unknown ID number shows "No se encontró el usuario" without the overlay', async () => {
    const p = provider();
    const page = questionsPage();
    expect(await p.getQuestionsByUser(page, 'V99999999')).toBe(false);
    expect(page.messages).toEqual(['No se encontró el usuario']);
    expect(p.state.kind).toBe('Error');
  });

  it('wrong answers show "Respuesta incorrecta"; right ones open the phone change', async () => {
    const p = provider();
    const page = questionsPage();
    expect(await p.getQuestionsByUser(page, 'V12345678')).toBe(true);
    expect(await p.getQuestionsByUser(page, 'V12345678')).toBe(false);
    await p.setAnswer('q-birth', '15/03/1985');
    await p.setAnswer('q-pet', 'Firulais');
    await p.vaidateAnswers(page, 'V12345678');
    expect(page.messages).toEqual(['Respuesta incorrecta']);
    expect(page.phoneChanges).toBe(0);
    await p.setAnswer('q-pet', 'toby ');
    await p.vaidateAnswers(page, 'V12345678');
    expect(page.phoneChanges).toBe(1);
    expect(p.state.kind).toBe('Loaded');
  });
});
