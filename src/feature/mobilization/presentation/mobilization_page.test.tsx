/*
 * Renders the page with a real provider over fake use cases and checks what the user sees when
 * sending fails. Each test sets the answer to give, fills in the form through its controls and
 * presses the button.
 */
import React from 'react';
import { waitForNone } from '../../../../test/wait_for_none';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ConnectionFailure, SendFailure, type Failure } from '../../../core/error/failures';
import { Session } from '../../../core/session/session';
import { left, right, type Either } from '../../../core/util/either';
import { gi } from '../../../di/container';
import { closeAllDialogs, DialogHost } from '../../../shared/dialogs/dialog_host';
import { appTexts } from '../../../generated/app_texts';
import type { User } from '../../auth/domain/entities/user';
import { MobilizationTokens } from '../di/mobilization_tokens';
import { AnswerOptionModel } from '../domain/entities/answer_option_model';
import { MobilizationQuestions } from '../domain/entities/mobilization_questions';
import type { GetAnswerOptionsUseCase } from '../domain/usecases/get_answer_options_usecase';
import type { SendRequestUseCase } from '../domain/usecases/send_request_usecase';
import { MobilizationPage } from './mobilization_page';
import { MobilizationProvider } from './provider/mobilization_provider';

/**
 * The second option has no answer of its own; it is the one the tests choose.
 */
const catalogue = new MobilizationQuestions(
  [new AnswerOptionModel(1, 'Transporte', 'Te llamaremos'), new AnswerOptionModel(2, 'Información', '')],
  'Por defecto',
);
/**
 * Read by the fake use case when it is called, so a test must set it before pressing the button.
 */
let sendAnswer: Either<Failure, boolean>;

beforeEach(() => {
  gi.reset();
  // The page's own steps; the requests themselves are covered against the stand-in backend.
  const getAnswerOptions = { call: async () => right(catalogue) } as unknown as GetAnswerOptionsUseCase;
  const send = { call: async () => sendAnswer } as unknown as SendRequestUseCase;
  // The session is passed in because the container has just been reset and the provider would
  // otherwise look it up there.
  gi.registerFactory(
    MobilizationTokens.mobilizationProvider,
    () => new MobilizationProvider(getAnswerOptions, send, { session: new Session<User>() }),
  );
});
afterEach(() => {
  closeAllDialogs();
  gi.reset();
});

async function filledForm(): Promise<void> {
  render(
    <>
      <MobilizationPage />
      <DialogHost />
    </>,
  );
  fireEvent.press(await screen.findByTestId('mobilization-options'));
  // The list is open but nothing is chosen yet, so the button must still be off.
  expect(screen.getByTestId('mobilization-send')).toBeDisabled();
  fireEvent.press(await screen.findByText('Información'));
  // Waits until the list is gone; while it is open its own "Información" could be a second match,
  // and `getByText` throws on more than one.
  await waitForNone(() => screen.queryByTestId('mobilization-option-list'));
  fireEvent.changeText(screen.getByTestId('mobilization-detail'), 'Somos seis');
  // "Somos seis" has ten characters, the blank included.
  expect(screen.getByText('10/180')).toBeTruthy();
  expect(screen.getByTestId('mobilization-send')).toBeEnabled();
}

// The two failures must give different texts, which shows that the message follows the failure's
// type.
it.each([
  ['a refused request', left(new SendFailure()), 'Error al enviar los datos al servidor.'],
  ['a request without an answer', left(new ConnectionFailure()), appTexts.notConnectionMessage],
])('%s keeps the form with the choice and the text, and says so', async (_name, answer, text) => {
  sendAnswer = answer;
  await filledForm();
  fireEvent.press(screen.getByTestId('mobilization-send'));
  expect(await screen.findByText(text)).toBeTruthy();
  // The form was taken down while sending, so finding the choice and the text again proves that
  // they are kept outside it.
  expect(screen.getByText('Información')).toBeTruthy();
  expect(screen.getByTestId('mobilization-detail')).toHaveProp('value', 'Somos seis');
  expect(screen.getByTestId('mobilization-send')).toBeEnabled();
  // The failure's class name must not reach the screen.
  expect(screen.queryByText('SendFailure')).toBeNull();
});
