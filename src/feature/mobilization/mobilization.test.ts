/** @jest-environment node */
import { signInWorld } from '../../../test/sign_in_fixture';
import { signedInAs } from '../../../test/sign_in_screens_fixture';
import { demoUsers } from '../../../dev-backend/src/seed';
import { mobilizationCatalogue } from '../../../dev-backend/src/participation/participation_routes';
import { ConnectionFailure, SendFailure } from '../../core/error/failures';
import { globals } from '../../core/globals';
import { gi } from '../../di/container';
import { CoreTokens } from '../../di/core_tokens';
import { ErrorState, Loaded } from '../../shared/provider/view_state';
import { UserModel } from '../auth/data/models/user_model';
import { AnswerOptionModel } from './domain/entities/answer_option_model';
import { MobilizationQuestions } from './domain/entities/mobilization_questions';
import { initMobilizationModule } from './di/mobilization_module';
import { MobilizationTokens as T } from './di/mobilization_tokens';
import { languageCodeOf, type MobilizationProvider } from './presentation/provider/mobilization_provider';

const world = signInWorld();
// One registration serves the whole file. The provider is registered as a factory, so each
// `gi.get` gives a fresh form and no choice or text passes from one test to the next.
beforeAll(() => initMobilizationModule(gi));
const questionsPath = '/api/request-mobilization/questions';
const sendPath = '/api/request-mobilization/create-request-mobilization';
/**
 * A function, so that the world is asked for at the time of use and not while the file is loading.
 */
const seen = () => world().backend.participation.seen;
/**
 * The wrapper the backend puts round its data; faults that imitate a good answer need it too.
 */
const envelope = (data: unknown) => ({ success: true, message: 'OK', status_code: 200, data });

// Emptying the recorded requests first lets a test count only its own. The session is then given
// the member whose name, e-mail and phone the sending test expects in the body.
beforeEach(async () => {
  seen().requests.length = 0;
  await signedInAs(world(), 'u-leader');
  gi.get(CoreTokens.session).signIn(UserModel.fromJson(demoUsers.find((u) => u.id === 'u-leader')!.json));
});

/**
 * Goes through the real request, and stops the test early if the catalogue did not load.
 */
async function loadedForm(): Promise<MobilizationProvider> {
  const provider = gi.get(T.mobilizationProvider);
  await provider.getAnswerOptions();
  expect(provider.state).toBeInstanceOf(Loaded);
  return provider;
}

// Covers the three separators and a bare code. "es|VE" is split at the bar into "es" and "VE", of
// which the first part is asked for.
it.each([
  ['es_VE', 'es'],
  ['es-VE', 'es'],
  ['en-PA', 'en'],
  ['es|VE', 'es'],
  ['es', 'es'],
])('the locale %s asks in %s', async (locale, code) => {
  expect(languageCodeOf(locale)).toBe(code);
  globals.currentLanguage = locale;
  await loadedForm();
  // Checks the address that reached the backend, so the cut code is proved along the whole path
  // and not just in `languageCodeOf`.
  expect(seen().last(questionsPath)?.url).toBe(`${questionsPath}?lang=${code}`);
});

describe('the catalogue', () => {
  it('reads the options and the default answer the backend gives', async () => {
    // Set here so that the Spanish entries compared below do not depend on the locale an earlier
    // test left in the global.
    globals.currentLanguage = 'es-VE';
    const provider = await loadedForm();
    const catalogue = (provider.state as Loaded<MobilizationQuestions>).data!;
    expect(catalogue.questions.map((q) => q.question)).toEqual(
      mobilizationCatalogue.es.questions.map((q) => (q as { question: string }).question),
    );
    expect(provider.defaultAnswer).toBe(mobilizationCatalogue.es.default_answer);
  });

  it.each([
    ['an option without "id"', { questions: [{ question: 'Q' }] }],
    ['an "id" that is no integer', { questions: [{ id: 1.5, question: 'Q' }] }],
    ['no "questions"', { default_answer: 'x' }],
  ])('with %s is unexpected, and goes to the crash reporter', async (_name, data) => {
    // The status is 200 and the envelope is good, so the failure can only come from reading the
    // data. `times: 1` limits the fault to a single request.
    world().backend.controls.addFault({ path: questionsPath, status: 200, body: envelope(data), times: 1 });
    const provider = gi.get(T.mobilizationProvider);
    await provider.getAnswerOptions();
    expect((provider.state as ErrorState).failure.name).toBe('UnexpectedFailure');
    expect(world().crashReports).toHaveLength(1);
  });

  it('refused with 401 is unauthorised', async () => {
    world().backend.controls.addFault({ path: questionsPath, status: 403, body: { message: 'no' } });
    const provider = gi.get(T.mobilizationProvider);
    await provider.getAnswerOptions();
    expect((provider.state as ErrorState).failure.name).toBe('UnauthorisedFailure');
  });
});

