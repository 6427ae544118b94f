import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap, materialFontFamily } from './materialGlyphs';

export type { MaterialIconName } from './materialGlyphs';

const MaterialIcons = createIconSet(
  glyphMap,
  materialFontFamily,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export default MaterialIcons;
