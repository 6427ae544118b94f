import { View, type ViewProps } from 'react-native';

/**
 * In the browser gestures need no root of their own at the top: the one control that uses the
 * gesture library (the advert band) loads it later and is its own root.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
