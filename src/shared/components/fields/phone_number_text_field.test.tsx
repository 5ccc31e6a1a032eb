/*
 * Drives the phone field inside a form: `setup` renders it with mocks for saving and validation,
 * the cases type into the input, and the form's ref triggers validating and saving. Text is
 * entered key by key where the grouping is checked, and in one change where only the saved value
 * matters.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from '../../dialogs/dialog_host';
import { Form, type FormState } from '../forms/form';
import { PhoneNumberTextFormField } from './phone_number_text_field';
import { TextEditingController } from '../../forms/text_editing_controller';

function setup() {
  const form = createRef<FormState>();
  const controller = new TextEditingController();
  const onSaved = jest.fn();
  const validator = jest.fn((_text: string) => undefined);
  render(
    <>
      <Form ref={form}>
        <PhoneNumberTextFormField controller={controller} onSaved={onSaved} validator={validator} />
      </Form>
      <DialogHost />
    </>,
  );
  return { form, controller, onSaved, validator };
}

function typeKeys(keys: string): string[] {
  const shown: string[] = [];
  for (const key of keys) {
    // Looks the input up again for each key, because the formatters may have rewritten its value;
    // the next key is added to the formatted text.
    const input = screen.getByTestId('phone-number');
    fireEvent.changeText(input, `${input.props.value}${key}`);
    shown.push(screen.getByTestId('phone-number').props.value);
  }
  return shown;
}

describe('PhoneNumberTextFormField', () => {
  it('groups the digits as they are typed and drops anything else', () => {
    setup();
    expect(screen.getByPlaceholderText('424-123-4567')).toBeTruthy();
    // The "a" is dropped, so the third and fourth values are equal. The dash comes only with the
    // digit after it.
    expect(typeKeys('424a1')).toEqual(['4', '42', '424', '424', '424-1']);
    expect(typeKeys('234567').at(-1)).toBe('424-123-4567');
    // An eleventh digit no longer fits the ten-digit mask, so the mask without separators takes
    // over and the dashes disappear.
    expect(typeKeys('8')).toEqual(['42412345678']);
  });

  it('refuses more than 14 characters', () => {
    setup();
    typeKeys('42412345678901');
    expect(typeKeys('2')).toEqual(['42412345678901']);
  });

  it('saves the dial code and the digits without leading zeros and separators', () => {
    const { form, onSaved, validator } = setup();
    fireEvent.changeText(screen.getByTestId('phone-number'), '04241234567');
    const typed = screen.getByTestId('phone-number').props.value;
    act(() => void form.current!.validate());
    // Validation gets the text as the field shows it; the dial code is added only on saving.
    expect(validator).toHaveBeenCalledWith(typed);
    act(() => form.current!.save());
    expect(onSaved.mock.calls[0][0].phoneNumber).toBe('+584241234567');
  });

  it('saves with the dial code of the country picked', async () => {
    const { form, onSaved } = setup();
    fireEvent.changeText(screen.getByTestId('phone-number'), '4241234567');
    await act(async () => fireEvent.press(screen.getByTestId('country-code-picker')));
    fireEvent.changeText(screen.getByTestId('country-search'), 'colom');
    await act(async () => fireEvent.press(screen.getByText('Colombia')));
    expect(screen.getByText('+57')).toBeTruthy();
    // The number was typed before the country was picked, so this shows that the dial code is read
    // at the moment of saving.
    act(() => form.current!.save());
    expect(onSaved.mock.calls[0][0].phoneNumber).toBe('+574241234567');
  });
});
