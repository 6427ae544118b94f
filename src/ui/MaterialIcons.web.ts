import { createElement } from 'react';
import { type ColorValue, Text, type TextProps } from 'react-native';

import { glyphMap, type MaterialIconName } from './materialGlyphs';

export type { MaterialIconName } from './materialGlyphs';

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
