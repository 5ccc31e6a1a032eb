/*
 * Checks the scope that holds the check-in lists and the screen object through which list pages
 * show their dialogs. The first test renders a reader below the scope twice, compares the objects
 * it was given, then unmounts the root to see them disposed. The second opens a dialog through a
 * mounted `DialogHost` and follows its promise until OK is pressed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DialogHost } from '../../dialogs/dialog_host';
import {
  useXSevenChecking,
  type XSevenCheckingProvider,
} from '../../../feature/x_seven/presentation/provider/x_seven_checking_provider';
import { CheckingProvidersScope } from './checking_scope';
import { dialogListScreen } from './dialog_list_screen';
import {
  useXTenChecking,
  type XTenCheckingProvider,
} from '../../../feature/x_ten/presentation/provider/x_ten_checking_provider';

test('each check-in list is one object for the whole app, disposed with the root', () => {
  const read: Array<[XTenCheckingProvider, XSevenCheckingProvider]> = [];
  function Reader() {
    read.push([useXTenChecking(), useXSevenChecking()]);
    return <Text>lista</Text>;
  }
  const { rerender, unmount } = render(
    <CheckingProvidersScope>
      <Reader />
    </CheckingProvidersScope>,
  );
  rerender(
    <CheckingProvidersScope>
      <Reader />
    </CheckingProvidersScope>,
  );
  expect(read[0]![0]).toBe(read[1]![0]);
  expect(read[0]![1]).toBe(read[1]![1]);
  // `dispose` of a list cancels its debouncer, so this call is the visible sign that unmounting
  // reached the list.
  const debouncer = jest.spyOn(read[0]![0].debouncer, 'cancel');
  unmount();
  expect(debouncer).toHaveBeenCalled();
});

test("the pages' dialogs wait for OK; the screen reads whether its page is still shown", async () => {
  render(<DialogHost />);
  const shown = { current: true };
  const page = dialogListScreen({ shown });
  let closed = false;
  act(
    () =>
      void page.info('Registro agregado satisfactoriamente.', { success: true }).then(() => (closed = true)),
  );
  expect(screen.getByText('Registro agregado satisfactoriamente.')).toBeTruthy();
  expect(closed).toBe(false);
  await act(async () => fireEvent.press(screen.getByText('OK')));
  expect(closed).toBe(true);
  // `shown` is a getter over the ref, so a page object made earlier sees the change.
  shown.current = false;
  expect(page.shown).toBe(false);
});
