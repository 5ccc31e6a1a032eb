/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { File } from 'node:buffer';
import { demoBucket } from '../../../../../dev-backend/src/storage';
import { signInWorld, testCode } from '../../../../../test/sign_in_fixture';
import { gi } from '../../../../di/container';
import { PhoneAuthProvider } from '../../../../platform/firebase_auth';
import { AuthTokens } from '../../di/auth_tokens';
import { QuestionType } from '../../domain/entities/question_type';
import { SecurityAnswer } from '../../domain/entities/security_answer';
import { UserRegisterRequest } from '../../domain/entities/user_register_request';
import { PreferenceKeys } from '../../../../core/config/preference_keys';

/**
 * `world` is a function, called anew wherever a test needs the backend or Firebase, so no test
 * holds on to an older world.
 */
const world = signInWorld();
/**
 * The repositories and the token store are looked up at each use and not once at load, so a test
 * gets what the container holds at that moment.
 */
const auth = () => gi.get(AuthTokens.authRepository);
const user = () => gi.get(AuthTokens.userRepository);
const tokens = () => gi.get(AuthTokens.userLocalDataSource);

async function signIn(userId: string): Promise<void> {
  // The tokens go straight into the local store, without a code or a login request. Firebase is
  // not signed in by this, so it suits tests that need only the backend's session.
  const issued = world().backend.controls.issueTokens(userId);
  await tokens().setToken(issued.token);
  await tokens().setRefreshToken(issued.refreshToken);
}

/** The custom token of the backend's SMS-code service for the number. */
async function customTokenFor(phone: string): Promise<string> {
  // The code has to be requested before it can be checked. Asserting here makes a failed request
  // show up as such and not as a wrong code.
  expect((await auth().getCodeNubrix(phone, 'register')).isRight()).toBe(true);
  const token = await auth().verifyCodeNubrix(phone, testCode);
  // Throwing narrows the `Either`, so `token.value` is a text below, and it puts the failure's own
  // words in the test report.
  if (token.isLeft()) throw new Error(token.value.toString());
  return token.value;
}

/** Signs the number in to Firebase with its code, as the code page does before a registration. */
async function firebaseVerified(phone: string): Promise<void> {
  // Turns the callbacks into a promise: `codeSent` delivers the verification id and
  // `verificationFailed` rejects. The other two callbacks settle nothing, so one of these has to
  // be called for the helper to go on.
  const verificationId = await new Promise<string>(
    (resolve, reject) =>
      void world().firebaseAuth.verifyPhoneNumber(phone, {
        codeSent: resolve,
        verificationFailed: reject,
        codeAutoRetrievalTimeout: () => undefined,
        verificationCompleted: () => undefined,
      }),
  );
  // The Firebase session stays open after this. `registerPhoneNumber` later takes its ID token
  // from that signed-in user.
  const signedIn = await auth().loginTempPhoneNumber(PhoneAuthProvider.credential(verificationId, testCode));
  expect(signedIn.isRight()).toBe(true);
}

/** The form's fields in the order they are sent. */
const formFields = ['name', 'gender', 'email', 'dni', 'pin', 'phoneNumber', 'countryCode'];

/**
 * Only the phone number, the ID number and the e-mail vary, the three values a registration can be
 * refused for as already taken. The rest is fixed.
 */
const request = (phone: string, dni: string, email: string) =>
  new UserRegisterRequest('Pedro Díaz', 'M', email, dni, '2468', phone, '+58');

