/*
 * Renders the registration page with a stubbed use case and checks what reaches the form, what is
 * locked and what stops a submission. Each test builds its page through registrationPage, which
 * registers a factory for the page's provider in the container and hands back the list of recorded
 * requests. The container is global state, so it is reset before each page and after each test.
 * DialogHost is rendered beside the page because the warning texts are looked up in the same tree.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { right } from '../../../../core/util/either';
import { gi } from '../../../../di/container';
import { DialogHost } from '../../../../shared/dialogs/dialog_host';
import { AuthScreenTokens } from '../../di/auth_screen_module';
import { PreloadedUserData } from '../../domain/entities/preloaded_user_data';
import type { RegisterPhoneNumberParams } from '../../domain/usecases/register_phone_number_user_usecase';
import { PhoneSignUpPageParams } from '../base/complete_profile_page_params';
import { CompleteProfilePage } from './complete_profile_page';
import { CompleteProfileProvider } from './complete_profile_provider';

/**
 * Without preloaded data the page starts with an empty form. The returned array is the one the
 * stub pushes into, so a test can read it after pressing the button.
 */
async function registrationPage(preloaded?: PreloadedUserData) {
  const sent: RegisterPhoneNumberParams[] = [];
  gi.reset();
  gi.registerFactory(
    AuthScreenTokens.completeProfileProvider,
    () =>
      new CompleteProfileProvider({
        call: async (params: RegisterPhoneNumberParams) => {
          sent.push(params);
          return right({} as never);
        },
      }),
  );
  render(
    <>
      <CompleteProfilePage params={new PhoneSignUpPageParams('custom-token', '+58', preloaded)} />
      <DialogHost />
    </>,
  );
  // The state object's first notification.
  await act(async () => undefined);
  return { sent };
}

/**
 * Only the ID number varies between tests; an empty string stands for a pre-validation that knew
 * none.
 */
const preRegistered = (dni: string) =>
  new PreloadedUserData(true, true, false, 'Pedro Pérez', '+584125550000', 'pedro@mirvo.example', dni);

describe('CompleteProfilePage', () => {
  afterEach(() => gi.reset());

  it('puts the pre-validation data into the form and locks a known ID number and its prefix', async () => {
    await registrationPage(preRegistered('V12345678'));
    expect(screen.getByTestId('register-name').props.value).toBe('Pedro Pérez');
    expect(screen.getByTestId('register-email').props.value).toBe('pedro@mirvo.example');
    // 'V12345678' is split: the letter goes to the prefix and the remaining eight digits to this
    // field.
    expect(screen.getByTestId('register-dni').props.value).toBe('12345678');
    expect(screen.getByTestId('register-dni').props.editable).toBe(false);
    expect(screen.getByTestId('register-dni-prefix').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByText('V')).toBeTruthy();
  });

  it('without an ID number of the pre-validation, the field stays editable', async () => {
    await registrationPage(preRegistered(''));
    expect(screen.getByTestId('register-dni').props.editable).toBe(true);
  });

  it('"Continuar" with the terms unticked shows "Acepte los términos de uso" and sends nothing', async () => {
    const { sent } = await registrationPage(preRegistered('V12345678'));
    // Gender and PIN are the two required values the pre-validation does not supply. With both
    // filled in, the unticked terms are the only thing left to stop the submission.
    await act(async () => fireEvent.press(screen.getByTestId('register-gender')));
    const entry = await screen.findByRole('menuitem', { name: 'M' });
    await act(async () => fireEvent.press(entry));
    fireEvent.changeText(screen.getByTestId('register-pin'), '2468');
    await act(async () => fireEvent.press(screen.getByTestId('register-continue')));
    expect(await screen.findByText('Acepte los términos de uso')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it.each([
    ['123456', false],
    ['1234567', true],
    ['12345678', true],
  ])('the ID number %p passes: %p', async (digits, passes) => {
    await registrationPage();
    fireEvent.changeText(screen.getByTestId('register-dni'), digits);
    await act(async () => fireEvent.press(screen.getByTestId('register-continue')));
    // The other fields stay empty, so the form fails in every case; the test looks only for the ID
    // number's own message, which is absent for 7 and 8 digits.
    const error = screen.queryByText('El campo CI debe contener entre 7 y 8 caracteres.');
    expect(error === null).toBe(passes);
  });
});
