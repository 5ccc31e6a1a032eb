/*
 * Checks the limits and the look of the sign-in inputs: the six-digit cap of the PIN, its eye
 * button and its error hint, and the default length limit of `InputWidget`. The fields are
 * rendered without a form, since no case validates or saves.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { InputWidget } from './input_widget';
import { PinTextField } from './pin_text_field';

function typeInto(testID: string, text: string): void {
  for (const character of text) {
    const input = screen.getByTestId(testID);
    fireEvent.changeText(input, `${input.props.value}${character}`);
  }
}

describe('PinTextField', () => {
  // The field ignores the `maxLength` it is given, so the three values must give the same result.
  it.each([[6], [8], [undefined]])('keeps at most six digits with maxLength %p', (maxLength) => {
    render(<PinTextField testID="pin" hintText="PIN" maxLength={maxLength} />);
    // Seven digits among other characters: the letter, space and dash are dropped, and the final 7
    // is refused because six digits are already in.
    typeInto('pin', '12a 3-4567');
    expect(screen.getByTestId('pin').props.value).toBe('123456');
  });

  it('starts hidden; the eye shows the digits and hides them again', () => {
    render(<PinTextField testID="pin" hintText="PIN" />);
    expect(screen.getByTestId('pin').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('pin-visibility'));
    expect(screen.getByTestId('pin').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('pin-visibility'));
    expect(screen.getByTestId('pin').props.secureTextEntry).toBe(true);
  });

  it('draws its hint red while it has an error', () => {
    render(<PinTextField testID="pin" hintText="PIN" hasError />);
    expect(screen.getByTestId('pin').props.placeholderTextColor).toBe('#ED5E5E');
  });
});

describe('InputWidget', () => {
  it('accepts 140 characters without maxLength and refuses the 141st', () => {
    render(<InputWidget testID="input" hintText="Nombre" />);
    const text = 'a'.repeat(140);
    fireEvent.changeText(screen.getByTestId('input'), text);
    // Offers 141 characters in one change; the field must keep the 140 it already had.
    fireEvent.changeText(screen.getByTestId('input'), `${text}b`);
    expect(screen.getByTestId('input').props.value).toBe(text);
  });
});
