/*
 * Checks which frames `errorAnchors` gives for a form of two text fields and a drop-down. Both
 * tests start from `setup`, change some texts, validate through the ref and count the frames.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CustomTextFormField } from '../fields/custom_text_form_field';
import { DropdownButtonV2, DropdownItem } from '../fields/dropdown_button_v2';
import { Form, type FormState } from './form';

const required = (text: string) => (text ? undefined : 'Requerido');

/**
 * All three fields start empty, so each validator would give its message until a value is entered.
 */
function setup() {
  const form = createRef<FormState>();
  render(
    <Form ref={form}>
      <CustomTextFormField testID="name" validator={required} />
      <CustomTextFormField testID="street" validator={required} />
      <DropdownButtonV2
        testID="role"
        hint="Responsabilidad"
        items={[new DropdownItem('MUJERES', 'Mujeres')]}
        validator={(item) => (item ? undefined : 'Responsibilidad inválida')}
      />
    </Form>,
  );
  return form;
}

describe('the frames of the fields that show an error', () => {
  it('are those whose check failed, the drop-down among them though the form counts it valid', () => {
    const form = setup();
    // No field has failed before the first validation, so every entry answers null and is filtered
    // out.
    expect(form.current!.errorAnchors()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('street'), 'Calle 5');
    // Starts as true, so the false expected below can only come from `validate`, here because the
    // name is empty.
    let valid = true;
    act(() => void (valid = form.current!.validate()));
    expect(valid).toBe(false);
    expect(screen.getByText('Responsibilidad inválida')).toBeTruthy();
    // The name field and the drop-down, each by its own frame; the street passed.
    const anchors = form.current!.errorAnchors();
    expect(anchors).toHaveLength(2);
    // Two entries could be one frame listed twice; the set shows they differ.
    expect(new Set(anchors).size).toBe(2);
  });

  it('follow the last check: a mended field drops out', () => {
    const form = setup();
    act(() => void form.current!.validate());
    // Typing alone does not update a text field's entry: its failed flag changes only in
    // `validate`, hence the second call below.
    fireEvent.changeText(screen.getByTestId('name'), 'Ana Pérez');
    fireEvent.changeText(screen.getByTestId('street'), 'Calle 5');
    act(() => void form.current!.validate());
    // Only the drop-down, still without a role, is left.
    expect(form.current!.errorAnchors()).toHaveLength(1);
  });
});
