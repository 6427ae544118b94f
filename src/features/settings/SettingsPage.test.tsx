/*
 * Drives the settings screen through its two menus and checks the field texts, the stored language
 * code, the language state and the layout direction. The screen runs above a shell whose pages are
 * replaced by one line each, which shows whether a new language reaches the rest of the app. A
 * pick runs through several asynchronous steps, so the helpers open a menu, press an entry and
 * then let the pending work finish before anything is checked. The storage is emptied before each
 * test and spies are undone after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { readStoredLocale } from '@/app/main';
import { localizationsFor, toolkitTextsFor, useAppLocalizations } from '@/locale/AppLocalizations';
import { renderApp, type RenderedApp } from '@/testing/render';

// The shell's pages stand in as one line each that follows the language.
function mockLocalizedPage(name: string) {
  // The hook is called inside the returned component, so each line is drawn again when the
  // language changes: "home: Settings" becomes "home: Paramètres".
  return function LocalizedPage() {
    const t = useAppLocalizations();
    return <Text>{`${name}: ${t.settings}`}</Text>;
  };
}

// These calls are lifted above the imports. The helper can be used in them because its name begins
// with "mock" and function declarations are hoisted.
jest.mock('@/features/shell/HomePage', () => ({ HomePage: mockLocalizedPage('home') }));
jest.mock('@/features/news/SearchPage', () => ({ SearchPage: mockLocalizedPage('news') }));
jest.mock('@/features/schedule/WatchlistPage', () => ({
  WatchlistPage: mockLocalizedPage('schedule'),
}));
jest.mock('@/features/contact/AccountPage', () => ({ AccountPage: mockLocalizedPage('account') }));

/**
 * English labels; they find the fields only while the app is in English.
 */
const videoQualityLabel = 'Video Quality';
const languageLabel = 'Preferred App Language';

/**
 * The code is handed to the app as its starting language and is not written to the storage here.
 */
function openSettings(storedCode: string | null = null): RenderedApp {
  return renderApp({ screen: 'settings_page', withShell: true, storedCode });
}

/** Taps a field by its label and waits for its menu (the store opens first). */
async function openMenu(label: string): Promise<void> {
  fireEvent.press(screen.getByText(label));
  await screen.findAllByRole('menuitem');
}

async function pick(label: string, entry: string): Promise<void> {
  await openMenu(label);
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await settle();
}

/** Lets the selection flow's pending steps (store opening, menu answer, write) run. */
async function settle(): Promise<void> {
  // Each empty async act flushes the promise callbacks that are ready; several rounds are needed
  // because one finished step starts the next.
  for (let round = 0; round < 3; round += 1) await act(async () => undefined);
}

function fieldText(label: string): unknown {
  return screen.getByLabelText(label).props.value;
}

/**
 * Gives null when nothing has been stored under the key, which the tests use as proof that no
 * write took place.
 */
function storedLocale(): Promise<string | null> {
  return AsyncStorage.getItem('locale');
}

/**
 * Walks the views in tree order and returns the first direction it meets, which is that of the
 * outermost view that sets one.
 */
function rootDirection(): unknown {
  for (const view of screen.UNSAFE_getAllByType(View)) {
    const direction = StyleSheet.flatten(view.props.style)?.direction;
    if (direction) return direction;
  }
  return undefined;
}

/** Starts the app again over the same store, the way start-up does. */
async function restart(app: RenderedApp): Promise<RenderedApp> {
  // The first app is removed before the second one is drawn, while the storage keeps its content,
  // so only what was stored carries over.
  app.unmount();
  return openSettings(await readStoredLocale());
}

function menuEntries(): unknown[] {
  // Reads the text inside each entry in drawing order, so a comparison also checks the order of
  // the menu.
  return screen
    .getAllByRole('menuitem')
    .map((entry) => within(entry).UNSAFE_getByType(Text).props.children);
}

function menuBox() {
  return StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityRole: 'menu' }).props.style);
}

