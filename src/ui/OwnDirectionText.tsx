import { Children, isValidElement, type ReactNode } from 'react';
import { Platform, Text, type TextProps, type TextStyle } from 'react-native';

import { useLayoutDirection } from './direction';
import { ownTextDirection } from './ownTextDirection';

/** The text of a text's children, nested texts included, for finding its direction. */
function plainTextOf(children: ReactNode): string {
  let text = '';
  Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') text += String(child);
    else if (isValidElement<{ children?: ReactNode }>(child))
      text += plainTextOf(child.props.children);
  });
  return text;
}

// Each paragraph takes its direction from its own first letters, as native text does by itself.
// (unicodeBidi is a web-only style the native types do not know.)
const paragraphsOwnDirection = { unicodeBidi: 'plaintext' } as unknown as TextStyle;

/**
 * How a station text that is not drawn by `OwnDirectionText` (HTML) is laid out: its direction
 * in the browser, and the alignment that puts it at the interface's start edge.
 */
export function useOwnDirection(text: string): {
  textDirection: 'ltr' | 'rtl';
  textAlign: 'left' | 'right';
} {
  const interfaceDirection = useLayoutDirection();
  return {
    textDirection: ownTextDirection(text) ?? interfaceDirection,
    // Android reads 'left' as the layout's start edge; the browser reads it as the left.
    textAlign: Platform.OS === 'web' && interfaceDirection === 'rtl' ? 'right' : 'left',
  };
}

/**
 * A text from the station (a title, a programme type, a synopsis, a date): it reads in its own
 * script's direction and lines up with the interface's start edge, so in the Arabic interface an
 * English title sits at the right, starts with its first word and is cut at its end.
 *
 * Android lays out each paragraph in the direction of its first letters and aligns it to the
 * layout's start edge when no alignment is given. The web forces the interface's direction on
 * every text, so there the text gets its own direction and a physical alignment.
 */
export function OwnDirectionText({ style, children, ...props }: TextProps) {
  const interfaceDirection = useLayoutDirection();
  if (Platform.OS !== 'web') {
    return (
      <Text {...props} style={style}>
        {children}
      </Text>
    );
  }
  const textAlign = interfaceDirection === 'rtl' ? 'right' : 'left';
  const dir = ownTextDirection(plainTextOf(children)) ?? interfaceDirection;
  // `dir` is a prop of the web's text only.
  const webProps = { dir } as object;
  return (
    <Text {...props} {...webProps} style={[{ textAlign }, style, paragraphsOwnDirection]}>
      {children}
    </Text>
  );
}
