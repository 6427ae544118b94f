import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import type { TextProps } from 'react-native';

export interface HtmlTextProps {
  html: string;
  /** The width the content is laid out in; pictures in the HTML are scaled to fit it. */
  contentWidth: number;
  /** The text style every element inherits (colour, size, alignment). */
  baseStyle?: MixedStyleDeclaration;
  /** At most this many lines of the outermost text. */
  numberOfLines?: number;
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

/**
 * HTML from the news site drawn as native views: text, lists, headings, links without a handler
 * and pictures. Nothing in it runs (no scripts, no event attributes) and nothing but pictures is
 * fetched.
 */
function HtmlRenderer({ html, contentWidth, baseStyle, numberOfLines }: HtmlTextProps) {
  const source = useMemo(() => ({ html }), [html]);
  const defaultTextProps = useMemo<TextProps>(
    () => (numberOfLines === undefined ? {} : { numberOfLines }),
    [numberOfLines],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      defaultTextProps={defaultTextProps}
      renderersProps={noLinkHandler}
      ignoredDomTags={ignoredDomTags}
      enableExperimentalMarginCollapsing
    />
  );
}

export default memo(HtmlRenderer);