describe('SettingsPage', () => {
  // A code left behind by an earlier test would break the checks that expect null.
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('starts with HD and English; each field opens its own menu at its own place', async () => {
    openSettings();
    expect(await screen.findByText('Settings')).toBeTruthy();
    expect(fieldText(videoQualityLabel)).toBe('HD (High Definition) 720p');
    expect(fieldText(languageLabel)).toBe('English');

    await openMenu(videoQualityLabel);
    expect(menuEntries()).toEqual(['HD (High Definition) 720p', 'Full HD 1080p']);
    // The two menus share the distance from the side and differ in height: 120 here and 180 for
    // the language.
    expect(menuBox()).toMatchObject({ top: 120, right: 30 });
    fireEvent.press(screen.getByLabelText('Dismiss menu'));
    await settle();

    await openMenu(languageLabel);
    expect(menuEntries()).toEqual([
      'English',
      'Spanish',
      'Portuguese',
      'French',
      'Arabic',
      'Indonesian',
    ]);
    expect(menuBox()).toMatchObject({ top: 180, right: 30 });
  });

  it('picking French stores "fr" and switches this screen and the shell at once, and the next start', async () => {
    const app = openSettings();
    await screen.findByText('Settings');
    await pick(languageLabel, 'French');
    expect(await storedLocale()).toBe('fr');
    expect(screen.getByText('Paramètres')).toBeTruthy();
    expect(screen.getByLabelText("Langue d'application préférée").props.value).toBe('French');
    // The shell lies under the settings screen and counts as hidden, so the query has to be told
    // to include it.
    expect(screen.getByText('home: Paramètres', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Settings')).toBeNull();

    await restart(app);
    expect(await screen.findByText('Paramètres')).toBeTruthy();
    // The language survives the restart but the picked entry does not: the field is back at its
    // first value, now worded in French.
    expect(screen.getByLabelText("Langue d'application préférée").props.value).toBe('Anglais');
  });

  it('picking Arabic lays the app out right to left at once, menus included', async () => {
    openSettings();
    await screen.findByText('Settings');
    expect(rootDirection()).toBe('ltr');
    await pick(languageLabel, 'Arabic');
    expect(await storedLocale()).toBe('ar');
    expect(rootDirection()).toBe('rtl');
    expect(screen.getByText('الإعدادات')).toBeTruthy();

    await openMenu('لغة التطبيق المفضلة');
    // Right to left mirrors the menu: the distance of 30 is now measured from the left, and the
    // right must be absent because both together would fix the box at two sides.
    expect(menuBox()).toMatchObject({ top: 180, left: 30 });
    expect(menuBox()).not.toHaveProperty('right');
  });

  it('picking Indonesian stores "in", announces "id", and shows Indonesian now and after a restart', async () => {
    const app = openSettings();
    await screen.findByText('Settings');
    await pick(languageLabel, 'Indonesian');
    // Two codes stand for the same language: "in" is stored while the running app announces "id".
    // After a restart the state is the stored "in", and the Indonesian texts must appear for
    // either.
    expect(await storedLocale()).toBe('in');
    expect(app.cubit.getState()).toBe('id');
    expect(screen.getByText('Pengaturan')).toBeTruthy();

    const again = await restart(app);
    expect(again.cubit.getState()).toBe('in');
    expect(await screen.findByText('Pengaturan')).toBeTruthy();
  });

  // The columns are the starting code, the entry to press (null dismisses the menu), the code
  // expected in the storage and the screen title. Dismissing acts on the text the field shows:
  // "English" counts as a pick and is stored again, while "Anglais" matches no language and stores
  // nothing. The French case expects null because its starting code was never written.
  it.each([
    ['dismissed over "English" stores "en" again', null, null, 'en', 'Settings'],
    ['dismissed over "Anglais" stores nothing', 'fr', null, null, 'Paramètres'],
    ['"English" picked while English stores "en" again', null, 'English', 'en', 'Settings'],
  ])('language menu %s', async (_case, startCode, entry, stored, title) => {
    const app = openSettings(startCode);
    await screen.findByText(title);
    const selectEnglish = jest.spyOn(app.cubit, 'selectEngLanguage');
    // The label is looked up in the starting language, since the field cannot be found by its
    // English name in French.
    const label = localizationsFor(startCode ?? 'en').preferredAppLanguage;
    const shown = fieldText(label);
    await openMenu(label);
    if (entry) fireEvent.press(screen.getByRole('menuitem', { name: entry }));
    else fireEvent.press(screen.getByLabelText(toolkitTextsFor(startCode ?? 'en').dismissMenu));
    await settle();
    expect(await storedLocale()).toBe(stored);
    // The stored value alone would not show whether the language was selected once or several
    // times.
    expect(selectEnglish).toHaveBeenCalledTimes(stored === 'en' ? 1 : 0);
    expect(screen.getByText(title)).toBeTruthy();
    expect(fieldText(label)).toBe(shown);
  });

  it('a video quality is shown in its field and goes nowhere else', async () => {
    const app = openSettings();
    await screen.findByText('Settings');
    const announced = jest.fn();
    // Subscribed after the screen is up, so only announcements caused by the video menu are
    // counted.
    app.cubit.subscribe(announced);
    await pick(videoQualityLabel, 'Full HD 1080p');
    expect(fieldText(videoQualityLabel)).toBe('Full HD 1080p');
    // dismissing keeps the choice shown, which is still no language
    await openMenu(videoQualityLabel);
    fireEvent.press(screen.getByLabelText('Dismiss menu'));
    await settle();
    expect(fieldText(videoQualityLabel)).toBe('Full HD 1080p');
    expect(fieldText(languageLabel)).toBe('English');
    expect(await storedLocale()).toBeNull();
    expect(announced).not.toHaveBeenCalled();
  });

  it('when the store does not open, shows no menu and changes nothing; a later tap works', async () => {
    const app = openSettings();
    await screen.findByText('Settings');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next read is rejected; the later reads, by this test and by the second tap, go
    // through.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage refused'));
    fireEvent.press(screen.getByText(languageLabel));
    await settle();
    expect(screen.queryByRole('menuitem')).toBeNull();
    // The failure is reported as a warning and the tap ends there, with the language and the field
    // as they were.
    expect(warn).toHaveBeenCalled();
    expect(await storedLocale()).toBeNull();
    expect(app.cubit.getState()).toBe('en');
    expect(fieldText(languageLabel)).toBe('English');

    await pick(languageLabel, 'Spanish');
    expect(screen.getByText('Configuraciones')).toBeTruthy();
  });

  it('when the write fails, still switches language for this run', async () => {
    openSettings();
    await screen.findByText('Settings');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next write fails, so the entry can be picked as usual and the error comes at the
    // last step.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await pick(languageLabel, 'Portuguese');
    expect(screen.getByText('Configurações')).toBeTruthy();
    // The new language is drawn without depending on the write, so the warning may come later and
    // is waited for.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    // Nothing was stored, so the switch lasts only as long as this run.
    expect(await storedLocale()).toBeNull();
  });
});