describe('registration', () => {
  it('registers with the custom token and a photo, in the order of the form, and signs the member in', async () => {
    const phone = '+584125550000';
    // Seven bytes, four and then three, which is the length expected of the stored file further
    // down.
    const photo = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], 'foto.png', {
      type: 'image/png',
    });
    const result = await auth().registerPhoneNumber(
      await customTokenFor(phone),
      photo as unknown as Blob,
      request(phone, 'V11222333', 'pedro@mirvo.example'),
    );

    if (result.isLeft()) throw new Error(result.value.toString());
    // The order of the parts is checked as well as their presence: the form's fields, then the
    // photo, then the token.
    expect(world().backend.auth.lastRegistrationParts).toEqual([...formFields, 'photoURL', 'customToken']);
    const member = result.value;
    expect([member.name, member.phoneNumber, member.dni]).toEqual(['Pedro Díaz', phone, 'V11222333']);
    // The stored file is named after the new member's id and ends in ".jpg", although "foto.png"
    // was uploaded.
    expect(member.photoURL).toBe(`gs://${demoBucket}/profileImages/${member.id}.jpg`);
    expect(world().backend.storage.get(demoBucket, `profileImages/${member.id}.jpg`)?.bytes.length).toBe(7);
    // Without a Firebase user the repository sets this to false, whatever the profile says.
    expect(member.emailVerified).toBe(false);
    expect(await tokens().getToken()).not.toBe('');
    expect(await AsyncStorage.getItem(PreferenceKeys.recentRegister)).toBe('true');
    // `_saveUser` stores the id taken from the loaded profile, so it must equal the id of the
    // returned member.
    expect(await AsyncStorage.getItem(PreferenceKeys.userId)).toBe(member.id);
  });

  it('registers after a Firebase check with the ID token and no photo part', async () => {
    const phone = '+584245550000';
    // This has to come first, since the registration below passes neither a custom token nor a
    // photo and relies on the Firebase user alone.
    await firebaseVerified(phone);
    const result = await auth().registerPhoneNumber(
      undefined,
      undefined,
      request(phone, 'V44555666', 'maria@mirvo.example'),
    );
    expect(result.isRight()).toBe(true);
    expect(world().backend.auth.lastRegistrationParts).toEqual([...formFields, 'firebaseToken']);
  });

  // Each row has one value that is already taken and two fresh ones, so the code it expects
  // belongs to that value.
  it.each([
    ['a number already registered', '+584121111111', 'V90000001', 'nuevo1@mirvo.example', 18],
    ['an ID number already registered', '+584129990001', 'V12345678', 'nuevo2@mirvo.example', 17],
    ['an e-mail already registered', '+584129990002', 'V90000002', 'luis@mirvo.example', 7],
  ])('refuses %s', async (_label, phone, dni, email, code) => {
    const result = await auth().registerPhoneNumber(
      await customTokenFor(phone),
      undefined,
      request(phone, dni, email),
    );
    expect(result.isLeft() && result.value.code).toBe(code);
    // A refused registration must not leave a session behind.
    expect(await tokens().getToken()).toBe('');
  });

  it('gives code 1 and loads no profile when the backend does not accept the registration', async () => {
    // The refusal comes with status 200 and is visible only in "success", so the HTTP status alone
    // would make it look accepted.
    world().backend.controls.addFault({
      path: '/api/auth/register',
      status: 200,
      body: { success: false, message: 'No', status_code: 200, data: null },
    });
    // The count is taken beforehand and compared afterwards, so the test does not depend on
    // earlier profile requests.
    const before = world().backend.controls.requestCount('/api/user');
    const result = await auth().registerPhoneNumber(
      'token',
      undefined,
      request('+584129990003', 'V9', 'x@y.z'),
    );
    expect(result.isLeft() && result.value.code).toBe(1);
    expect(world().backend.controls.requestCount('/api/user')).toBe(before);
  });
});

describe('the SMS-code service', () => {
  it('fails the check of an answer without "customToken"', async () => {
    // The answer claims success but its data is empty. The missing token has to become a failure,
    // or the caller would go on to sign in with nothing.
    world().backend.controls.addFault({
      path: '/api/auth/sms/response',
      status: 200,
      body: { success: true, message: 'OK', status_code: 200, data: {} },
    });
    const result = await auth().verifyCodeNubrix('+584121111111', testCode);
    expect(result.isLeft() && result.value.code).toBe(1);
  });
});

