/*
 * Renders the searchable drop-down inside a real form and drives it by focus, typing, pressing and
 * validation. Each test calls `setup`, which returns the form handle and the mocks, then acts on
 * the field and checks the messages, offered entries or reported choice. Loading is asynchronous,
 * so events that start a load are wrapped in an awaited `act`.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CustomDropDownList, type CustomDropDownItem } from './custom_drop_down';
import { Form, type FormState } from '../forms/form';
import { TextEditingController } from '../../forms/text_editing_controller';

const parishes: CustomDropDownItem<string>[] = [
  { value: 'p1', label: 'Santa Lucía' },
  { value: 'p2', label: 'Santa Rosalía' },
];

function setup(required = true) {
  const form = createRef<FormState>();
  const controller = new TextEditingController();
  const onSelected = jest.fn();
  // Matches anywhere in the label, ignoring case: "" yields both parishes, "rosa" only Santa
  // Rosalía.
  const loadItems = jest.fn(async (text: string) =>
    parishes.filter((item) => item.label.toLowerCase().includes(text.toLowerCase())),
  );
  render(
    <Form ref={form}>
      <CustomDropDownList
        label="Parroquia"
        controller={controller}
        loadItems={loadItems}
        onSelected={onSelected}
        enabled
        required={required}
      />
    </Form>,
  );
  return { form, onSelected, loadItems };
}

describe('CustomDropDownList', () => {
  it('asks "Requerido" for an empty required field and nothing when not required', () => {
    const { form } = setup();
    act(() => void form.current!.validate());
    expect(screen.getByText('Requerido')).toBeTruthy();
    // The first form goes before the second is rendered, so that the shared test id stands for one
    // field.
    screen.unmount();
    const optional = setup(false);
    let valid: boolean | undefined;
    act(() => void (valid = optional.form.current!.validate()));
    expect(valid).toBe(true);
  });

  it('offers the loaded entries for the typed text and reports the one chosen', async () => {
    const { onSelected, loadItems } = setup();
    await act(async () => fireEvent(screen.getByTestId('custom-drop-down'), 'focus'));
    await act(async () => fireEvent.changeText(screen.getByTestId('custom-drop-down'), 'rosa'));
    // Focus has already asked once with the empty text, so the check is on the last call.
    expect(loadItems).toHaveBeenLastCalledWith('rosa');
    expect(screen.queryByText('Santa Lucía')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Santa Rosalía')));
    expect(onSelected).toHaveBeenCalledWith(parishes[1]);
  });

  it('takes a loaded label typed in full, in any letter case, as chosen on validation', async () => {
    const { form, onSelected } = setup();
    // No suggestion is pressed here: typing loads the entry, and validation alone must report it.
    await act(async () => fireEvent.changeText(screen.getByTestId('custom-drop-down'), 'santa lucía'));
    let valid: boolean | undefined;
    act(() => void (valid = form.current!.validate()));
    expect(valid).toBe(true);
    expect(onSelected).toHaveBeenCalledWith(parishes[0]);
  });
});
