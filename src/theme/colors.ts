/**
 * Every colour the app names. Values are CSS hex strings; `argb` keeps the 32-bit ARGB form the
 * palette is defined in, and `withOpacity` derives a translucent variant from an opaque colour.
 */

export const argb = {
  mainColor: 0xffe81913,
  scaffoldBackgroundColor: 0xff0a0b0f,
  bottomNavigationBarColor: 0xff424242,
  unselectedLabelColor: 0xff515565,
  lightTextColor: 0xff858585,
  darkTextColor: 0xff666666,
  textBackgroundColor: 0xff212020,
  unselectedColor: 0xffffffff,
  blackColor: 0xff000000,
  transparentColor: 0x00000000,
  premiumColor: 0xffef9d1e,
  subscribeColor: 0xffffabab,
} as const;

/** #RRGGBBAA for a 32-bit ARGB value. */
export function argbToCss(value: number): string {
  const hex = (byte: number) => byte.toString(16).padStart(2, '0');
  const alpha = (value >>> 24) & 0xff;
  const rgb = `${hex((value >>> 16) & 0xff)}${hex((value >>> 8) & 0xff)}${hex(value & 0xff)}`;
  return alpha === 0xff ? `#${rgb.toUpperCase()}` : `#${(rgb + hex(alpha)).toUpperCase()}`;
}

/** The alpha byte for an opacity: 255 × opacity, rounded to the nearest integer. */
export function alphaByte(opacity: number): number {
  return Math.round(255 * Math.min(1, Math.max(0, opacity)));
}

/** The same red, green and blue bytes with the alpha byte of `opacity`, as #RRGGBBAA. */
export function withOpacity(color: string, opacity: number): string {
  const rgb = /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(color);
  if (!rgb) throw new Error(`withOpacity needs a #RRGGBB colour, got ${color}`);
  return `#${rgb[1].toUpperCase()}${alphaByte(opacity).toString(16).padStart(2, '0').toUpperCase()}`;
}

export const mainColor = argbToCss(argb.mainColor);
export const scaffoldBackgroundColor = argbToCss(argb.scaffoldBackgroundColor);
export const bottomNavigationBarColor = argbToCss(argb.bottomNavigationBarColor);
export const unselectedLabelColor = argbToCss(argb.unselectedLabelColor);
export const lightTextColor = argbToCss(argb.lightTextColor);
export const darkTextColor = argbToCss(argb.darkTextColor);
export const textBackgroundColor = argbToCss(argb.textBackgroundColor);
export const unselectedColor = argbToCss(argb.unselectedColor);
export const blackColor = argbToCss(argb.blackColor);
export const transparentColor = argbToCss(argb.transparentColor);
export const premiumColor = argbToCss(argb.premiumColor);
export const subscribeColor = argbToCss(argb.subscribeColor);

/** The toolkit's default colour for unselected bottom-bar items on a dark surface (white at 70 %). */
export const defaultUnselectedItemColor = withOpacity(unselectedColor, 0.7);

/** The red accent of the feed's category tiles and line-up cards. */
export const redAccentColor = '#FF5252';
