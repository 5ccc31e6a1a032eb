/*
 * Checks how the async buttons behave while an action is pending, after it ends and without an
 * action. A deferred action keeps the promise open until the test calls `finish`, so the busy
 * state can be examined at leisure. One table of builders runs the shared cases against four
 * buttons; later cases cover kept widths, indicator size and indicator colour. Pending actions are
 * settled inside `act`, so that the state updates they cause are applied before the test goes on.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AsyncButton } from './async_button';
import { AsyncElevatedButton } from './async_elevated_button';
import { AsyncIconButton } from './async_icon_button';
import { AsyncTextButton } from './async_text_button';
import type { ButtonStyle } from './material_button';
import { RoundedButton } from './rounded_button';

/** An action that stays running until the test lets it finish. */
function deferredAction(outcome: 'resolve' | 'reject' = 'resolve') {
  // Assigned only when the action is called, so a test must press the button before it calls
  // `finish`.
  let finish!: () => void;
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Each call of the action replaces `finish`, which therefore settles only the latest
        // promise.
        finish = () => (outcome === 'resolve' ? resolve() : reject(new Error('network down')));
      }),
  );
  // The wrapper looks `finish` up when it is called; returning the variable itself would hand out
  // undefined, as no promise exists yet.
  return { action, finish: () => finish() };
}

/**
 * Leaving out `onPressed` builds the disabled form. The builder of the icon button ignores
 * `style`.
 */
type Build = (onPressed?: () => Promise<void>, style?: ButtonStyle) => React.ReactElement;

/**
 * Each builder uses the same test id and the label 'Guardar', which lets the shared cases find any
 * of the buttons with the same queries.
 */
const buttons: [string, Build][] = [
  [
    'AsyncButton',
    (onPressed, style) => (
      <AsyncButton
        testID="button"
        width={200}
        height={50}
        progressSize={22}
        style={style}
        onPressed={onPressed}
        child={<Text>Guardar</Text>}
      />
    ),
  ],
  [
    'AsyncElevatedButton',
    (onPressed, style) => (
      <AsyncElevatedButton testID="button" style={style} onPressed={onPressed} child={<Text>Guardar</Text>} />
    ),
  ],
  [
    'AsyncTextButton',
    (onPressed, style) => (
      <AsyncTextButton testID="button" style={style} onPressed={onPressed} child={<Text>Guardar</Text>} />
    ),
  ],
  [
    'AsyncIconButton',
    (onPressed) => (
      <AsyncIconButton
        testID="button"
        size={64}
        progressColor="#204180"
        onPressed={onPressed}
        icon={<Text>Guardar</Text>}
      />
    ),
  ],
];

