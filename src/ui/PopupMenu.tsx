import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { toolkitTextsFor, useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { blackColor, textBackgroundColor, withOpacity } from '@/theme/colors';

import { useLayoutDirection } from './direction';
import { phoneColumnStyle } from './phoneColumn';

export const menuEntryHeight = 48;
const menuPaddingVertical = 8;
// The menu keeps this far from every edge of the screen.
const screenPadding = 8;
const minMenuWidth = 112;
const maxMenuWidth = 280;

/** Where a menu opens: its top edge, and its end edge's distance from the screen's end edge. */
export interface MenuPlacement {
  top: number;
  end: number;
}

interface OpenMenu extends MenuPlacement {
  items: readonly string[];
  answer: (choice: string | undefined) => void;
}

/**
 * A popup menu of texts at a fixed place on the screen. `showMenu` opens it and settles with the
 * text of the entry tapped, or undefined when the menu is dismissed (a tap beside it, the back
 * control). The caller renders `menu` somewhere in its screen. A menu whose screen goes away
 * first never settles, so nothing runs on behalf of a screen that is gone.
 */
export function usePopupMenu(): {
  menu: ReactNode;
  showMenu(items: readonly string[], placement: MenuPlacement): Promise<string | undefined>;
} {
  const [open, setOpen] = useState<OpenMenu | null>(null);
  const current = useRef<OpenMenu | null>(null);
  useEffect(
    () => () => {
      current.current = null;
    },
    [],
  );

  const close = useCallback((choice: string | undefined) => {
    const shown = current.current;
    current.current = null;
    setOpen(null);
    shown?.answer(choice);
  }, []);

  const showMenu = useCallback(
    (items: readonly string[], placement: MenuPlacement) =>
      new Promise<string | undefined>((answer) => {
        current.current?.answer(undefined);
        const request = { ...placement, items, answer };
        current.current = request;
        setOpen(request);
      }),
    [],
  );

  const menu = open ? (
    <PopupMenu
      items={open.items}
      placement={open}
      onSelected={(choice) => close(choice)}
      onDismissed={() => close(undefined)}
    />
  ) : null;
  return { menu, showMenu };
}

/**
 * The open menu: a modal layer over the whole screen with the entries in a dark box. Its end edge
 * sits `placement.end` from the screen's end edge (the right in left-to-right layouts, the left in
 * right-to-left ones) and it grows towards the start; it is moved up when it would leave the
 * screen, and scrolls when it is taller than the screen.
 */
export function PopupMenu({
  items,
  placement,
  onSelected,
  onDismissed,
}: {
  items: readonly string[];
  placement: MenuPlacement;
  onSelected: (choice: string) => void;
  onDismissed: () => void;
}) {
  const t = useAppLocalizations();
  const direction = useLayoutDirection();
  const { height: screenHeight } = useWindowDimensions();
  const menuHeight = Math.min(
    items.length * menuEntryHeight + 2 * menuPaddingVertical,
    screenHeight - 2 * screenPadding,
  );
  const top = Math.max(
    screenPadding,
    Math.min(placement.top, screenHeight - screenPadding - menuHeight),
  );
  const side = direction === 'rtl' ? { left: placement.end } : { right: placement.end };
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismissed}
    >
      {/* The modal layer is drawn outside the app's root view, so it sets the direction again. */}
      <View
        style={[styles.layer, phoneColumnStyle, { direction }]}
        {...(Platform.OS === 'web' ? { dir: direction } : null)}
      >
        <Pressable
          accessibilityLabel={toolkitTextsFor(t.locale).dismissMenu}
          onPress={onDismissed}
          style={StyleSheet.absoluteFill}
        />
        <View accessibilityRole="menu" style={[styles.menu, side, { top, maxHeight: menuHeight }]}>
          <ScrollView bounces={false} contentContainerStyle={styles.entries}>
            {items.map((item) => (
              <Pressable
                key={item}
                accessibilityRole="menuitem"
                onPress={() => onSelected(item)}
                style={styles.entry}
              >
                <Text numberOfLines={1} style={styles.entryText}>
                  {item}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  menu: {
    position: 'absolute',
    minWidth: minMenuWidth,
    maxWidth: maxMenuWidth,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: textBackgroundColor,
    ...Platform.select({
      android: { elevation: 8 },
      default: { boxShadow: `0px 4px 12px ${withOpacity(blackColor, 0.5)}` },
    }),
  },
  entries: { paddingVertical: menuPaddingVertical },
  entry: { height: menuEntryHeight, justifyContent: 'center', paddingHorizontal: 16 },
  entryText: appTheme.textTheme.subtitle1,
});
