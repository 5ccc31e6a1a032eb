/** @jest-environment jsdom */
import { initialSafeArea } from './initial_safe_area.web';

test('reads the insets from the CSS environment and the frame from the document, leaving nothing behind', () => {
  // The insets are parsed as whole numbers: '47px' gives 47, while an empty string gives NaN,
  // which falls back to 0.
  const paddings: Record<string, string> = { paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px' };
  const computed = jest.spyOn(window, 'getComputedStyle').mockImplementation(() => {
    // The left inset is not given at all by this browser.
    return { paddingLeft: '', ...paddings } as unknown as CSSStyleDeclaration;
  });
  // jsdom does no layout, so the document's size has to be defined by hand for the frame to have
  // one.
  Object.defineProperty(document.documentElement, 'offsetWidth', { configurable: true, value: 390 });
  Object.defineProperty(document.documentElement, 'offsetHeight', { configurable: true, value: 844 });
  const before = document.body.childElementCount;

  expect(initialSafeArea()).toEqual({
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  });
  // An equal count shows that the measuring element was taken out of the body again.
  expect(document.body.childElementCount).toBe(before);
  computed.mockRestore();
});
