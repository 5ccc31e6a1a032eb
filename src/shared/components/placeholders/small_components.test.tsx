/*
 * Tests small shared components by rendering each one and looking at what a user would see or
 * trigger: labels, colours, checked state and callbacks. Several tests render once and then call
 * `rerender` with other props, which keeps the mounted component and its state, so they check how
 * it reacts to a change and not just how it starts. Only the fade test replaces the clock.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { checkIconSvg } from '../../theme/app_svgs';
import { CheckBoxText } from '../buttons/check_box_text';
import { EmptyPageWidget } from './empty_page_widget';
import { ErrorView } from './error_view';
import { InfoView } from './info_view';
import { ModalProgressHUD } from './modal_progress_hud';
import { OpacityTransition } from '../decorations/opacity_transition';
import { RoundedButton } from '../buttons/rounded_button';
import { SwitchButton } from '../buttons/switch_button';

describe('RoundedButton', () => {
  it('while loading shows only the indicator, in the label colour, and a tap calls nothing', () => {
    const onPressed = jest.fn();
    render(
      <RoundedButton
        testID="button"
        text="Guardar"
        textStyle={{ color: '#FFFFFF' }}
        onPressed={onPressed}
        isLoading
      />,
    );
    // The colour comes from `textStyle`, so a loading button keeps the contrast its label had.
    expect(screen.getByTestId('rounded-button-progress').props.color).toBe('#FFFFFF');
    expect(screen.queryByText('Guardar')).toBeNull();
    // The handler is passed and the button is still found, so the silence comes from `isLoading`
    // and not from a missing callback.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('colours its icons with the label colour, black when the label has none', () => {
    render(
      <RoundedButton
        text="Guardar"
        textStyle={{ fontSize: 14 }}
        leadingIcon={checkIconSvg}
        onPressed={() => {}}
      />,
    );
    // The icon has no test id or text here, so it is found by its `xml` prop. The `textStyle` sets
    // a size but no colour, which is the case that falls back to black.
    expect(screen.UNSAFE_getByProps({ xml: checkIconSvg }).props.color).toBe('#000000');
  });
});

describe('CheckBoxText', () => {
  it('reports its initial value at once and each change after it', () => {
    const onInit = jest.fn();
    const onChanged = jest.fn();
    render(<CheckBoxText testID="box" text="Recordarme" onInit={onInit} onChanged={onChanged} />);
    // No `value` is passed, so the box starts unchecked and reports false before any tap.
    expect(onInit).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('box')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('box'));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('box')).toBeChecked();
    // Passing `value={false}` after the tap must not untick the box: the prop gives a starting
    // value, and from then on the component holds its own state. The call count below shows that a
    // new render does not report an initial value again.
    screen.rerender(
      <CheckBoxText testID="box" text="Recordarme" value={false} onInit={onInit} onChanged={onChanged} />,
    );
    expect(screen.getByTestId('box')).toBeChecked();
    expect(onInit).toHaveBeenCalledTimes(1);
  });
});

describe('SwitchButton', () => {
  it('ignores taps when not enabled', () => {
    const onChanged = jest.fn();
    render(
      <SwitchButton
        testID="switch"
        label="Notificaciones"
        enabled={false}
        value={false}
        onChanged={onChanged}
      />,
    );
    // Sends the switch's change event itself with the value true, where a press would only imitate
    // a tap.
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('EmptyPageWidget', () => {
  // The expected label differs from the `actionText` passed in: "Agregar" is shown as "¡Agregar!",
  // so the widget adds the marks itself.
  it.each([
    [false, null],
    [true, '¡Agregar!'],
  ])('with showAction %p shows the label %p', (showAction, label) => {
    render(
      <EmptyPageWidget
        message="Sin registros"
        actionText="Agregar"
        showAction={showAction}
        fullScreen={false}
      />,
    );
    expect(screen.getByText('Sin registros')).toBeTruthy();
    // A missing element gives undefined, which `?? null` turns into null, so one assertion serves
    // both rows of the table.
    expect(screen.queryByText('¡Agregar!')?.props.children ?? null).toBe(label);
  });
});

describe('ErrorView', () => {
  it('shows the message in the default colour without a style, and in `color` with one', () => {
    render(<ErrorView message="Sin conexión" onRetry={async () => {}} color="#FF0000" />);
    // The `color` is passed but has no effect while `textStyle` is absent. Only the second render,
    // which has a style, takes the red, and it keeps the font size of 18 beside it.
    expect(screen.getByText('Sin conexión')).not.toHaveStyle({ color: '#FF0000' });
    screen.rerender(
      <ErrorView
        message="Sin conexión"
        onRetry={async () => {}}
        color="#FF0000"
        textStyle={{ fontSize: 18 }}
      />,
    );
    expect(screen.getByText('Sin conexión')).toHaveStyle({ color: '#FF0000', fontSize: 18 });
  });
});

describe('InfoView', () => {
  it('has a button, "Aceptar" by default, only with onAction', () => {
    const onAction = jest.fn();
    render(<InfoView title="Listo" message="Registro enviado" onAction={onAction} />);
    fireEvent.press(screen.getByText('Aceptar'));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The same view without the handler loses its button, although the title and message stay the
    // same.
    screen.rerender(<InfoView title="Listo" message="Registro enviado" />);
    expect(screen.queryByText('Aceptar')).toBeNull();
  });
});

describe('ModalProgressHUD', () => {
  it('covers the content only while busy', () => {
    const onPress = jest.fn();
    // Builds the same page for both states, so `inAsyncCall` is the only thing that differs
    // between the renders.
    const page = (busy: boolean) => (
      <ModalProgressHUD inAsyncCall={busy} child={<Text onPress={onPress}>Contenido</Text>} />
    );
    render(page(false));
    expect(screen.queryByTestId('progress-hud-barrier')).toBeNull();
    screen.rerender(page(true));
    expect(screen.getByTestId('progress-hud-indicator')).toBeTruthy();
    // No `opacity` is passed, so 0.3 is the component's default.
    expect(screen.getByTestId('progress-hud-barrier')).toHaveStyle({ opacity: 0.3 });
  });
});

describe('OpacityTransition', () => {
  // The fake clock must be in place before the component renders, or its animation would run on
  // real time. It is restored afterwards so that other tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades out over 200 ms and then drops its child', () => {
    render(<OpacityTransition visible child={<Text>Controles</Text>} />);
    expect(screen.getByText('Controles')).toBeTruthy();
    screen.rerender(<OpacityTransition visible={false} child={<Text>Controles</Text>} />);
    // Halfway through the 200 ms fade the child must still be mounted, or it would vanish instead
    // of fading. `act` lets the state updates caused by the timers settle before the check.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Controles')).toBeTruthy();
    // The total is now 100 + 150 = 250 ms, past the end of the fade, so the child is gone from the
    // tree and not just transparent.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByText('Controles')).toBeNull();
  });
});
