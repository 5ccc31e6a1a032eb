import { isGsUrl } from './future_image_gs';

describe('isGsUrl', () => {
  it.each([
    ['gs://mirvo-demo.appspot.com/forum/a.png', true],
    // Only the part before the first "/" counts, and "gs" anywhere in it.
    ['blogs://host/a.png', true],
    ['https://host/gs/a.png', false],
    ['http://127.0.0.1:8080/forum/pictures/plaza.png', false],
    ['default.png', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isGsUrl(url)).toBe(expected);
  });
});
