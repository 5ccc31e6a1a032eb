/*
 * Renders the phone field inside a Form with its own controller and checks what typed and pasted
 * text leaves in that controller. Saving the form then shows the number passed to onSaved.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Form, type FormState } from '../../../../shared/components/forms/form';
import { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import type { PhoneNumberData } from '../../../../shared/components/fields/sign_in_phone_number';
import { PhoneNumberFormField } from './phone_number_form_field';

function phoneField() {
  const controller = new TextEditingController();
  const form = createRef<FormState>();
  const saved: PhoneNumberData[] = [];
  render(
    <Form ref={form}>
      <PhoneNumberFormField
        controller={controller}
        validator={() => undefined}
        onSaved={(data) => void saved.push(data)}
        showCursor={false}
      />
    </Form>,
  );
  const input = screen.getByTestId('phone-number-input');
  return { controller, form, saved, input };
}

describe('PhoneNumberFormField', () => {
  it('a hardware keyboard types no letters: each key goes through the same filter', () => {
    const { controller, input } = phoneField();
    // Each step sends the whole text so far plus one key, the way a text input reports a change.
    // For example, "42" plus "x" arrives as "42x" and is cut back to "42" before the last "4" is
    // added.
    for (const key of 'abc-42x4') fireEvent.changeText(input, controller.text + key);
    expect(controller.text).toBe('424');
  });

  it.each([
    ['letters after the number', '4126660000zz', '412-666-0000'],
    ['spaces and a dial code', '+58 412 666 0000', '584126660000'],
  ])('a paste of %s keeps its digits only', (_case, pasted, text) => {
    const { controller, input, form, saved } = phoneField();
    fireEvent.changeText(input, pasted);
    expect(controller.text).toBe(text);
    act(() => form.current!.save());
    // The masks put "-" into the controller's text, so this also checks that the saved number has
    // none.
    expect(saved.at(-1)?.phoneNumber).toMatch(/^\+58\d+$/);
  });
});
