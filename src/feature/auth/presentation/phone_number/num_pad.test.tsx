/*
 * Presses the keys of the number pad and checks the text that ends up in the controller, in phone
 * mode and in code mode. The keypad helper wires a real controller to the pad, with a backspace
 * handler of its own.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { NumPad } from './num_pad';

function keypad(formatPhone: boolean) {
  const controller = new TextEditingController();
  const onDone = jest.fn();
  render(
    <NumPad
      controller={controller}
      formatPhone={formatPhone}
      onDone={onDone}
      onBackspace={() => void (controller.text = controller.text.slice(0, -1))}
    />,
  );
  // Presses one key per character and returns the text after each press, so a test can check every
  // step or just the last.
  const press = (keys: string): string[] =>
    Array.from(keys, (key) => {
      fireEvent.press(screen.getByTestId(`num-pad-${key}`));
      return controller.text;
    });
  return { controller, onDone, press };
}

describe('NumPad', () => {
  // Grouping depends on the length: seven digits are split 3-4, ten 3-3-4, and eleven are shown
  // without hyphens.
  it.each([
    ['a first 0 leaves the phone empty', '0', ''],
    ['a phone number is grouped as typed', '4121234567', '412-123-4567'],
    ['seven digits take the short mask', '1234567', '123-4567'],
    ['an eleventh digit is still accepted, a twelfth is not', '412123456789', '41212345678'],
  ])('phone: %s', (_case, keys, text) => {
    const { press } = keypad(true);
    expect(press(keys).at(-1)).toBe(text);
  });

  it('groups while typing, as the member sees it', () => {
    const { press } = keypad(true);
    expect(press('41212')).toEqual(['4', '41', '412', '412-1', '412-12']);
  });

  it('a code takes digits as they are, at most eleven', () => {
    const { press } = keypad(false);
    // Thirteen keys are pressed and the first eleven stay. The leading 0 is kept here, unlike in
    // phone mode.
    expect(press('0123456789012').at(-1)).toBe('01234567890');
  });

  it('the check key runs onDone and the backspace key removes the last character', () => {
    const { press, onDone, controller } = keypad(true);
    press('4121234');
    expect(controller.text).toBe('412-1234');
    fireEvent.press(screen.getByTestId('num-pad-backspace'));
    expect(controller.text).toBe('412-123');
    fireEvent.press(screen.getByTestId('num-pad-done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
