/*
 * Draws the whole app through renderApp, with the tab pages and the support page replaced by small
 * mock pages, and follows the language from the stored code to the texts and the layout direction.
 * The mock pages print a translated word and a tap counter, so one screen shows both which
 * language is in force and whether a page kept its state. Language changes go through the cubit
 * that renderApp returns, and navigation goes through buttons on the mock pages. Reading the
 * stored code is also checked on its own through readStoredLocale.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { useRootNavigation } from '@/navigation/routes';
import { renderApp } from '@/testing/render';

import { readStoredLocale } from './main';

/**
 * Jest moves the jest.mock calls below above the imports, and lets their factories use an outside
 * function only when its name starts with "mock". As a function declaration it already exists by
 * then, and the imported hooks are touched only once a page renders.
 */
function mockLocalizedPage(name: string) {
  return function LocalizedPage() {
    const { useState } = jest.requireActual<typeof import('react')>('react');
    // The count lives only in the mounted page. A remount would set it back to 0, so a count of 1
    // after a language switch or a return proves that the page stayed mounted.
    const [taps, setTaps] = useState(0);
    const t = useAppLocalizations();
    const navigation = useRootNavigation();
    return (
      <View>
        <Text>{`${name}: ${t.settings}`}</Text>
        <Pressable onPress={() => setTaps(taps + 1)}>
          <Text>{`${name} taps ${taps}`}</Text>
        </Pressable>
        <Pressable onPress={() => navigation.navigate('support_page')}>
          <Text>{`${name} opens support`}</Text>
        </Pressable>
        <Pressable onPress={() => navigation.goBack()}>
          <Text>{`${name} goes back`}</Text>
        </Pressable>
        <Pressable onPress={() => (navigation.navigate as (name: string) => void)('no_such_route')}>
          <Text>{`${name} opens nothing`}</Text>
        </Pressable>
      </View>
    );
  };
}

jest.mock('@/features/shell/HomePage', () => ({ HomePage: mockLocalizedPage('home') }));
jest.mock('@/features/news/SearchPage', () => ({
  SearchPage: mockLocalizedPage('news'),
}));
jest.mock('@/features/schedule/WatchlistPage', () => ({
  WatchlistPage: mockLocalizedPage('schedule'),
}));
jest.mock('@/features/contact/AccountPage', () => ({
  AccountPage: mockLocalizedPage('account'),
}));
jest.mock('@/features/settings/SupportPage', () => ({
  SupportPage: mockLocalizedPage('support'),
}));

/**
 * Gives the first direction found from the outermost View inwards, or undefined when no View sets
 * one. Styles may be nested arrays with empty entries, hence the flattening and the optional
 * access.
 */
function rootDirection(): unknown {
  const views = screen.UNSAFE_getAllByType(View);
  for (const view of views) {
    const style = [view.props.style].flat(Infinity) as ({ direction?: string } | undefined)[];
    const direction = style.find((part) => part?.direction)?.direction;
    if (direction) return direction;
  }
  return undefined;
}

describe('start-up', () => {
  beforeEach(() => AsyncStorage.clear());

  // The last row is the fallback: "de" has no texts here, so the page reads "Settings" from left
  // to right while the cubit still holds "de". With null stored, the expected state is "en".
  it.each([
    [null, 'Settings', 'ltr'],
    ['ar', 'الإعدادات', 'rtl'],
    ['in', 'Pengaturan', 'ltr'],
    ['de', 'Settings', 'ltr'],
  ])('with %p stored, starts in %p laid out %p', async (stored, settings, direction) => {
    const app = renderApp({ storedCode: stored });
    expect(await screen.findByText(`home: ${settings}`)).toBeTruthy();
    expect(rootDirection()).toBe(direction);
    // the holder keeps the stored code even when the texts fall back to English
    expect(app.cubit.getState()).toBe(stored ?? 'en');
  });

  it('reads the stored code, and treats a store that fails as nothing stored', async () => {
    expect(await readStoredLocale()).toBeNull();
    await AsyncStorage.setItem('locale', 'fr');
    expect(await readStoredLocale()).toBe('fr');
    // Only the next read fails, and one opening makes a single read because there is one
    // preference key. The rejection passes through openPreferences and is caught in
    // readStoredLocale, which warns and gives null.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store is broken'));
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    expect(await readStoredLocale()).toBeNull();
  });
});

describe('switching language at run time', () => {
  it('redraws an open pushed screen and the shell under it, keeping both', async () => {
    const app = renderApp();
    fireEvent.press(await screen.findByLabelText('News'));
    // Brings the News counter to 1 before support covers it, which is what the last checks look
    // for after going back.
    fireEvent.press(screen.getByText('news taps 0'));
    fireEvent.press(screen.getByText('news opens support'));
    fireEvent.press(await screen.findByText('support taps 0'));
    expect(screen.getByText('support taps 1')).toBeTruthy();

    // The cubit is called from outside any press, so act is needed for the redraw to be finished
    // before the next line looks at the screen.
    act(() => app.cubit.selectFrenchLanguage());
    expect(screen.getByText('support: Paramètres')).toBeTruthy();
    expect(screen.getByText('support taps 1')).toBeTruthy();

    act(() => app.cubit.selectArabicLanguage());
    expect(screen.getByText('support: الإعدادات')).toBeTruthy();
    expect(rootDirection()).toBe('rtl');

    act(() => app.cubit.selectEngLanguage());
    expect(rootDirection()).toBe('ltr');
    fireEvent.press(screen.getByText('support goes back'));
    // the shell is as it was left: News still selected, its page still holding its state
    expect(await screen.findByText('news taps 1')).toBeTruthy();
    expect(screen.getByText('news: Settings')).toBeTruthy();
  });
});

describe('opening a route name that is not in the table', () => {
  // The support page would show "support taps 0" if it had just been pushed, so its absence, with
  // the home text still there, shows that the stack did not change.
  it('pushes nothing and leaves the screen as it was', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp();
    fireEvent.press(await screen.findByText('home opens nothing'));
    expect(screen.getByText('home: Settings')).toBeTruthy();
    expect(screen.queryByText('support taps 0')).toBeNull();
  });
});
