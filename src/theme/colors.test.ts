/*
 * Pins the colour helpers' output and the text theme built on it to literal values, so a changed
 * palette constant or rounding rule fails here.
 */
import { appTheme } from './appTheme';
import {
  alphaByte,
  bottomNavigationBarColor,
  mainColor,
  transparentColor,
  withOpacity,
} from './colors';

describe('colours', () => {
  it('writes ARGB constants as CSS colours, keeping alpha', () => {
    expect(mainColor).toBe('#E81913');
    // Only a full ff alpha is left out of the string; 00 stays as the last two digits.
    expect(transparentColor).toBe('#00000000');
  });

  it.each([
    [0.5, 128],
    [0.4, 102],
    [0.87, 222],
    [0, 0],
    [1, 255],
  ])('opacity %p becomes alpha byte %p', (opacity, alpha) => {
    // 255 × 0.5 = 127.5 rounds up to 128.
    expect(alphaByte(opacity)).toBe(alpha);
  });

  it('keeps red, green and blue when the opacity changes', () => {
    expect(withOpacity(bottomNavigationBarColor, 0.5)).toBe('#42424280');
  });
});

describe('appTheme', () => {
  it('draws every text style white, headline 5 bold and headline 6 not', () => {
    for (const style of Object.values(appTheme.textTheme)) expect(style.color).toBe('#FFFFFF');
    expect(appTheme.textTheme.headline5.fontWeight).toBe('700');
    expect(appTheme.textTheme.headline6.fontWeight).not.toBe('700');
  });
});
