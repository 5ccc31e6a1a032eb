/*
 * Exercises the card drop-down through its real menu and form. `setup` renders the form beside a
 * `DialogHost`, because the menu opens as a popup outside the form's own tree. The tests cover
 * where dividers go, which picks are reported and saved, and how a validation message shows
 * without failing the form.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from '../../dialogs/dialog_host';
import { DropdownButtonV2, DropdownItem } from './dropdown_button_v2';
import { Form, type FormState } from '../forms/form';

const states = [new DropdownItem(1, 'Zulia'), new DropdownItem(2, 'Lara'), new DropdownItem(3, 'Mérida')];

/**
 * The given props are spread last, so a test can override any default, such as `items` or `value`.
 */
function setup(props: Partial<React.ComponentProps<typeof DropdownButtonV2<number>>> = {}) {
  const form = createRef<FormState>();
  const onChanged = jest.fn();
  const onSaved = jest.fn();
  render(
    <>
      <Form ref={form}>
        <DropdownButtonV2
          testID="dropdown"
          items={states}
          label="Estado"
          hint="Seleccione"
          validator={(item) => (item ? undefined : 'Requerido')}
          onChanged={onChanged}
          onSaved={onSaved}
          {...props}
        />
      </Form>
      <DialogHost />
    </>,
  );
  return { form, onChanged, onSaved };
}

/**
 * Waits for the menu itself, since the button is measured asynchronously before the popup is
 * shown.
 */
async function openMenu(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('dropdown')));
  await screen.findByTestId('dropdown-menu');
}

describe('DropdownButtonV2', () => {
  // In the third case the first entry equals the last, so neither gets a divider and only Lara and
  // Mérida do: four entries, two dividers. A single entry is its own last one and gets none.
  it.each([
    [states, 2],
    [states.slice(0, 1), 0],
    [[...states, new DropdownItem(1, 'Zulia')], 2],
  ])('puts a divider after every entry not equal to the last one', async (items, dividers) => {
    setup({ items });
    await openMenu();
    expect(screen.queryAllByTestId('dropdown-divider')).toHaveLength(dividers);
  });

  it('reports a new choice, and nothing when the selected entry is picked again', async () => {
    // A separate object from the one in `states`, so the test also proves that entries are
    // compared by content, not identity.
    const { onChanged, form, onSaved } = setup({ value: new DropdownItem(2, 'Lara') });
    await openMenu();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Lara' })));
    expect(onChanged).not.toHaveBeenCalled();
    // Picking closed the menu, even though nothing changed, so it has to be opened again.
    await openMenu();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Mérida' })));
    expect(onChanged).toHaveBeenCalledWith(states[2]);
    act(() => form.current!.save());
    expect(onSaved).toHaveBeenCalledWith(states[2]);
  });

  it('shows its validation message under the card while the form still passes', () => {
    const { form } = setup();
    let valid: boolean | undefined;
    act(() => void (valid = form.current!.validate()));
    // The validator's message goes to the card, while the form is told that the field is valid.
    expect(valid).toBe(true);
    expect(screen.getByText('Requerido')).toBeTruthy();
  });
});
