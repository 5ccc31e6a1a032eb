/*
 * Checks when ExpandableText offers its link and what the link does to the line limit. The test
 * renderer computes no layout, so each test renders first and then calls layOut to supply a
 * height.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ExpandableText } from './expandable_text';

const style = { fontSize: 15, lineHeight: 20 };
const text = 'Una línea y otra más';

/** Lays the whole text out at `lines` lines, as the screen would. */
function layOut(lines: number): void {
  // Until it is measured the text is there twice; the last match is the hidden copy, the one that
  // listens for layout.
  const copies = screen.getAllByText(text, { includeHiddenElements: true });
  fireEvent(copies.at(-1)!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lines * 20 } },
  });
}

describe('ExpandableText', () => {
  // Four lines is the border case: equal to maxLines is not longer, so no link appears.
  it.each([
    [3, false],
    [4, false],
    [10, true],
  ])('a text of %i lines offers "Ver más": %s', (lines, offered) => {
    render(<ExpandableText text={text} maxLines={4} style={style} testID="t" />);
    layOut(lines);
    expect(screen.queryByText('Ver más') !== null).toBe(offered);
    // The measured copy is gone: the text shows once.
    expect(screen.getAllByText(text, { includeHiddenElements: true })).toHaveLength(1);
  });

  it('shows the whole text with "Ver menos", and cuts it again', () => {
    render(<ExpandableText text={text} maxLines={4} style={style} testID="t" />);
    layOut(10);
    expect(screen.getByText(text).props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByText('Ver más'));
    expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Ver menos'));
    expect(screen.getByText(text).props.numberOfLines).toBe(4);
  });
});
