import type { ViewStyle } from 'react-native';

/** On a phone the app fills its screen: nothing to narrow. */
export const phoneColumnStyle: ViewStyle = { flex: 1 };

/** On a phone the window is the screen the layouts are made for. */
export function keepPhoneProportions(): void {}
