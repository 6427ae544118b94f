/*
 * Compares the browser's icon set with the package-based one and checks the font face it declares.
 * The browser module adds its style element to the document as it loads, so the tests first put a
 * jsdom document in place and then load a fresh copy of the module. Icons are compared by the
 * props of the Text they draw, and the font face is read back from the document's style sheets.
 */
import { render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { mainColor, unselectedColor } from '@/theme/colors';

import PackagedSet from './MaterialIcons';

// In the browser build the font file's require is the address the export serves it at.
const fontAddress = '/assets/Fonts/MaterialIcons.4e85bc9e.ttf';
// Jest lifts this call above the constants, so the factory has to repeat the address instead of
// using `fontAddress`; the two must stay equal.
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
  () => '/assets/Fonts/MaterialIcons.4e85bc9e.ttf',
);

type IconProps = ComponentProps<typeof PackagedSet>;

type WebModule = typeof import('./MaterialIcons.web');

/** The browser's set, loaded afresh (its module declares the font face when it loads). */
function loadWebModule(): WebModule {
  let loaded: WebModule | undefined;
  // A separate module registry makes the module's top-level code run again, so the font face lands
  // in the current test's document and not in an earlier one's.
  jest.isolateModules(() => {
    loaded = require('./MaterialIcons.web');
  });
  // The callback above runs synchronously, so the value is set by now.
  return loaded!;
}

const loadWebSet = (): WebModule['default'] => loadWebModule().default;

/** What the one text element of a drawn icon carries: its text, flattened style and flags. */
function drawnIcon(Icon: ComponentType<IconProps>, props: IconProps) {
  render(<Icon {...props} />);
  const { children, style, selectable, allowFontScaling } = screen.UNSAFE_getByType(Text).props;
  screen.unmount();
  // Children are joined and styles flattened so that two sets that nest them differently still
  // compare equal when the result is the same.
  return {
    children: [children].flat().join(''),
    style: StyleSheet.flatten(style),
    selectable,
    allowFontScaling,
  };
}

/**
 * The rules come from the parsed style sheets, not from the style element's text, so a declaration
 * the parser rejects would not be found.
 */
function fontFaces(): string[] {
  return Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .map((rule) => rule.cssText)
    .filter((text) => text.startsWith('@font-face'));
}

describe('MaterialIcons in the browser', () => {
  // The icons' tests run without a page; the set declares its font face in this one.
  beforeEach(() => {
    // This must happen before the set is loaded: its module uses `document` at the top level.
    globalThis.document = new JSDOM().window.document;
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it.each<[string, IconProps]>([
    ['the default size', { name: 'home' }],
    ['size and colour', { name: 'live-tv', size: 28, color: mainColor }],
    [
      'a mirror for the reading direction',
      {
        name: 'arrow-back',
        size: 24,
        color: unselectedColor,
        style: { transform: [{ scaleX: -1 }] },
      },
    ],
    [
      'a caller’s weight and slant, which the font overrides',
      { name: 'star', size: 16, style: { fontWeight: 'bold', fontStyle: 'italic', margin: 4 } },
    ],
  ])('draws the glyph as the package’s set does, with %s', (_case, props) => {
    // Both sets get the same props; in the first case neither gets a size, so their default sizes
    // must agree as well.
    expect(drawnIcon(loadWebSet(), props)).toEqual(drawnIcon(PackagedSet, props));
  });

  it('passes a caller’s label and other text props through', () => {
    const Icon = loadWebSet();
    render(<Icon name="refresh" accessibilityLabel="Try again" testID="icon" />);
    expect(screen.getByLabelText('Try again').props.testID).toBe('icon');
  });

  it('needs neither the font loader nor the package’s icon set', () => {
    // Unlike jest.mock, doMock is not lifted, so it affects only modules required after it, here
    // those the fresh load below pulls in.
    jest.doMock('expo-font', () => {
      throw new Error('expo-font loaded');
    });
    jest.doMock('@expo/vector-icons/createIconSet', () => {
      throw new Error('the icon set loaded');
    });
    try {
      const Icon = loadWebSet();
      render(<Icon name="home" />);
      expect(screen.UNSAFE_getByType(Text).props.children).toBe(String.fromCodePoint(0xe88a));
    } finally {
      // The mocks would otherwise still be registered for later tests that load these modules.
      jest.dontMock('expo-font');
      jest.dontMock('@expo/vector-icons/createIconSet');
    }
  });

  it('declares the font face once, from the font file, hidden until the font is in', () => {
    const Icon = loadWebSet();
    render(
      <>
        <Icon name="home" />
        <Icon name="list" />
        <Icon name="settings" />
      </>,
    );
    // Three icons must leave exactly one rule. The pattern allows for optional spaces and quotes,
    // which depend on how the rule is serialised, and the address has its dots escaped so that
    // they match only dots.
    expect(fontFaces()).toEqual([
      expect.stringMatching(
        new RegExp(
          `^@font-face ?\\{ ?font-family: ?"?material"?; ?src: ?url\\("?${fontAddress.replace(/\./g, '\\.')}"?\\); ?font-display: ?block;? ?\\}$`,
        ),
      ),
    ]);
  });
});
