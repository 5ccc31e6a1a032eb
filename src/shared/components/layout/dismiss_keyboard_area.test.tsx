/*
 * Checks that, on the web platform, a tap closes the keyboard only when both its start and its
 * click fall outside the fields. Each tap is a `pressIn` followed by a press, the order in which
 * the area first notes where the tap began and then decides. The events carry a fake target that
 * answers `closest`, so no real page elements are needed.
 */
import React from 'react';
import { Keyboard, Platform, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DismissKeyboardArea } from './dismiss_keyboard_area';

/** An event whose target is a text field of the page, or the plain area around it. */
const on = (where: 'field' | 'area') => ({
  target: { closest: (selector: string) => (where === 'field' && selector.includes('textarea') ? {} : null) },
});

describe('a tap-outside area in the browser', () => {
  beforeEach(() => {
    // On another platform `tapLandsOnControl` answers false at once, and the taps on a field would
    // close the keyboard too.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // A field that grows as it takes the focus moves from under the finger: its click names the area.
    ['begins on a field and its click names the area', 'field', 'area', false],
    ['begins and ends on a field', 'field', 'field', false],
    ['begins on the area and its click names a field', 'area', 'field', false],
    ['begins and ends on the area', 'area', 'area', true],
  ] as const)('a tap that %s closes the keyboard: %s', (_case, began, clicked, closes) => {
    // Must come before the render, because the component reads `Keyboard.dismiss` while rendering
    // and keeps that function for its presses.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <DismissKeyboardArea testID="area">
        <Text>Formulario</Text>
      </DismissKeyboardArea>,
    );
    fireEvent(screen.getByTestId('area'), 'pressIn', on(began));
    fireEvent.press(screen.getByTestId('area'), on(clicked));
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a tap on the area after one that began on a field closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(<DismissKeyboardArea testID="area" />);
    fireEvent(screen.getByTestId('area'), 'pressIn', on('field'));
    fireEvent.press(screen.getByTestId('area'), on('area'));
    // The press before cleared the remembered start, and this one sets it from its own target, so
    // the earlier field has no effect.
    fireEvent(screen.getByTestId('area'), 'pressIn', on('area'));
    fireEvent.press(screen.getByTestId('area'), on('area'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
