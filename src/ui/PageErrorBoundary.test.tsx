import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '@/testing/render';

// Pages that fail to draw while the test says so.
const mockFailing = { news: false, settings: false };
/**
 * The factories below run while the imports load, before `mockFailing` has its value. That works
 * because this function is hoisted and the flag is read only when a page draws, which also lets a
 * test change it between renders.
 */
function mockPage(name: keyof typeof mockFailing) {
  return function Page() {
    if (mockFailing[name]) throw new Error(`${name} broke`);
    return <Text>{`${name} page`}</Text>;
  };
}
jest.mock('@/features/shell/HomePage', () => ({ HomePage: () => null }));
jest.mock('@/features/news/SearchPage', () => ({ SearchPage: mockPage('news') }));
jest.mock('@/features/settings/SettingsPage', () => ({ SettingsPage: mockPage('settings') }));
jest.mock('@/features/schedule/WatchlistPage', () => ({ WatchlistPage: () => null }));
jest.mock('@/features/contact/AccountPage', () => ({ AccountPage: () => null }));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports each caught error on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The flags are shared by the tests, so one left set would break the next test's pages.
afterEach(() => {
  mockFailing.news = false;
  mockFailing.settings = false;
  jest.restoreAllMocks();
});

describe('PageErrorBoundary', () => {
  it('keeps a failing shell page to itself: the message in the interface language, the bar still switching', () => {
    mockFailing.news = true;
    renderApp({ storedCode: 'ar' });
    fireEvent.press(screen.getByLabelText('الأخبار'));
    expect(screen.getByText('تعذّر عرض هذه الصفحة.')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      'page "News" could not be drawn:',
      'Error: news broke',
      expect.any(String),
    );

    fireEvent.press(screen.getByLabelText('اتصل بنا'));
    expect(screen.queryByText('تعذّر عرض هذه الصفحة.')).toBeNull();
    fireEvent.press(screen.getByLabelText('الأخبار'));
    // Cleared only after coming back, so the retry button pressed next must still be there from
    // the earlier failure.
    mockFailing.news = false;
    fireEvent.press(screen.getByText('حاول مرة أخرى'));
    expect(screen.getByText('news page')).toBeTruthy();
  });

  it('keeps a failing route page to itself, with a way back to the shell', () => {
    mockFailing.settings = true;
    renderApp({ screen: 'settings_page', withShell: true });
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    mockFailing.settings = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('settings page')).toBeTruthy();

    // Fails once more, this time to leave by the back control instead of retrying.
    mockFailing.settings = true;
    renderApp({ screen: 'settings_page', withShell: true });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByLabelText('Contact')).toBeTruthy();
  });
});
