/*
 * Runs tables of inputs through the choice of coding and the caching rule, comparing each answer
 * with the one written beside it.
 */
import { cacheControlOf, chooseCoding } from './compression';

describe('chooseCoding', () => {
  // Weights outside 0 to 1 or not numeric drop the coding, so `gzip;q=2, br;q=abc` leaves nothing
  // to choose.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['x-gzip', 'gzip'],
    ['BR;Q=0.5, GZIP', 'gzip'],
    ['br;q=0, gzip;q=0.2', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0.3, br;q=0', 'gzip'],
    ['gzip;q=2, br;q=abc', undefined],
    [' , ;q=1, gzip ;q=1', 'gzip'],
  ])('Accept-Encoding %p gets %p', (header, coding) => {
    expect(chooseCoding(header)).toBe(coding);
  });
});

describe('cacheControlOf', () => {
  const forever = 'public, max-age=31536000, immutable';
  it.each([
    ['/_expo/static/js/web/index-d98e8d2ea0bbcd1f836d0370b7835255.js', forever],
    ['/assets/fonts/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf', forever],
    ['/assets/lib/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', forever],
    ['/index.html', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/assets/images/logo-v2.png', 'no-cache'],
  ])('%s is cached as %p', (urlPath, rule) => {
    expect(cacheControlOf(urlPath)).toBe(rule);
  });
});
