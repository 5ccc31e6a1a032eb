/*
 * Renders the PIN-recovery dialog and the account deletion pages and checks what they send, which
 * toasts appear and when dialogs open or close. They run over a real `ProfileProvider` whose use
 * cases are stubs that log their arguments in `sent`, so the assertions cover screen and provider
 * together. The dialog takes the provider as a prop, while for the pages it is registered in `gi`
 * before they render. `DialogHost` has to be in the rendered tree, because dialogs are drawn there
 * and not inside the page that asks for them.
 */
import React from 'react';
import { act, fireEvent, fireEventAsync, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { DNINotRegistered, DNINotRelatedToCurrentUser, type Failure } from '../../../core/error/failures';
import { globals } from '../../../core/globals';
import { Session } from '../../../core/session/session';
import { BaseSocketIo } from '../../../core/socket/base_socket_io';
import { left, right, type Either } from '../../../core/util/either';
import { gi } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { DialogHost, openDialogCount, showDialog } from '../../../shared/dialogs/dialog_host';
import type { UserLocalDataSource } from '../../auth/data/datasources/user_local_data_source';
import type { User } from '../../auth/domain/entities/user';
import { ProfileTokens } from '../di/profile_tokens';
import { optionGroup } from '../domain/entities/option_unregister_model';
import { DeleteAccountPage } from './page/delete_account_page';
import { UnregisterSelectPage } from './page/unregister_select_page';
import { ProfileProvider } from './provider/profile_provider';
import { RecoverPinDialog } from './widgets/recover_pin_dialog';

/** A profile state object whose PIN answers come from `pinAnswers`, in order; what it sent. */
function profileProvider(pinAnswers: Either<Failure, boolean>[] = []) {
  // The stubs push into these same arrays, so a test can keep the returned `sent` and read it
  // after later presses.
  const sent = { pins: [] as string[], reasons: [] as string[] };
  const unused = { call: async () => right(undefined as never) };
  const provider = ProfileProvider.create({
    updatePhotoUseCase: unused as never,
    updateFullnameUseCase: unused as never,
    recoverPinUseCase: {
      call: async (dni: string) => {
        sent.pins.push(dni);
        // `shift` uses up the caller's array, one answer per request that really goes out. Once it
        // is empty each further request succeeds, so `profileProvider()` without arguments gives a
        // provider whose PIN recovery works.
        return pinAnswers.shift() ?? right(true);
      },
    } as never,
    unregisterUseCase: {
      call: async (reason: string) => {
        sent.reasons.push(reason);
        // The reason is logged before the refusal, and the refusal makes `confirmDelete` return
        // early, so the local sign-out stub is not reached in these tests.
        return left(new DNINotRegistered());
      },
    } as never,
    reloadUser: async () => undefined,
    signOutLocally: async () => right(undefined),
    session: new Session<User>(),
  });
  return { provider, sent };
}

let toast: jest.SpyInstance;
beforeEach(() => {
  gi.reset();
  const storage = { getToken: async () => '' } as UserLocalDataSource;
  gi.registerSingleton(CoreTokens.baseSocketIo, new BaseSocketIo(storage, { validToken: async () => '' }));
  // Replacing the implementation keeps the toast library from drawing anything, while its calls
  // stay readable through `toasts`.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  gi.reset();
});
/**
 * A function rather than a value, because `toast` is assigned anew before each test and its calls
 * grow during one.
 */
const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1: string }).text1);

describe('the PIN-recovery dialog', () => {
  function openDialog(provider: ProfileProvider, recovered: unknown[]) {
    // `void` makes the callback return undefined, so `act` stays synchronous instead of waiting
    // for what `showDialog` returns.
    act(
      () =>
        void showDialog(() => (
          <RecoverPinDialog
            provider={provider}
            onSend={(dni) => void provider.recoverPin(dni)}
            onRecovered={(value, close) => {
              recovered.push(value);
              close();
            }}
          />
        )),
    );
  }
  const send = async (digits: string) => {
    fireEvent.changeText(screen.getByTestId('recover-pin-dni'), digits);
    await act(async () => fireEvent.press(screen.getByTestId('recover-pin-send')));
    // The provider announces `recoverPinState` through `asapScheduler`, so a redraw can still be
    // queued after the press; this empty `act` lets it run before the assertions.
    await act(async () => undefined);
  };

  it('refuses five digits, and shows one toast per failure however often it redraws', async () => {
    // Two answers are enough for four presses: "12345" and "123" fail the check and use none, so
    // "99999999" gets the first and "87654321" the second.
    const { provider, sent } = profileProvider([
      left(new DNINotRegistered()),
      left(new DNINotRelatedToCurrentUser()),
    ]);
    render(<DialogHost />);
    openDialog(provider, []);
    await send('12345');
    expect(screen.getByText('El campo CI debe contener entre 7 y 8 caracteres.')).toBeTruthy();
    expect(sent.pins).toEqual([]);

    await send('99999999');
    // Redraws of the dialog (a typed digit, a failed check) bring no second toast.
    fireEvent.changeText(screen.getByTestId('recover-pin-dni'), '9999999');
    // The failed check redraws the dialog while the provider still holds the earlier `Error`
    // state, which is the case where a second toast could slip in.
    await send('123');
    await send('87654321');
    expect(sent.pins).toEqual(['V99999999', 'V87654321']);
    expect(toasts()).toEqual(['CI no registrada', 'La CI ingresada no corresponde al usuario actual.']);
    // A failure leaves the dialog open for a correction; only `onRecovered` closes it here.
    expect(screen.getByTestId('recover-pin-dialog')).toBeTruthy();
  });

  it('sends the letter "E" with the digits; reopened after a success it stays open', async () => {
    const { provider, sent } = profileProvider();
    const recovered: unknown[] = [];
    render(<DialogHost />);
    openDialog(provider, recovered);
    await act(async () => fireEvent.press(screen.getByTestId('recover-pin-letter')));
    // The menu appears after the press on the letter, so the entry is awaited with `findByRole`.
    await fireEventAsync.press(await screen.findByRole('menuitem', { name: 'E' }));
    await send('12345678');
    expect(sent.pins).toEqual(['E12345678']);
    expect(recovered).toEqual([true]);
    expect(openDialogCount()).toBe(0);

    // The provider still holds `Loaded` with true from the first round. The new dialog starts from
    // a fresh `Idle` that it counts as already seen, so `recovered` keeps its single entry.
    openDialog(provider, recovered);
    await act(async () => undefined);
    expect(screen.getByTestId('recover-pin-dialog')).toBeTruthy();
    expect(recovered).toEqual([true]);
  });
});

