/*
 * Builds the icon set from the local glyph table and the package's font file, under the family
 * name 'material'.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap } from './materialGlyphs';

export type { MaterialIconName } from './materialGlyphs';

const MaterialIcons = createIconSet(
  glyphMap,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export default MaterialIcons;
