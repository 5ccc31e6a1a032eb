/*
 * Drives the bubble text through hand-fired layout events, since the test renderer measures
 * nothing itself. The box with the footer in place exists only once both the text's and the
 * footer's sizes are known, so its presence or absence tells whether a measure was taken, kept or
 * dropped. The first group follows one mounted bubble; the second unmounts and mounts again to
 * check the sizes kept by key.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { InnerTextMessage } from './inner_text_message';

const layout = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/**
 * Throws when the box is not drawn, so reading the width also asserts that it is there.
 */
const boxWidth = () => StyleSheet.flatten(screen.getByTestId('inner-text-box').props.style).width as number;

describe('a bubble text measured by its box', () => {
  beforeEach(() => {
    render(
      <InnerTextMessage
        plainText="hola a todos"
        textStyle={{ fontSize: 14 }}
        lineHeight={19}
        footer={<Text>9:05 a. m.</Text>}
        fullWidth={false}
        minWidth={0}
        maxWidth={250}
      >
        hola a todos
      </InnerTextMessage>,
    );
    // A height of 19 is below 1.5 line heights (28.5), so this counts as one line, and the width
    // becomes 120 + 48 = 168.
    layout('inner-text', 120, 19);
    layout('inner-text-footer', 48, 14);
  });

  test('a one-line text is as wide as the text and its time', () => {
    expect(boxWidth()).toBe(168);
  });

  test('keeps its size while its screen is hidden under another page and after the return', () => {
    // A screen under a pushed page is laid out at zero size.
    layout('inner-text', 0, 0);
    layout('inner-text-footer', 0, 0);
    expect(boxWidth()).toBe(168);
    layout('inner-text', 120, 19);
    layout('inner-text-footer', 48, 14);
    expect(boxWidth()).toBe(168);
  });

  test('measures again when the text grew past its box, as when its font comes in later', () => {
    // 38 is above 28.5, so the text has outgrown its box: the metrics are dropped and the text is
    // laid out freely again. The footer's size is still known, so the next one-line measure
    // restores the box, at 150 + 48 = 198.
    layout('inner-text', 168, 38);
    expect(screen.queryByTestId('inner-text-box')).toBeNull();
    layout('inner-text', 150, 19);
    layout('inner-text-footer', 48, 14);
    expect(boxWidth()).toBe(198);
  });
});

describe('a bubble text drawn again', () => {
  // The kept sizes live in a module-level map that outlasts unmounting and is shared by the tests
  // here, so each test needs keys of its own.
  const bubble = (sizeKey: string | undefined, text = 'hola a todos') => (
    <InnerTextMessage
      sizeKey={sizeKey}
      plainText={text}
      textStyle={{ fontSize: 14 }}
      lineHeight={19}
      footer={<Text>9:05 a. m.</Text>}
      fullWidth={false}
      minWidth={0}
      maxWidth={250}
    >
      {text}
    </InnerTextMessage>
  );

  test('takes the size measured the first time at once, as when scrolled out of the list and back', () => {
    render(bubble('m-1'));
    layout('inner-text', 120, 19);
    layout('inner-text-footer', 48, 14);
    screen.unmount();
    render(bubble('m-1'));
    // No layout event was fired after the second mount: the width comes wholly from the kept
    // sizes.
    expect(boxWidth()).toBe(168);
  });

  test('is measured anew under another key, without one, and after its text outgrew the kept size', () => {
    render(bubble('m-2'));
    layout('inner-text', 120, 19);
    layout('inner-text-footer', 48, 14);
    screen.unmount();
    render(bubble('m-3'));
    expect(screen.queryByTestId('inner-text-box')).toBeNull();
    screen.unmount();
    render(bubble(undefined));
    expect(screen.queryByTestId('inner-text-box')).toBeNull();
    screen.unmount();

    // This mount starts with the box from the kept sizes; the taller measure then clears the kept
    // metrics too, so the following mount finds only the footer's size and draws no box.
    render(bubble('m-2'));
    layout('inner-text', 168, 38);
    screen.unmount();
    render(bubble('m-2'));
    expect(screen.queryByTestId('inner-text-box')).toBeNull();
  });
});
