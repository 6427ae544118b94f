// The navigation packages' own modules that the web's native-stack view imports one by one, which
// their package exports do not name: each is the package's export of the same name. Metro reaches
// the files themselves.
declare module '@react-navigation/elements/lib/module/Header/getHeaderTitle.js' {
  export { getHeaderTitle } from '@react-navigation/elements';
}
/**
 * Drawn for a screen that shows a header and has no `header` option of its own.
 */
declare module '@react-navigation/elements/lib/module/Header/Header.js' {
  export { Header } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Header/HeaderBackButton.js' {
  export { HeaderBackButton } from '@react-navigation/elements';
}
/**
 * Both the headered and the headerless screens provide this context, and `NativeStackView` reads
 * it for a stack nested in one of them.
 */
declare module '@react-navigation/elements/lib/module/Header/HeaderBackContext.js' {
  export { HeaderBackContext } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Header/HeaderHeightContext.js' {
  export { HeaderHeightContext } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Header/HeaderShownContext.js' {
  export { HeaderShownContext } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Header/useHeaderHeight.js' {
  export { useHeaderHeight } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js' {
  export { SafeAreaProviderCompat } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Screen.js' {
  export { Screen } from '@react-navigation/elements';
}
/**
 * Typed by hand here. The imports stay inside the block because one at the top level would turn
 * this file into a module, and its declarations into additions to modules that must already
 * resolve.
 */
declare module '@react-navigation/native-stack/lib/module/utils/useAnimatedHeaderHeight.js' {
  import type { Context } from 'react';
  import type { Animated } from 'react-native';

  // Undefined where no provider is above, as in a screen drawn without a header.
  export const AnimatedHeaderHeightContext: Context<Animated.Value | undefined>;
}
/**
 * Lets the test draw the library's own view beside the web's.
 */
declare module '@react-navigation/native-stack/lib/module/views/NativeStackView.js' {
  export { NativeStackView } from '@react-navigation/native-stack';
}
