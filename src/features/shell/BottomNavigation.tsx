import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import type { TextKey } from '@/locale/LanguageTable';
import {
  defaultUnselectedItemColor,
  mainColor,
  scaffoldBackgroundColor,
  transparentColor,
} from '@/theme/colors';
import { BlurBackdrop, BlurredContainer, useBlurTarget } from '@/ui/BlurredContainer';
import { useInertRef } from '@/ui/inert';
import MaterialIcons from '@/ui/MaterialIcons';
import { PageErrorBoundary } from '@/ui/PageErrorBoundary';
import { ShellPageShown } from '@/ui/pageShown';

import { HomePage } from './HomePage';
import { AccountPage, loadHiddenPages, SearchPage, WatchlistPage } from './shellPages';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface BarItem {
  icon: IconName;
  /** What a screen reader says for the item; the bar itself shows no labels. */
  label: TextKey;
}

const pages: readonly ComponentType[] = [HomePage, SearchPage, WatchlistPage, AccountPage];
/** The pages' names in the debug log. */
const pageNames = ['Home', 'News', 'Schedule', 'Contact'] as const;

const barItems: readonly BarItem[] = [
  { icon: 'home', label: 'tabHome' },
  { icon: 'web-asset', label: 'tabNews' },
  { icon: 'list', label: 'tabSchedule' },
  { icon: 'info', label: 'tabContact' },
];

/**
 * Props that take a hidden page out of sight, touch and the accessibility tree, keeping it mounted;
 * on the web `ShellPage` also takes it out of the keyboard's reach.
 */
function hiddenPageProps(hidden: boolean) {
  if (!hidden) return { pointerEvents: 'auto' as const };
  return Platform.OS === 'web'
    ? { 'aria-hidden': true, pointerEvents: 'none' as const }
    : { importantForAccessibility: 'no-hide-descendants' as const, pointerEvents: 'none' as const };
}

/**
 * Which pages are built: the first frame waits only for the shown page; the hidden ones follow
 * one by one right after it (once their code has come, where it comes apart), in bar order, each
 * as a transition, which React renders in slices between frames, so the start never holds the
 * main thread for all four at once. A page tapped before its turn is built at once, and stays
 * built.
 */
function useBuiltPages(currentIndex: number): (index: number) => boolean {
  const [inOrder, setInOrder] = useState(1);
  const [codeHere, setCodeHere] = useState(loadHiddenPages === undefined);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  // Asked for as the first frame is committed, so the code comes while that frame is laid out.
  useLayoutEffect(() => {
    if (codeHere || loadHiddenPages === undefined) return;
    let live = true;
    void loadHiddenPages().then(() => live && setCodeHere(true));
    return () => {
      live = false;
    };
  }, [codeHere]);
  useEffect(() => {
    if (codeHere && inOrder < pages.length) startTransition(() => setInOrder(inOrder + 1));
  }, [codeHere, inOrder]);
  if (!shown.has(currentIndex)) setShown(new Set([...shown, currentIndex]));
  return (index) => index < inOrder || shown.has(index) || index === currentIndex;
}

/**
 * The four-tab shell: all four pages are built at the start and stay built while hidden, so each
 * keeps its data, scroll position and inner tab; the floating bar lies over the page content.
 */
export function BottomNavigation() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const onTap = (index: number) => setCurrentIndex(index);
  const { bottom } = useSafeAreaInsets();
  const backdrop = useBlurTarget();
  const isBuilt = useBuiltPages(currentIndex);
  const t = useAppLocalizations();

  return (
    <View style={styles.shell}>
      {/* The pages are what the bar blurs; the bar lies outside them. */}
      <BlurBackdrop target={backdrop} style={StyleSheet.absoluteFill}>
        {pages.map((Page, index) => {
          const hidden = index !== currentIndex;
          return (
            <ShellPage key={index} hidden={hidden}>
              <ShellPageShown shown={!hidden}>
                <PageErrorBoundary name={pageNames[index]}>
                  {isBuilt(index) ? <Page /> : null}
                </PageErrorBoundary>
              </ShellPageShown>
            </ShellPage>
          );
        })}
      </BlurBackdrop>
      <View
        style={[styles.barLayer, { paddingBottom: bottom }]}
        pointerEvents="box-none"
        role="navigation"
      >
        <BlurredContainer
          blurTarget={backdrop}
          child={
            <View style={styles.bar} accessibilityRole="tablist">
              {barItems.map((item, index) => {
                const selected = index === currentIndex;
                return (
                  <Pressable
                    key={item.icon}
                    accessibilityRole="tab"
                    accessibilityLabel={t[item.label]}
                    accessibilityState={{ selected }}
                    aria-selected={selected}
                    onPress={() => onTap(index)}
                    style={styles.item}
                  >
                    <MaterialIcons
                      name={item.icon}
                      size={28}
                      color={selected ? mainColor : defaultUnselectedItemColor}
                    />
                    <View style={styles.labelSpace} />
                  </Pressable>
                );
              })}
            </View>
          }
        />
      </View>
    </View>
  );
}

function ShellPage({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const inertRef = useInertRef(hidden);
  return (
    <View
      ref={inertRef}
      style={[StyleSheet.absoluteFill, hidden ? styles.hidden : styles.shown]}
      {...hiddenPageProps(hidden)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  shown: { zIndex: 1, opacity: 1 },
  hidden: { zIndex: 0, opacity: 0 },
  barLayer: { position: 'absolute', start: 0, end: 0, bottom: 0, zIndex: 2 },
  bar: { flexDirection: 'row', backgroundColor: transparentColor },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 0 },
  labelSpace: { height: 12 },
});
