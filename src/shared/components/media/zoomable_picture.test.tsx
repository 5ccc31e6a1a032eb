/*
 * Checks the zoom arithmetic on its own and then through simulated touches on the rendered
 * picture. The gesture tests share one setup that renders the picture and reports its size, since
 * zooming is impossible until that size is known. Results are read back from the image's transform
 * style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clampZoom, maxZoom, ZoomablePicture } from './zoomable_picture';

const box = { width: 400, height: 800 };

describe('the zoom limits', () => {
  // In the first case the ratios are 400/800 = 0.5 and 800/400 = 2, so covering takes 2/0.5 = 4
  // times the fitted size. In the second both ratios are 2, which leaves only the factor 1.1.
  test.each([
    ['a wide picture covers the box when four times as large', { width: 800, height: 400 }, 4 * 1.1],
    ['a tall picture of the box shape is fitted and covering at once', { width: 200, height: 400 }, 1.1],
    ['a picture of unknown size is not zoomed', undefined, 1],
  ])('%s', (_case, picture, max) => {
    expect(maxZoom(picture, box, 1.1)).toBeCloseTo(max);
  });

  test('a move stops where the enlarged picture still covers the box, and never smaller than fitted', () => {
    const fitted = { width: 400, height: 200 };
    // At scale 2 the picture is 800 by 400. It overhangs the box by 200 on each side, so x stops
    // at 200; it is still lower than the box, so y returns to 0.
    expect(clampZoom({ scale: 2, x: 500, y: 50 }, 4, fitted, box)).toEqual({ scale: 2, x: 200, y: 0 });
    expect(clampZoom({ scale: 0.5, x: 30, y: 0 }, 4, fitted, box)).toEqual({ scale: 1, x: 0, y: 0 });
  });
});

describe('a zoomable picture', () => {
  const touches = (...points: Array<[number, number]>) => ({
    nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) },
  });
  // The style holds a list of single-key transforms, merged here into one object for easy reading.
  const transform = () => {
    const style = StyleSheet.flatten(screen.getByTestId('zoom-image').props.style);
    return Object.assign({}, ...(style.transform as object[])) as { scale: number; translateX: number };
  };

  beforeEach(() => {
    render(<ZoomablePicture url="https://files.test/mural.jpg" box={box} testID="zoom" />);
    // The load event sets the limit to 4.4 and the fitted size to 400 by 200.
    fireEvent(screen.getByTestId('zoom-image'), 'load', { nativeEvent: { source: { width: 800, height: 400 } } });
  });

  test('shows the picture of the address, fitted', () => {
    expect(screen.getByTestId('zoom-image').props.source).toEqual([{ uri: 'https://files.test/mural.jpg' }]);
    expect(transform().scale).toBe(1);
  });

  test('two fingers spreading enlarge it up to its limit; one finger then moves it', () => {
    const area = screen.getByTestId('zoom');
    act(() => fireEvent(area, 'responderGrant', touches([150, 400], [250, 400])));
    // The spread grows from 100 to 200, hence scale 2. The next move is also measured from the
    // starting 100, giving 40, which is cut to 4.4.
    act(() => fireEvent(area, 'responderMove', touches([100, 400], [300, 400])));
    expect(transform().scale).toBeCloseTo(2);
    act(() => fireEvent(area, 'responderMove', touches([0, 400], [4000, 400])));
    expect(transform().scale).toBeCloseTo(4.4);
    act(() => fireEvent(area, 'responderRelease', touches()));

    act(() => fireEvent(area, 'responderGrant', touches([200, 400])));
    act(() => fireEvent(area, 'responderMove', touches([260, 400])));
    // At 4.4 the picture may move (1760 - 400) / 2 = 680 sideways, so the full 60 is kept.
    expect(transform()).toMatchObject({ scale: 4.4, translateX: 60 });
  });
});
