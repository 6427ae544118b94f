/*
 * Checks the icon set against the package it draws on: its glyph table against the package's glyph
 * map, and its font and family name against the package's own set.
 */
import MaterialIcons from './MaterialIcons';

const fontGlyphs: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

describe('MaterialIcons', () => {
  it('draws each icon with the code point the Material Icons font has for its name', () => {
    // A name the font's map lacks reads as undefined there, so it is listed as wrong too.
    const wrong = Object.entries(MaterialIcons.glyphMap).filter(
      ([name, codePoint]) => fontGlyphs[name] !== codePoint,
    );
    expect(wrong).toEqual([]);
  });

  it('is the font of the package’s own Material icons, under its family name', () => {
    const packaged = require('@expo/vector-icons/MaterialIcons').default;
    expect(MaterialIcons.font).toEqual(packaged.font);
    expect(MaterialIcons.getFontFamily()).toBe(packaged.getFontFamily());
  });
});
