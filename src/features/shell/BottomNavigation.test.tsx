/*
 * Renders the tab shell with its four pages mocked by small tap counters, so the tests see when a
 * page is built, hidden or rebuilt without loading real content. The counters write to shared
 * logs: one entry per mount, and one that pairs the page with the shell's commit count. A profiler
 * around the shell raises that count, and the logs are emptied before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationsContext, localizationsFor } from '@/locale/AppLocalizations';
import { defaultUnselectedItemColor, mainColor } from '@/theme/colors';
import MaterialIcons from '@/ui/MaterialIcons';

import { BottomNavigation } from './BottomNavigation';

/**
 * Jest moves the mock factories above the imports and lets them refer to outer variables only if
 * their names start with "mock", so the prefix has to stay.
 */
const mockMounts: string[] = [];
/** Each page with the number of the shell's commit that put it on screen. */
const mockCommitted: string[] = [];
/**
 * Raised by the profiler in renderShell after the layout effects of the pages inside it have run,
 * so a page in the first commit still reads 0.
 */
let shellCommits = 0;

/**
 * Has to remain a function declaration: the factories call it while the imports load, before the
 * constants above are set. The logs are touched only later, inside effects.
 */
function mockCounterPage(name: string) {
  return function CounterPage() {
    const [count, setCount] = useState(0);
    // The empty dependency list makes this run once per mount, so a page that was thrown away and
    // built again would appear twice.
    useEffect(() => {
      mockMounts.push(name);
    }, []);
    // A layout effect runs within the commit itself, which ties the page to the right number; a
    // passive effect could run after the count has moved on.
    useLayoutEffect(() => {
      mockCommitted.push(`${name}@${shellCommits}`);
    }, []);
    return (
      <Pressable onPress={() => setCount(count + 1)}>
        <Text>{`${name} ${count}`}</Text>
      </Pressable>
    );
  };
}

// The counters are named after the tabs rather than the modules: SearchPage sits under News,
// WatchlistPage under Schedule and AccountPage under Contact.
jest.mock('./HomePage', () => ({ HomePage: mockCounterPage('home') }));
jest.mock('@/features/news/SearchPage', () => ({ SearchPage: mockCounterPage('news') }));
jest.mock('@/features/schedule/WatchlistPage', () => ({
  WatchlistPage: mockCounterPage('schedule'),
}));
jest.mock('@/features/contact/AccountPage', () => ({ AccountPage: mockCounterPage('account') }));

/**
 * The initial metrics let the provider render its children at once instead of waiting for a native
 * measurement that does not come in a test.
 */
function renderShell(locale = 'en') {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <LocalizationsContext.Provider value={localizationsFor(locale)}>
        <Profiler id="shell" onRender={() => (shellCommits += 1)}>
          <BottomNavigation />
        </Profiler>
      </LocalizationsContext.Provider>
    </SafeAreaProvider>,
  );
}

function iconColour(label: string): unknown {
  return within(screen.getByLabelText(label)).UNSAFE_getByType(MaterialIcons).props.color;
}

describe('BottomNavigation', () => {
  // The arrays are emptied in place because the counter pages hold on to these same arrays.
  beforeEach(() => {
    mockMounts.splice(0);
    mockCommitted.splice(0);
    shellCommits = 0;
  });

  it('builds all four pages at once and selects Home', () => {
    renderShell();
    for (const page of ['home 0', 'news 0', 'schedule 0', 'account 0']) {
      // Three of the pages are hidden from accessibility, and the queries skip such elements
      // unless told otherwise.
      expect(screen.getByText(page, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.getByLabelText('Home').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(iconColour('Home')).toBe(mainColor);
    for (const label of ['News', 'Schedule', 'Contact']) {
      expect(iconColour(label)).toBe(defaultUnselectedItemColor);
    }
  });

  it.each([
    ['en', ['Home', 'News', 'Schedule', 'Contact']],
    ['ar', ['الرئيسية', 'الأخبار', 'الجدول', 'اتصل بنا']],
    ['fr', ['Accueil', 'Actualités', 'Programmes', 'Contact']],
    ['in', ['Beranda', 'Berita', 'Jadwal', 'Kontak']],
    ['pt', ['Início', 'Notícias', 'Programação', 'Contato']],
    ['es', ['Inicio', 'Noticias', 'Programación', 'Contacto']],
  ])('names the tabs in the interface language (%s)', (locale, labels) => {
    renderShell(locale);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
    fireEvent.press(screen.getByLabelText(labels[2]));
    expect(screen.getByLabelText(labels[2]).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('draws the first frame with Home alone and builds the hidden pages one by one after it', () => {
    renderShell();
    const pages = mockCommitted.map((entry) => entry.split('@')[0]);
    const commits = mockCommitted.map((entry) => Number(entry.split('@')[1]));
    expect(pages).toEqual(['home', 'news', 'schedule', 'account']);
    expect(commits[0]).toBe(0);
    // Strictly rising numbers mean no two pages shared a commit: 0, 1, 2, 3 passes, while 0, 1, 1,
    // 2 fails.
    expect(commits.every((commit, i) => i === 0 || commit > commits[i - 1])).toBe(true);
  });

  it('keeps a hidden page as it was left, and a second tap on the shown tab changes nothing', () => {
    renderShell();
    fireEvent.press(screen.getByLabelText('News'));
    fireEvent.press(screen.getByText('news 0'));
    expect(screen.getByText('news 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Schedule'));
    expect(iconColour('Schedule')).toBe(mainColor);
    // The News page is still mounted here; the query misses it because it is hidden, and its count
    // of 1 is found again below.
    expect(screen.queryByText('news 1')).toBeNull();
    fireEvent.press(screen.getByLabelText('News'));
    fireEvent.press(screen.getByLabelText('News'));
    expect(screen.getByText('news 1')).toBeTruthy();
    // every page was created once, at the start, and never again
    expect(mockMounts.sort()).toEqual(['account', 'home', 'news', 'schedule']);
  });
});
