/*
 * Renders fields inside a `Form`, triggers validation through the form's ref and checks what the
 * user then sees. One table of builders feeds a shared test of long errors; the later tests build
 * their own trees for the eye button and for how an error follows the text. Each validation runs
 * inside `act`, so the state it sets is drawn before the next query.
 */
import React, { createRef } from 'react';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Form, type FormState } from '../forms/form';
import { TextEditingController } from '../../forms/text_editing_controller';
import { FocusNode } from '../../forms/focus_node';
import { CustomTextFormField } from './custom_text_form_field';
import { PhoneNumberTextFormField } from './phone_number_text_field';
import { SecretDniTextFormField } from './secret_dni_text_form_field';
import { TextFormField } from './text_form_field';
import { InputWidget } from './input_widget';
import { PinTextField } from './pin_text_field';

const longError = 'Introduzca un número de teléfono y seleccione su país para continuar con el registro';
const rejects = () => longError;

/**
 * Builders rather than ready elements, so controllers and focus nodes are created inside the test
 * that uses them.
 */
const fields: [string, () => ReactElement][] = [
  [
    'TextFormField with a one-line error limit',
    () => <TextFormField decoration={{ errorMaxLines: 1 }} validator={rejects} />,
  ],
  ['CustomTextFormField', () => <CustomTextFormField labelText="Nombre" validator={rejects} />],
  [
    'PhoneNumberTextFormField',
    () => (
      <PhoneNumberTextFormField
        controller={new TextEditingController()}
        onSaved={() => undefined}
        validator={rejects}
      />
    ),
  ],
  [
    'SecretDniTextFormField',
    () => (
      <SecretDniTextFormField
        focusNode={new FocusNode()}
        controller={new TextEditingController()}
        onSaved={() => undefined}
        validator={rejects}
      />
    ),
  ],
  ['InputWidget of the sign-in dialogs', () => <InputWidget hintText="CI" validator={rejects} />],
];

describe.each(fields)('%s', (_name, build) => {
  it('shows a long error in full, on as many lines as it needs', () => {
    const form = createRef<FormState>();
    render(<Form ref={form}>{build()}</Form>);
    act(() => void form.current?.validate());
    const error = screen.getByText(longError);
    // No layout happens in the test renderer, so the check is on the prop: with `numberOfLines`
    // undefined the text has no line limit, even for the row that passes `errorMaxLines: 1`.
    expect(error.props.numberOfLines).toBeUndefined();
  });
});

it('the eye button of a hidden field is read out in Spanish, and tells what a tap will do', () => {
  render(<PinTextField hintText="PIN" />);
  // Finding the button by this label also proves that the text starts hidden.
  fireEvent.press(screen.getByLabelText('Mostrar'));
  expect(screen.getByLabelText('Ocultar')).toBeTruthy();
  expect(screen.queryByLabelText('show')).toBeNull();
});

describe("a field's error after the form's validation", () => {
  // Trims first, so spaces alone count as empty: '' gives the required message, 'An' (2
  // characters) the short one, and 'Ana' (3) passes.
  const name = (text: string) =>
    text.trim() === '' ? 'El nombre es requerido' : text.trim().length < 3 ? 'Nombre muy corto' : undefined;

  it('follows the text while it is wrong and goes as soon as it is right, without another validation', () => {
    const form = createRef<FormState>();
    render(
      <Form ref={form}>
        <TextFormField testID="name" validator={name} />
        <TextFormField testID="other" validator={() => 'Otro error'} />
      </Form>,
    );
    // The only validation in this test. Every later change comes from the effect in
    // `useFormField`, which checks a new value only while an error is showing.
    act(() => void form.current?.validate());
    expect(screen.getByText('El nombre es requerido')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('name'), 'An');
    expect(screen.getByText('Nombre muy corto')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('name'), 'Ana');
    expect(screen.queryByText('Nombre muy corto')).toBeNull();
    // Emptied again, it waits for the next validation; the other field keeps its own error.
    fireEvent.changeText(screen.getByTestId('name'), '');
    // 'Ana' cleared the error, so that effect returns early and the empty text goes unchecked.
    expect(screen.queryByText('El nombre es requerido')).toBeNull();
    expect(screen.getByText('Otro error')).toBeTruthy();
  });

  it('shows nothing while typing before the first validation', () => {
    render(
      <Form>
        <TextFormField testID="name" validator={name} />
      </Form>,
    );
    // 'A' would fail the validator, but no error is showing yet, so it is not run.
    fireEvent.changeText(screen.getByTestId('name'), 'A');
    expect(screen.queryByText('Nombre muy corto')).toBeNull();
  });
});