describe('security questions', () => {
  it("loads an account's questions by its ID number and signs the member in with the right answers", async () => {
    const questions = await auth().getQuestionsByUser('V12345678');
    if (questions.isLeft()) throw new Error(questions.value.toString());
    expect(questions.value.totalCount).toBe(2);
    expect(questions.value.dniExists).toBe(true);
    expect(questions.value.data.map((q) => [q.id, q.questionType])).toEqual([
      ['q-birth', QuestionType.fecha],
      ['q-pet', QuestionType.texto],
    ]);

    // This answer is right, as the next attempt repeats it, but one of the two questions is left
    // out. Answering only some of the questions is refused and stores no token.
    const wrong = await auth().validateQuestions([new SecurityAnswer('q-birth', '15/03/1985')], 'V12345678');
    expect(wrong.isLeft() && wrong.value.code).toBe(23);
    expect(await tokens().getToken()).toBe('');

    // The second answer has spaces around it and is still accepted.
    const answers = [new SecurityAnswer('q-birth', '15/03/1985'), new SecurityAnswer('q-pet', ' toby ')];
    expect((await auth().validateQuestions(answers, 'V12345678')).isRight()).toBe(true);
    expect(await tokens().getToken()).not.toBe('');
  });

  it('gives code 9 for an ID number nobody has', async () => {
    const result = await auth().getQuestionsByUser('V00000009');
    expect(result.isLeft() && result.value.code).toBe(9);
  });

  it('stores the answers and the ID number of a member the backend has no ID number for', async () => {
    await signIn('u-incomplete');
    const own = await user().getQuestions();
    if (own.isLeft()) throw new Error(own.value.toString());
    // The account has no ID number yet, which shows as `dniExists` false while its questions are
    // still listed.
    expect([own.value.totalCount, own.value.dniExists]).toEqual([3, false]);

    // This ID number belongs to another account, so it is refused with the same code 17 as in a
    // registration. The call after it differs only in the number and succeeds.
    const taken = await user().setQuestions([new SecurityAnswer('q-pet', 'Luna')], 'V12345678');
    expect(taken.isLeft() && taken.value.code).toBe(17);

    expect((await user().setQuestions([new SecurityAnswer('q-pet', 'Luna')], 'V77888999')).isRight()).toBe(
      true,
    );
    // Reads back by the new ID number, which proves that it was stored too. Only the answered
    // question is returned, not all three that were offered.
    const byKey = await auth().getQuestionsByUser('V77888999');
    expect(byKey.isRight() && byKey.value.data.map((q) => q.id)).toEqual(['q-pet']);
  });
});

describe('phone change', () => {
  it('refuses a number in use with PhoneAlReadyRegisteredFailure and moves the account to a free one', async () => {
    await signIn('u-member');
    const taken = await user().updatePhoneNumber('+584142222222');
    expect(taken.isLeft() && [taken.value.code, taken.value.message]).toEqual([
      18,
      'El número de teléfono ya ha sido registrado.',
    ]);
    expect((await user().updatePhoneNumber('+584127777777')).isRight()).toBe(true);
    // The profile is loaded again to show that the backend moved the account, beyond merely
    // answering with success.
    const profile = await user().getProfile();
    expect(profile.isRight() && profile.value.phoneNumber).toBe('+584127777777');
  });

  it('treats a refusal with "success" false as a failure, not as a success', async () => {
    await signIn('u-member');
    world().backend.controls.addFault({
      path: '/api/user/phone',
      status: 200,
      body: { success: false, message: 'No', status_code: 200, data: null },
    });
    const result = await user().updatePhoneNumber('+584127777778');
    expect(result.isLeft() && result.value.code).toBe(1);
    // A refusal is a regular answer and not a crash, so nothing may be reported for it.
    expect(world().crashReports).toHaveLength(0);
  });
});

describe('remote parameters', () => {
  it('keeps the later of two entries with the same key', async () => {
    world().backend.controls.addFault({
      path: '/api/utils/getparam',
      status: 200,
      body: {
        success: true,
        message: 'OK',
        status_code: 200,
        data: {
          params: [
            { key: 'a', value: '1' },
            { key: 'a', value: '2' },
          ],
        },
      },
    });
    // The list of pairs becomes one object. Key "a" is first "1" and then "2", and the later entry
    // wins.
    const params = await user().getParams('es');
    expect(params.isRight() && params.value).toEqual({ a: '2' });
  });
});
