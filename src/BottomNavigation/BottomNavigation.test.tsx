/*
 * Checks that the tab shell builds its pages once, shows one at a time and keeps the state of the
 * hidden ones. Each real page is replaced by a counter that logs its mount in a shared array, so a
 * lost count or an extra log entry reveals a page that was built again. Fake timers hold back the
 * pages built after Home until a test lets the next frame pass.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { defaultUnselectedItemColor, mainColor } from '../Theme/colors';
import { BottomNavigation } from './BottomNavigation';

/**
 * Jest lifts the mocks above the imports and lets their factories use outside names only if these
 * start with "mock".
 */
const mockMounts: string[] = [];

/**
 * Hoisted as a function declaration, so the factories can call it while the imports load;
 * mockMounts is touched only later, in the effect.
 */
function mockCounterPage(name: string) {
  return function CounterPage() {
    const [count, setCount] = useState(0);
    useEffect(() => {
      mockMounts.push(name);
    }, []);
    return (
      <Pressable onPress={() => setCount(count + 1)}>
        <Text>{`${name} ${count}`}</Text>
      </Pressable>
    );
  };
}

jest.mock('./Home/HomePage', () => ({ HomePage: mockCounterPage('home') }));
jest.mock('./Search/SearchPage', () => ({ SearchPage: mockCounterPage('news') }));
jest.mock('../Pages/WatchlistPage', () => ({ WatchlistPage: mockCounterPage('schedule') }));
jest.mock('./Account/AccountPage', () => ({ AccountPage: mockCounterPage('account') }));

function renderShell() {
  // With initial metrics the provider draws its children at once instead of waiting for a native
  // measurement.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <BottomNavigation />
    </SafeAreaProvider>,
  );
}

function iconColour(label: string): unknown {
  // Throws unless the tab holds exactly one icon.
  return within(screen.getByLabelText(label)).UNSAFE_getByType(MaterialIcons).props.color;
}

describe('BottomNavigation', () => {
  // Empties the array in place, as the counter pages keep pushing to this same one.
  beforeEach(() => mockMounts.splice(0));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The frame after the first one. */
  const nextFrame = () => act(() => jest.advanceTimersByTime(50));

  it('draws Home first, builds the other three pages right after, and selects Home', () => {
    renderShell();
    const built = () =>
      ['home 0', 'news 0', 'schedule 0', 'account 0'].filter(
        (text) => screen.queryByText(text, { includeHiddenElements: true }) !== null,
      );
    // No timer has run yet, so only Home exists.
    expect(built()).toEqual(['home 0']);
    nextFrame();
    expect(built()).toEqual(['home 0', 'news 0', 'schedule 0', 'account 0']);
    expect(screen.getByLabelText('Home').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(iconColour('Home')).toBe(mainColor);
    for (const label of ['News', 'Schedule', 'Contact']) {
      expect(iconColour(label)).toBe(defaultUnselectedItemColor);
    }
  });

  it('keeps a page opened before the others were built', () => {
    renderShell();
    // Opens News before the deferred build has run.
    fireEvent.press(screen.getByLabelText('News'));
    fireEvent.press(screen.getByText('news 0'));
    fireEvent.press(screen.getByLabelText('Home'));
    nextFrame();
    fireEvent.press(screen.getByLabelText('News'));
    expect(screen.getByText('news 1')).toBeTruthy();
    // Sorted because News mounted out of turn; a second mount of it would add a fifth entry.
    expect(mockMounts.sort()).toEqual(['account', 'home', 'news', 'schedule']);
  });

  it('keeps a hidden page as it was left, and a second tap on the shown tab changes nothing', () => {
    renderShell();
    nextFrame();
    fireEvent.press(screen.getByLabelText('News'));
    fireEvent.press(screen.getByText('news 0'));
    expect(screen.getByText('news 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Schedule'));
    expect(iconColour('Schedule')).toBe(mainColor);
    // Without includeHiddenElements the query passes over the hidden page, which is still mounted.
    expect(screen.queryByText('news 1')).toBeNull();
    fireEvent.press(screen.getByLabelText('News'));
    // The second tap, on the tab already shown.
    fireEvent.press(screen.getByLabelText('News'));
    expect(screen.getByText('news 1')).toBeTruthy();
    // every page was created once, at the start, and never again
    expect(mockMounts.sort()).toEqual(['account', 'home', 'news', 'schedule']);
  });
});
