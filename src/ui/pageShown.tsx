import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

const ShownInShell = createContext(true);

/** Marks a page of the tab shell as the one shown, or as hidden behind another tab. */
export function ShellPageShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <ShownInShell.Provider value={shown}>{children}</ShownInShell.Provider>;
}

/**
 * Whether the page drawing this is the one the user sees: its screen is the top of its stack and,
 * inside the tab shell, its tab is the one selected. Outside any navigator a view counts as shown.
 */
export function usePageShown(): boolean {
  const inShell = useContext(ShownInShell);
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = () => navigation?.isFocused() ?? true;
  const focused = useSyncExternalStore(subscribe, isFocused, isFocused);
  return inShell && focused;
}
