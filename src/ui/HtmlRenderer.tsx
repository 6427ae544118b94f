import RenderHtml, {
  isDomElement,
  type DomVisitorCallbacks,
  type Element,
  type MixedStyleDeclaration,
  type Node,
  type NodeWithChildren,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { Platform, type TextProps } from 'react-native';

export interface HtmlTextProps {
  html: string;
  /** The width the content is laid out in; pictures in the HTML are scaled to fit it. */
  contentWidth: number;
  /** The text style every element inherits (colour, size, alignment). */
  baseStyle?: MixedStyleDeclaration;
  /** At most this many lines of the outermost text. */
  numberOfLines?: number;
  /**
   * In the browser, the direction its texts read in (Android takes each paragraph's direction
   * from its own letters).
   */
  textDirection?: 'ltr' | 'rtl';
}

// Links are drawn but open nothing: without this the renderer hands every tapped link to the
// system's URL launcher.
const noLinkHandler: Partial<RenderersProps> = { a: { onPress: undefined } };

// Elements that could fetch or embed something other than a picture. The renderer draws none of
// them anyway; naming them keeps their fallback text out too. Scripts and styles are left off on
// purpose: the translator drops them with their content, while naming them here would let their
// text join the text before them.
const ignoredDomTags = [
  'noscript',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'template',
];

// Elements nested deeper than this are left out, with all they hold. Real posts stay far
// shallower; the renderer and the view tree it builds recurse once per level, and a few hundred
// levels already exhaust the stack in a browser, taking the whole app down.
const maxNestingDepth = 64;
const depths = new WeakMap<Node, number>();

/** Called for each node as it is parsed, after its parent. */
function nestedTooDeep(node: Node, parent: NodeWithChildren): boolean {
  const depth = (depths.get(parent) ?? 0) + 1;
  depths.set(node, depth);
  return isDomElement(node) && depth > maxNestingDepth;
}

// A list's first number, as far as the list markers go. The marker code counts digits and letters
// in loops that never end on Infinity (the renderer reads `start` with Number()) and builds
// markers hundreds of digits long from huge ones.
const maxListStart = 99999;

/**
 * A list's `start` read as a browser reads it (an optional sign and the digits that follow, the
 * rest ignored) and kept within ±maxListStart; a value with no digits is dropped, so the list
 * counts from 1.
 */
function keepListStartSmall(element: Element): void {
  if (element.name !== 'ol' && element.name !== 'ul') return;
  const start = element.attribs.start;
  if (start === undefined) return;
  const digits = /^[\t\n\f\r ]*([+-]?\d+)/.exec(start);
  if (digits === null) {
    delete element.attribs.start;
    return;
  }
  const value = Math.max(-maxListStart, Math.min(maxListStart, Number(digits[1])));
  element.attribs.start = String(value);
}

const domVisitors: DomVisitorCallbacks = { onElement: keepListStartSmall };

// Markup past this many characters is left out: real posts stay well under it, and the renderer
// draws a body all at once, so a body of megabytes would hold the screen for seconds.
const maxHtmlLength = 256 * 1024;

/** The html, cut before the last tag that starts within the limit when it is longer. */
function withinLimit(html: string): string {
  if (html.length <= maxHtmlLength) return html;
  const cut = html.lastIndexOf('<', maxHtmlLength);
  console.log('html: drawing', cut, 'of', html.length, 'characters');
  return html.slice(0, cut > 0 ? cut : maxHtmlLength);
}

/**
 * HTML from the news site drawn as native views: text, lists, headings, links without a handler
 * and pictures. Nothing in it runs (no scripts, no event attributes) and nothing but pictures is
 * fetched.
 */
function HtmlRenderer({
  html,
  contentWidth,
  baseStyle,
  numberOfLines,
  textDirection,
}: HtmlTextProps) {
  const source = useMemo(() => ({ html: withinLimit(html) }), [html]);
  const defaultTextProps = useMemo<TextProps>(
    () => ({
      ...(numberOfLines === undefined ? {} : { numberOfLines }),
      // `dir` is a prop of the web's text only.
      ...((Platform.OS === 'web' && textDirection ? { dir: textDirection } : {}) as TextProps),
    }),
    [numberOfLines, textDirection],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      defaultTextProps={defaultTextProps}
      renderersProps={noLinkHandler}
      ignoredDomTags={ignoredDomTags}
      ignoreDomNode={nestedTooDeep}
      domVisitors={domVisitors}
      enableExperimentalMarginCollapsing
    />
  );
}

export default memo(HtmlRenderer);
