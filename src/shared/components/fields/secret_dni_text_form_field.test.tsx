/*
 * Tests the ID field inside a form, following the digits and the prefix to each place they go: the
 * input, the controller and the three callbacks. `setup` renders the field with mocks, `typeInto`
 * enters the digits and `pickPrefix` works the menu. The cases rely on the split between digits
 * alone, which the controller and the validator get, and prefix plus digits, which `onChanged` and
 * `onSaved` get.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from '../../dialogs/dialog_host';
import { FocusNode } from '../../forms/focus_node';
import { Form, type FormState } from '../forms/form';
import { SecretDniTextFormField } from './secret_dni_text_form_field';
import { TextEditingController } from '../../forms/text_editing_controller';

/**
 * `props` replace the defaults below, including the mocks; a case that passes its own `validator`
 * must not look at the returned one.
 */
function setup(props: Partial<React.ComponentProps<typeof SecretDniTextFormField>> = {}) {
  const form = createRef<FormState>();
  const controller = new TextEditingController();
  const onSaved = jest.fn();
  const onChanged = jest.fn();
  const validator = jest.fn((_digits: string) => undefined);
  render(
    <>
      <Form ref={form}>
        <SecretDniTextFormField
          focusNode={new FocusNode()}
          controller={controller}
          onSaved={onSaved}
          onChanged={onChanged}
          validator={validator}
          hintText="CI"
          maxLength={8}
          {...props}
        />
      </Form>
      <DialogHost />
    </>,
  );
  return { form, controller, onSaved, onChanged, validator };
}

/** Types `text` one character at a time, as a keyboard does. */
function typeInto(testID: string, text: string): void {
  for (const character of text) {
    // Read again for each character, since a refused one leaves the value unchanged and the next
    // must be added to what is shown.
    const input = screen.getByTestId(testID);
    fireEvent.changeText(input, `${input.props.value}${character}`);
  }
}

async function pickPrefix(prefix: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('dni-prefix')));
  // Waits for the menu entry to appear, as the press on the button only starts the opening.
  const entry = await screen.findByRole('menuitem', { name: prefix });
  await act(async () => fireEvent.press(entry));
}

describe('SecretDniTextFormField', () => {
  it.each([
    ['1234567', 'V', '1234567', 'V1234567'],
    ['12345678', 'V', '12345678', 'V12345678'],
    ['123456789', 'V', '12345678', 'V12345678'],
    ['12a3-4 5.67', 'V', '1234567', 'V1234567'],
    ['7654321', 'E', '7654321', 'E7654321'],
    ['87654321', 'E', '87654321', 'E87654321'],
  ])('typing %p with prefix %s shows %p and saves %p', async (typed, prefix, shown, saved) => {
    const { form, controller, onSaved, onChanged, validator } = setup();
    // "V" is already selected at the start. Another prefix is picked before typing, so the last
    // `onChanged` call carries it with the complete digits.
    if (prefix !== 'V') await pickPrefix(prefix);
    typeInto('dni-digits', typed);
    expect(screen.getByTestId('dni-digits').props.value).toBe(shown);
    expect(controller.text).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(saved);
    act(() => void form.current!.validate());
    expect(validator).toHaveBeenLastCalledWith(shown);
    act(() => form.current!.save());
    expect(onSaved).toHaveBeenCalledWith(saved);
  });

  it('starts on "V" with hidden digits and reports the first digits with it', () => {
    const { onChanged } = setup();
    expect(screen.getByText('V')).toBeTruthy();
    typeInto('dni-digits', '1234');
    expect(onChanged).toHaveBeenLastCalledWith('V1234');
    expect(screen.getByTestId('dni-digits').props.secureTextEntry).toBe(true);
  });

  it('reports a change of prefix at once, and nothing for the same prefix', async () => {
    const { onChanged } = setup();
    typeInto('dni-digits', '12345678');
    // Forgets the reports made while typing, so that the next check sees only the one caused by
    // the new prefix.
    onChanged.mockClear();
    await pickPrefix('E');
    expect(onChanged).toHaveBeenCalledWith('E12345678');
    onChanged.mockClear();
    await pickPrefix('E');
    // "E" is already the current prefix, so the choice returns before it reaches the callback.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows and hides the digits with the eye button', () => {
    setup();
    fireEvent.press(screen.getByTestId('dni-visibility'));
    expect(screen.getByTestId('dni-digits').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('dni-visibility'));
    expect(screen.getByTestId('dni-digits').props.secureTextEntry).toBe(true);
  });

  it('when disabled offers only the current prefix and takes no digits', async () => {
    setup({ enabled: false, initialPrefix: 'E' });
    expect(screen.getByTestId('dni-digits').props.editable).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('dni-prefix')));
    const entries = await screen.findAllByRole('menuitem');
    // The menu still opens when disabled, but its single entry is the prefix already selected, so
    // nothing can change.
    expect(entries.map((entry) => entry.props.accessibilityState?.selected)).toEqual([true]);
    // One "E" is on the button and the other in the open menu.
    expect(screen.getAllByText('E')).toHaveLength(2);
    expect(screen.queryByText('V')).toBeNull();
  });

  it('shows the validator text under the digits', () => {
    // This validator refuses any text, so the field can stay empty.
    const { form } = setup({ validator: () => 'Introduzca una cédula válida' });
    act(() => void form.current!.validate());
    expect(screen.getByText('Introduzca una cédula válida')).toBeTruthy();
  });
});
