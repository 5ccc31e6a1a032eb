/*
 * Tests the phone field together with its real country picker, inside a form and beside the
 * `DialogHost` that shows the country list. `phoneField` collects what the form saves and returns
 * a `type` helper that imitates single key presses. The tests follow the digits from typing,
 * through grouping and filtering, to the number saved with its dial code.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Form, type FormState } from '../forms/form';
import { TextEditingController } from '../../forms/text_editing_controller';
import { DialogHost } from '../../dialogs/dialog_host';
import type { PhoneNumberData } from './sign_in_phone_number';
import { InputPhoneWidget } from './input_phone_widget';

function phoneField() {
  const form = createRef<FormState>();
  const saved: PhoneNumberData[] = [];
  const onCountryChanged = jest.fn();
  render(
    <>
      <Form ref={form}>
        <InputPhoneWidget
          controller={new TextEditingController()}
          onCountryChanged={onCountryChanged}
          validator={() => undefined}
          onSaved={(data) => saved.push(data)}
          showCursor
        />
      </Form>
      <DialogHost />
    </>,
  );
  // Enters one key at a time because the formatters may rewrite the text after each. The input is
  // looked up again every time, so the next key is appended to the formatted value and not to what
  // was sent.
  const type = (keys: string): string => {
    for (const key of keys) {
      const input = screen.getByTestId('input-phone');
      fireEvent.changeText(input, `${input.props.value}${key}`);
    }
    return screen.getByTestId('input-phone').props.value;
  };
  return { form, saved, onCountryChanged, type };
}

describe('InputPhoneWidget', () => {
  it('tells the starting dial code and refuses a first "0"', () => {
    const { onCountryChanged, type } = phoneField();
    expect(onCountryChanged).toHaveBeenCalledWith('+58');
    expect(type('0')).toBe('');
    // The refused "0" left the field empty, so "4" is the first character; the letter is then
    // filtered out.
    expect(type('4a')).toBe('4');
  });

  it('saves the dial code followed by ten typed digits', () => {
    const { form, saved, type } = phoneField();
    expect(type('4121234567')).toBe('412-123-4567');
    act(() => form.current!.save());
    // The hyphens shown in the field are not part of the saved number.
    expect(saved[0]?.phoneNumber).toBe('+584121234567');
    expect(saved[0]?.countryCode).toBe('+58');
  });

  it('saves the dial code of the country picked', async () => {
    const { form, saved, type } = phoneField();
    // The digits come before the country on purpose: a later pick must change the saved code and
    // keep the number.
    type('3001234567');
    await act(async () => fireEvent.press(screen.getByTestId('country-picket')));
    fireEvent.changeText(screen.getByTestId('country-search'), 'colombia');
    await act(async () => fireEvent.press(screen.getByText('Colombia')));
    act(() => form.current!.save());
    expect(saved[0]?.phoneNumber).toBe('+573001234567');
    expect(saved[0]?.countryCode).toBe('+57');
  });
});