describe.each(buttons)('%s', (_name, build) => {
  it('runs its action once for two quick taps and shows the indicator while it runs', async () => {
    const { action, finish } = deferredAction();
    render(build(action));
    fireEvent.press(screen.getByTestId('button'));
    // The first action is still pending here, so this tap must be dropped and the count must stay
    // at 1.
    fireEvent.press(screen.getByTestId('button'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    expect(screen.queryByText('Guardar')).toBeNull();
    // A third tap, now that the indicator is known to have replaced the label: the busy button
    // must not start the action either.
    fireEvent.press(screen.getByTestId('button'));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByText('Guardar')).toBeTruthy();
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    // Shows that the button works again and does not merely look idle: the count goes from 1 to 2.
    fireEvent.press(screen.getByTestId('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('comes back to its content after an action that fails', async () => {
    const { action, finish } = deferredAction('reject');
    render(build(action));
    fireEvent.press(screen.getByTestId('button'));
    // The promise rejects here; the label can only come back if the busy state is cleared on
    // failure as well as on success.
    await act(async () => finish());
    expect(screen.getByText('Guardar')).toBeTruthy();
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  });

  it('is drawn disabled without an action, shows its content and ignores taps', () => {
    render(build(undefined));
    const button = screen.getByTestId('button');
    expect(button).toBeDisabled();
    // The absence of the indicator afterwards shows that the tap did not start a busy state.
    fireEvent.press(button);
    expect(screen.getByText('Guardar')).toBeTruthy();
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  });

  it('raises nothing when it leaves the screen before its action ends', async () => {
    const { action, finish } = deferredAction();
    // The spy is set before rendering, so it also records errors logged while the button is drawn
    // and pressed.
    const error = jest.spyOn(console, 'error');
    render(build(action));
    fireEvent.press(screen.getByTestId('button'));
    // Unmounting comes before `finish`, so the action completes when the component is already
    // gone.
    screen.unmount();
    await act(async () => finish());
    // Checked before `mockRestore`, which also clears the recorded calls.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('AsyncElevatedButton', () => {
  // The test renderer computes no layout, so the measured size is supplied through this made-up
  // event.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 132, height: 40 } } };

  it('keeps the width it had before while it shows the indicator', async () => {
    const { action, finish } = deferredAction();
    render(
      <AsyncElevatedButton testID="button" onPressed={action} child={<Text>Compartir ubicación</Text>} />,
    );
    // The layout event precedes the press because the size to keep is that of the button with its
    // label, 132 by 40.
    fireEvent(screen.getByTestId('button'), 'layout', layout);
    fireEvent.press(screen.getByTestId('button'));
    expect(screen.getByTestId('button')).toHaveStyle({ width: 132, height: 40 });
    await act(async () => finish());
  });

  it('keeps a style that sets a size of its own unchanged', async () => {
    const { action, finish } = deferredAction();
    render(
      <AsyncElevatedButton
        testID="button"
        style={{ minimumSize: { width: 300 } }}
        onPressed={action}
        child={<Text>Enviar</Text>}
      />,
    );
    fireEvent(screen.getByTestId('button'), 'layout', layout);
    fireEvent.press(screen.getByTestId('button'));
    expect(screen.getByTestId('button')).toHaveStyle({ minWidth: 300 });
    // The measured width of 132 must not be applied over the caller's own minimum of 300.
    expect(screen.getByTestId('button')).not.toHaveStyle({ width: 132 });
    await act(async () => finish());
  });
});

// The expected size is half the button's: 64 / 2 = 32.
it('AsyncIconButton of size 64 shows an indicator of 32 by 32', async () => {
  const { action, finish } = deferredAction();
  render(
    <AsyncIconButton testID="button" size={64} progressColor="#FFFFFF" onPressed={action} icon={<View />} />,
  );
  fireEvent.press(screen.getByTestId('button'));
  expect(screen.getByTestId('busy-indicator')).toHaveStyle({ width: 32, height: 32 });
  await act(async () => finish());
});

describe('a busy button draws its indicator in its own label colour', () => {
  // No `progressColor` goes with this style, so the indicator's blue can only come from
  // `foregroundColor`.
  const onWhite = { backgroundColor: '#FFFFFF', foregroundColor: '#204180' };
  // The buttons that take a style; the icon button is given its colour by every caller.
  const cases = buttons.slice(0, 3);

  it.each(cases)('%s on a white fill shows a blue indicator', async (_name, build) => {
    const { action, finish } = deferredAction();
    render(build(action, onWhite));
    fireEvent.press(screen.getByTestId('button'));
    // The colour is read from the `ActivityIndicator` element's own prop, which is what finally
    // gets drawn.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#204180');
    await act(async () => finish());
  });

  it('keeps a colour that the caller gives', async () => {
    const { action, finish } = deferredAction();
    render(
      <AsyncTextButton
        testID="button"
        progressColor="#0091FF"
        onPressed={action}
        child={<Text>Compartir</Text>}
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#0091FF');
    await act(async () => finish());
  });

  // Columns: case name, fill, text style, expected indicator colour. The last row has no label
  // colour and expects black.
  it.each([
    ['a white button with a blue label', '#FFFFFF', { color: '#204180' }, '#204180'],
    ['a blue button with a white label', '#204180', { color: '#FFFFFF' }, '#FFFFFF'],
    ['a label without a colour of its own', '#FFFFFF', {}, '#000000'],
  ])('RoundedButton: %s loads in the label colour', (_case, fill, textStyle, expected) => {
    // `isLoading` is set by the caller here, so the indicator shows without a press or a pending
    // action.
    render(
      <RoundedButton
        text="Guardar"
        color={fill}
        textStyle={textStyle}
        onPressed={() => undefined}
        isLoading
      />,
    );
    expect(screen.getByTestId('rounded-button-progress').props.color).toBe(expected);
  });
});
