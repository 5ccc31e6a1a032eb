/*
 * Pins how an origin is cut out of a URL and when two URLs count as sharing one.
 */
import { sameOrigin, urlOrigin } from './url_origin';

describe('urlOrigin', () => {
  // In the fourth row the text before "@" is user information, so the host is evil.example.
  it.each([
    ['https://api.example.org/api/files/1.pdf', 'https://api.example.org'],
    ['HTTPS://API.Example.org:443/x', 'https://api.example.org'],
    ['http://127.0.0.1:8080/api', 'http://127.0.0.1:8080'],
    ['https://api.example.org@evil.example/x', 'https://evil.example'],
    ['http://[::1]:3000/', 'http://[::1]:3000'],
    ['/api/relative', undefined],
    ['mailto:a@b.c', undefined],
  ])('%s has the origin %p', (url, origin) => {
    expect(urlOrigin(url)).toBe(origin);
  });

  it('tells apart hosts that differ only by port or by a user-information prefix', () => {
    expect(sameOrigin('https://api.example.org/a', 'https://api.example.org')).toBe(true);
    expect(sameOrigin('https://api.example.org:8443/a', 'https://api.example.org')).toBe(false);
    expect(sameOrigin('https://api.example.org@evil.example/a', 'https://api.example.org')).toBe(false);
    // Both origins are undefined here, and two absent origins must not count as equal.
    expect(sameOrigin('not a url', 'not a url')).toBe(false);
  });
});
