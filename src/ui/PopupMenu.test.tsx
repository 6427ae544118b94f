/*
 * Drives usePopupMenu through a small host component that opens the menu on a press and records
 * what its promise answers. The tests cover the answer for a tapped entry, for a dismissal and for
 * an unmounted screen, and the menu's place in both reading directions and on short screens.
 * Answers arrive asynchronously, so a test must settle before it reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, Pressable, StyleSheet, Text } from 'react-native';

import { LocalizationsContext, localizationsFor } from '@/locale/AppLocalizations';
import { textBackgroundColor } from '@/theme/colors';

import { menuEntryHeight, usePopupMenu, type MenuPlacement } from './PopupMenu';

/**
 * Filled by the host and shared by the tests: an undefined entry means the menu was dismissed,
 * while an empty array means no answer came at all.
 */
const answers: (string | undefined)[] = [];

function MenuHost({ items, placement }: { items: string[]; placement: MenuPlacement }) {
  const { menu, showMenu } = usePopupMenu();
  return (
    <>
      <Pressable onPress={() => void showMenu(items, placement).then((c) => answers.push(c))}>
        <Text>open</Text>
      </Pressable>
      {menu}
    </>
  );
}

/**
 * Returns with the menu already open, since it presses the host's button itself.
 */
function renderMenu(locale: string, items: string[], placement: MenuPlacement) {
  const result = render(
    <LocalizationsContext.Provider value={localizationsFor(locale)}>
      <MenuHost items={items} placement={placement} />
    </LocalizationsContext.Provider>,
  );
  fireEvent.press(screen.getByText('open'));
  return result;
}

function menuBox() {
  return StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityRole: 'menu' }).props.style);
}

/**
 * Awaiting an async act lets pending promise callbacks run, among them the one that records the
 * answer, and applies the state updates they cause.
 */
async function settle() {
  await act(async () => undefined);
}

describe('usePopupMenu', () => {
  // Empties the array in place, because the host keeps pushing to this same one.
  beforeEach(() => answers.splice(0));

  it('answers the entry tapped and closes', async () => {
    renderMenu('en', ['One', 'Two'], { top: 180, end: 30 });
    const heights = screen
      .getAllByRole('menuitem')
      .map((entry) => StyleSheet.flatten(entry.props.style).height);
    expect(heights).toEqual([menuEntryHeight, menuEntryHeight]);
    fireEvent.press(screen.getByText('Two'));
    await settle();
    expect(answers).toEqual(['Two']);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it.each([
    ['a tap beside the menu', () => fireEvent.press(screen.getByLabelText('Dismiss menu'))],
    ['the back control', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('answers nothing when dismissed by %s', async (_how, dismiss) => {
    renderMenu('en', ['One'], { top: 120, end: 30 });
    dismiss();
    await settle();
    expect(answers).toEqual([undefined]);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  // The end edge is the right one in English and the left one in Arabic, so the same placement
  // must set opposite sides and leave the other unset.
  it.each([
    ['en', { right: 30 }],
    ['ar', { left: 30 }],
  ])('in %p opens at its top with its end edge 30 from the screen edge', (locale, side) => {
    renderMenu(locale, ['One', 'Two'], { top: 180, end: 30 });
    expect(menuBox()).toMatchObject({ top: 180, backgroundColor: textBackgroundColor, ...side });
    expect(menuBox()).not.toHaveProperty(locale === 'ar' ? 'right' : 'left');
  });

  it('moves up rather than leave a short screen, and scrolls when taller than it', () => {
    const short = { width: 360, height: 300, scale: 1, fontScale: 1 };
    const original = Dimensions.get('window');
    // The window size is global and changing it redraws components that listen to it, hence the
    // act here and the restoring in the finally block.
    act(() => Dimensions.set({ window: short, screen: short }));
    try {
      // Opened at 180, a menu 160 high would end at 340 on a screen of 300, so its top has to move
      // up to 132.
      renderMenu('en', ['1', '2', '3'], { top: 180, end: 30 });
      // three entries and the padding are 160 high: the menu ends 8 above the bottom
      expect(menuBox()).toMatchObject({ top: 300 - 8 - 160, maxHeight: 160 });
      act(() => Dimensions.set({ window: { ...short, height: 100 }, screen: short }));
      // On a screen 100 high the menu keeps 8 free above and below, which leaves 84 for its
      // entries to scroll in.
      expect(menuBox()).toMatchObject({ top: 8, maxHeight: 84 });
    } finally {
      act(() => Dimensions.set({ window: original, screen: original }));
    }
  });

  it('never answers for a screen that went away', async () => {
    const { unmount } = renderMenu('en', ['One'], { top: 120, end: 30 });
    // Nothing was tapped or dismissed before this, so an answer could only come from the
    // unmounting itself.
    unmount();
    await settle();
    expect(answers).toEqual([]);
  });
});
