import { Platform, Text, type TextProps, type TextStyle } from 'react-native';

import { useLayoutDirection } from './direction';

// Native text takes each paragraph's direction from its first letters by itself; on the web,
// where right-to-left layouts force it on every text, `plaintext` does the same. (unicodeBidi is
// a web-only style the native types do not know.)
const ownDirection = (Platform.OS === 'web'
  ? { unicodeBidi: 'plaintext' }
  : {}) as unknown as TextStyle;

/**
 * A text that reads in its own script's direction but lines up with the layout's start edge: a
 * Latin sample text in the Arabic layout sits on the right and still reads "15 June 2020".
 */
export function OwnDirectionText({ style, ...props }: TextProps) {
  const textAlign = useLayoutDirection() === 'rtl' ? 'right' : 'left';
  return <Text {...props} style={[style, { textAlign }, ownDirection]} />;
}
