import { createElement } from 'react';
import { type ColorValue, Text, type TextProps } from 'react-native';

/**
 * The names the screens use, with their code points in the Material Icons font: the Android set's
 * table (`MaterialIcons.ts`), written out there too so that Android's bundle needs no module of
 * its own for it. A test holds the two equal.
 */
export const glyphMap = {
  'access-time': 0xe192,
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-forward-ios': 0xe5e1,
  call: 0xe0b0,
  'camera-alt': 0xe3b0,
  'chat-bubble-outline': 0xe0cb,
  check: 0xe5ca,
  'check-circle': 0xe86c,
  error: 0xe000,
  'file-download': 0xe2c4,
  'format-list-bulleted': 0xe241,
  home: 0xe88a,
  info: 0xe88e,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-right': 0xe315,
  list: 0xe896,
  'live-tv': 0xe639,
  'mail-outline': 0xe0e1,
  'picture-in-picture-alt': 0xe911,
  'play-arrow': 0xe037,
  refresh: 0xe5d5,
  settings: 0xe8b8,
  'signal-wifi-off': 0xe1da,
  star: 0xe838,
  timelapse: 0xe422,
  'videocam-off': 0xe04c,
  'web-asset': 0xe069,
} as const;

export type MaterialIconName = keyof typeof glyphMap;

const fontFamily = 'material';

// In the browser build a font file's require is the address the export serves the file at.
const fontAddress: string = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

// The browser fetches the font when it first lays out a glyph in it, and `block` keeps the glyphs
// hidden until then rather than drawing them in a fallback font as boxes: the package's set did
// the same by drawing each icon empty until its font loader said the font was in, at the cost of
// the loader's code before the first screen and a second render of every icon.
const fontFace = document.createElement('style');
fontFace.textContent = `@font-face{font-family:${JSON.stringify(fontFamily)};src:url(${JSON.stringify(fontAddress)});font-display:block}`;
document.head.appendChild(fontFace);

const fontStyle = {
  fontFamily: fontFamily,
  fontWeight: 'normal',
  fontStyle: 'normal',
} as const;

type MaterialIconProps = TextProps & { name: MaterialIconName; size?: number; color?: ColorValue };

/** A Material icon: one text of its glyph in the icon font, as the package's set draws it. */
export default function MaterialIcons({
  name,
  size = 12,
  color,
  style,
  ...props
}: MaterialIconProps) {
  return createElement(
    Text,
    {
      selectable: false,
      allowFontScaling: false,
      ...props,
      style: [{ fontSize: size, color }, style, fontStyle],
    },
    String.fromCodePoint(glyphMap[name]),
  );
}
