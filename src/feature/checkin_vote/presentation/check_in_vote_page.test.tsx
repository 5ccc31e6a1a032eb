/*
 * Runs the check-in page with its real provider and dialog host, while the position and the
 * request's answer come from fakes registered in the global container. The tests press "Sí" and
 * then look at what the member sees: the wait, the question with a dialog over it, or the
 * confirmation. The variables below are shared by the tests and set anew before each one, so a
 * test sets its delay or answer before pressing.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SendFailure } from '../../../core/error/failures';
import { Session } from '../../../core/session/session';
import { left, right } from '../../../core/util/either';
import { gi } from '../../../di/container';
import { FakeGeolocation } from '../../../platform/geolocation/fake_geolocation';
import { DialogHost } from '../../../shared/dialogs/dialog_host';
import type { User } from '../../auth/domain/entities/user';
import { CheckInTokens } from '../di/check_in_tokens';
import type { SendRequestUseCase } from '../domain/usecases/send_request_usecase';
import { CheckInVotePage } from './check_in_vote_page';
import { CheckInVoteProvider } from './provider/check_in_vote_provider';

let geolocation: FakeGeolocation;
let answers: Array<Awaited<ReturnType<SendRequestUseCase['call']>>>;
const sent: unknown[] = [];

beforeEach(() => {
  gi.reset();
  geolocation = new FakeGeolocation();
  answers = [];
  sent.length = 0;
  // The page's own steps: the request's answers are set per test, the requests themselves are
  // covered against the stand-in backend.
  const useCase = {
    // Answers are taken in the order they were pushed; with none left the vote counts, which is
    // why the last test sets nothing.
    call: async (request: unknown) => {
      sent.push(request);
      return answers.shift() ?? right(true);
    },
  } as unknown as SendRequestUseCase;
  const session = new Session<User>();
  // The member reload fails here, so a counted vote has to reach the confirmation without it.
  gi.registerFactory(CheckInTokens.checkInVoteProvider, () =>
    new CheckInVoteProvider(useCase, { session, getUser: async () => left(new SendFailure()) }),
  );
  gi.registerLazySingleton(CheckInTokens.geolocation, () => geolocation);
});
afterEach(() => gi.reset());

function renderPage(): void {
  render(
    <>
      <CheckInVotePage />
      <DialogHost />
    </>,
  );
}

it('a position that does not come in 30 s shows the location failure over the question, and "Sí" again', async () => {
  // The fake clock must be in place before the press, or the 30 s wait would run on real time.
  jest.useFakeTimers();
  try {
    geolocation.delayMs = 120_000;
    renderPage();
    fireEvent.press(screen.getByText('Sí'));
    // Lets pending promises settle so that the waiting view is rendered.
    await act(async () => undefined);
    expect(screen.getByText('Espera un momento estamos validando')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(30_000));
    // A separate step: the page starts its 100 ms dialog timer only after the error state has been
    // rendered by the step before.
    await act(async () => void jest.advanceTimersByTime(100));
    expect(screen.getByText('Error al intentar obtener la ubicación.')).toBeTruthy();
    expect(screen.getByText('¿Ya participaste?')).toBeTruthy();
    expect(sent).toHaveLength(0);
  } finally {
    // Restored even when an expectation fails, since the next tests wait on the real clock.
    jest.useRealTimers();
  }
});

it.each([
  ['a refused request', left(new SendFailure()), 'Error al enviar los datos al servidor.'],
  ['a vote that did not count', right(false), 'Error al intentar contar tu participación.'],
])('%s shows its text in the dialog, never a type name', async (_name, answer, text) => {
  answers.push(answer);
  renderPage();
  fireEvent.press(screen.getByText('Sí'));
  // The dialog opens 100 ms after the failure, so the text is waited for, not read at once.
  expect(await screen.findByText(text, {}, { timeout: 3000 })).toBeTruthy();
  expect(screen.queryByText('SendFailure')).toBeNull();
  expect(screen.getByText('Sí')).toBeTruthy();
});

it('a counted vote shows the confirmation with "Cerrar" only', async () => {
  renderPage();
  fireEvent.press(screen.getByText('Sí'));
  expect(await screen.findByText('Validación emitida')).toBeTruthy();
  expect(screen.getByText('Cerrar')).toBeTruthy();
  expect(screen.queryByText('Sí')).toBeNull();
});