describe('the account deletion pages', () => {
  function withProvider() {
    const made = profileProvider();
    // The factory hands out the same provider at each request, so whatever a page sends ends up in
    // the returned `sent`.
    gi.registerFactory(ProfileTokens.profileProvider, () => made.provider);
    return made.sent;
  }
  const confirm = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('unregister-delete')));
    // The text can match on the page and in the dialog; `DialogHost` is rendered after the page,
    // so the last match is the dialog's button.
    await act(async () => fireEvent.press(screen.getAllByText('Eliminar cuenta').at(-1)!));
    await act(async () => undefined);
  };

  // The language is a global shared by the tests, so it is put back for the next one.
  afterEach(() => (globals.currentLanguage = 'en-PA'));

  it('shows the groups in English for an English language and sends a written reason with its blanks', async () => {
    const sent = withProvider();
    globals.currentLanguage = 'en_US';
    render(
      <>
        <DeleteAccountPage />
        <DialogHost />
      </>,
    );
    expect(screen.getByText("I don't like it very much")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('unregister-group-5')));
    // Nine letters with three blanks on each side make 15 characters and are still refused, so the
    // minimum of 10 counts the trimmed text. With "abcdefghij" the count is 10 and passes, yet the
    // reason is sent with its blanks.
    fireEvent.changeText(screen.getByTestId('unregister-reason'), '   abcdefghi   ');
    await act(async () => fireEvent.press(screen.getByTestId('unregister-delete')));
    expect(screen.getByText('Mínimo 10 caracteres')).toBeTruthy();
    expect(openDialogCount()).toBe(0);

    fireEvent.changeText(screen.getByTestId('unregister-reason'), '   abcdefghij   ');
    await act(async () => fireEvent.press(screen.getByTestId('unregister-delete')));
    // "Cancelar" of the dialog sends nothing.
    await act(async () => fireEvent.press(screen.getAllByText('Cancelar').at(-1)!));
    expect(sent.reasons).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('unregister-delete')));
    // The confirmation sits in the left slot, "Eliminar cuenta".
    await act(async () => fireEvent.press(screen.getAllByText('Eliminar cuenta').at(-1)!));
    await act(async () => undefined);
    expect(sent.reasons).toEqual(['   abcdefghij   ']);
    // The stand-in use case refuses: the message shows and the page stays for another try.
    expect(toasts()).toEqual(['Ocurrió un error inesperado']);
    expect(screen.getByTestId('delete-account-page')).toBeTruthy();
  });

  it('ticks one sub-reason at most and sends the Spanish title of the last one ticked', async () => {
    const sent = withProvider();
    globals.currentLanguage = 'en-PA';
    render(
      <>
        <UnregisterSelectPage option={optionGroup('2')!} />
        <DialogHost />
      </>,
    );
    // Ticking 2.4 brings up the field for a written reason; ticking 2.1 instead takes it away
    // again.
    await act(async () => fireEvent.press(screen.getByTestId('unregister-tick-2.4')));
    expect(screen.getByTestId('unregister-reason')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('unregister-tick-2.1')));
    expect(screen.queryByTestId('unregister-reason')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('unregister-tick-2.2')));
    // Read from the accessibility state, which is also what a screen reader is told; only 2.2, the
    // last one pressed, may be true.
    const ticked = ['2.1', '2.2', '2.3', '2.4'].map(
      (id) => screen.getByTestId(`unregister-tick-${id}`).props.accessibilityState.checked,
    );
    expect(ticked).toEqual([false, true, false, false]);
    await confirm();
    expect(sent.reasons).toEqual(['Se cierra']);
  });

  it('with nothing ticked the delete control does nothing', async () => {
    const sent = withProvider();
    render(
      <>
        <UnregisterSelectPage option={optionGroup('1')!} />
        <DialogHost />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('unregister-delete')));
    expect(openDialogCount()).toBe(0);
    expect(sent.reasons).toEqual([]);
  });
});