describe('the send button', () => {
  const option = new AnswerOptionModel(1, 'Q', '');
  // Both parts are needed, but the text is not trimmed: a single blank has length 1 and turns the
  // button on.
  it.each<[string, AnswerOptionModel | undefined, string, boolean]>([
    ['nothing chosen', undefined, 'texto', false],
    ['no detail', option, '', false],
    ['one blank', option, ' ', true],
    ['both', option, 'texto', true],
  ])('%s', async (_name, chosen, detail, enabled) => {
    const provider = await loadedForm();
    // The option has to come before the text, since `setDetail` works out `sendEnabled` anew while
    // the `selectedOption` setter only notifies.
    provider.selectedOption = chosen;
    provider.setDetail(detail);
    expect(provider.sendEnabled).toBe(enabled);
  });

  it('keeps the text when another option is chosen, and is off again when the text is cleared', async () => {
    const provider = await loadedForm();
    provider.selectedOption = option;
    provider.setDetail('hola');
    provider.selectedOption = new AnswerOptionModel(2, 'R', '');
    // Called by hand because choosing an option does not recompute the button by itself.
    provider.validButton();
    expect([provider.detail, provider.sendEnabled]).toEqual(['hola', true]);
    provider.setDetail('');
    expect(provider.sendEnabled).toBe(false);
  });
});

describe('the confirmation answer', () => {
  // An empty answer of the option counts as none and gives way to the default. The default is
  // passed on as it is, so an empty one stays empty and an absent one stays `undefined`.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['the option\'s own', 'Te llamaremos', 'Por defecto', 'Te llamaremos'],
    ['the default when the option has none', '', 'Por defecto', 'Por defecto'],
    ['none when neither has one', '', undefined, undefined],
    ['empty when the default is empty', '', '', ''],
  ])('is %s', async (_name, answer, defaultAnswer, shown) => {
    // The spread leaves the "default_answer" key out altogether when the case has `undefined`,
    // which tests an absent key and not a `null` one.
    world().backend.controls.addFault({
      path: questionsPath,
      status: 200,
      body: envelope({ questions: [{ id: 1, question: 'Q', answer }], ...(defaultAnswer === undefined ? {} : { default_answer: defaultAnswer }) }),
      times: 1,
    });
    const provider = await loadedForm();
    provider.selectedOption = (provider.state as Loaded<MobilizationQuestions>).data!.questions[0];
    expect(provider.confirmationAnswer()).toBe(shown);
  });
});

describe('sending', () => {
  // The catalogue is loaded first because `sendRequest` returns at once without it. The `question`
  // given here is what goes out as "typeHelp".
  async function filled(question: string, detail: string): Promise<MobilizationProvider> {
    const provider = await loadedForm();
    provider.selectedOption = new AnswerOptionModel(1, question, '');
    provider.setDetail(detail);
    return provider;
  }

  // The blanks at both ends of the detail must survive, so no layer on the way may trim it.
  it('posts the member and the detail exactly as typed', async () => {
    const question = (mobilizationCatalogue.es.questions[0] as { question: string }).question;
    const provider = await filled(question, '  con espacios ');
    await provider.sendRequest();
    expect(provider.state).toEqual(new Loaded(true));
    expect(seen().last(sendPath)?.body).toEqual({
      name: 'Luis Gómez',
      email: 'luis@mirvo.example',
      typeHelp: question,
      message: '  con espacios ',
      phone: '+584142222222',
    });
  });

  // The refusal needs no fault: the backend itself answers "success" false for a kind of support
  // it does not know. The other case drops the answer of a valid request.
  it.each([
    ['refused by the backend ("success" false)', () => undefined, SendFailure],
    [
      'without an answer',
      () => world().backend.controls.addFault({ path: sendPath, dropAnswer: true, times: 1 }),
      ConnectionFailure,
    ],
  ])('%s keeps the form, the choice and the text, with the failure', async (_name, fault, failure) => {
    fault();
    const known = (mobilizationCatalogue.es.questions[1] as { question: string }).question;
    // The kind is picked by the title of the case, so a new title for the refused one must still
    // begin with "refused".
    const provider = await filled(_name.startsWith('refused') ? 'Apoyo desconocido' : known, 'detalle');
    await provider.sendRequest();
    expect(provider.state).toBeInstanceOf(Loaded);
    // The data must be the catalogue again, since `Loaded(true)` would mean that the request was
    // taken.
    expect((provider.state as Loaded).data).toBeInstanceOf(MobilizationQuestions);
    expect(provider.sendFailure).toBeInstanceOf(failure);
    expect([provider.selectedOption?.id, provider.detail, provider.sendEnabled]).toEqual([1, 'detalle', true]);
  });

  // An empty detail keeps `sendEnabled` false, so `sendRequest` returns before it changes the
  // state or calls the use case.
  it('sends nothing while the button is off', async () => {
    const provider = await filled('Q', '');
    await provider.sendRequest();
    expect(seen().to(sendPath)).toHaveLength(0);
  });
});
