/*
 * Checks the language tables and the code that picks between them. The tables are compared
 * directly with the key list and with fixed texts, then read again through the accessors, the
 * delegate and the shared instances, so a fault in the data can be told from a fault in the
 * lookup. Most tests use the module imported here, whose caches last for the whole run; the
 * loading test takes a fresh copy, because it depends on nothing having been read yet.
 */
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  localizationsFor,
  resolveLocale,
  supportedLocales,
  textDirection,
  toolkitTexts,
  toolkitTextsFor,
} from './AppLocalizations';
import { shownKeys, type LanguageTable } from './LanguageTable';
import { arabic } from './tables/arabic';
import { english } from './tables/english';
import { french } from './tables/french';
import { indonesian } from './tables/indonesian';
import { portuguese } from './tables/portuguese';
import { spanish } from './tables/spanish';

/**
 * The codes are the app's own, so Indonesian is "in"; the newer "id" is covered by the lookup
 * tests below.
 */
const tablesByCode: [string, LanguageTable][] = [
  ['en', english],
  ['ar', arabic],
  ['fr', french],
  ['in', indonesian],
  ['pt', portuguese],
  ['es', spanish],
];

// The translations the product owner fixed, in the order ar, fr, in, pt, es.
const fixedTranslations: [keyof LanguageTable, string, string, string, string, string][] = [
  ['settings', 'الإعدادات', 'Paramètres', 'Pengaturan', 'Configurações', 'Configuraciones'],
  [
    'preferredAppLanguage',
    'لغة التطبيق المفضلة',
    "Langue d'application préférée",
    'Bahasa Aplikasi Pilihan',
    'Idioma preferido do aplicativo',
    'Idioma de aplicación preferido',
  ],
  [
    'videoQuality',
    'جودة الفيديو',
    'Qualité vidéo',
    'Kualitas video',
    'Qualidade de vídeo',
    'Calidad de video',
  ],
  ['englishText', 'الإنجليزية', 'Anglais', 'Inggris', 'Inglês', 'Inglés'],
  ['continueText', 'استمر', 'Continuer', 'Terus', 'Continuar', 'Seguir'],
  ['signIn', 'تسجيل الدخول', 'se connecter', 'Masuk', 'assinar em', 'Registrarse'],
  ['seasons', 'مواسم', 'Saisons', 'Musim', 'Temporadas', 'Estaciones'],
  ['reviews', 'المراجعات', 'Commentaires', 'Ulasan', 'Avaliações', 'Comentarios'],
  [
    'watchMovie',
    'شاهد الفيلم',
    'Regarder un film',
    'Menonton film',
    'Assistir filme',
    'Ver la película',
  ],
  ['hola', 'أولا !!', 'Hola !!', 'Halo !!', 'Hola !!', 'Hola !!'],
];

describe('language tables', () => {
  it.each(tablesByCode)('%s holds every shown key, in order, none empty', (_code, table) => {
    // Comparing arrays makes order count: a missing, an extra or a moved key fails.
    expect(Object.keys(table)).toEqual([...shownKeys]);
    // A text of blanks alone counts as empty. Comparing the leftover entries with an empty list
    // makes a failure print the keys at fault.
    const empty = Object.entries(table).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(tablesByCode)('%s writes whyUpgrade on two non-empty lines', (_code, table) => {
    const lines = table.whyUpgrade.split('\n');
    // One line break gives two parts. A second break would give three and fail here, while a break
    // at the very end passes here and fails the check below.
    expect(lines).toHaveLength(2);
    expect(lines.every((line) => line.trim() !== '')).toBe(true);
  });

  // The parameters follow the column order of the rows, and the array below repeats it; a new
  // language must be added at the same place in all three. `id` is the Indonesian text, not an
  // identifier.
  it.each(fixedTranslations)('%s has the fixed translations', (key, ar, fr, id, pt, es) => {
    expect([arabic[key], french[key], indonesian[key], portuguese[key], spanish[key]]).toEqual([
      ar,
      fr,
      id,
      pt,
      es,
    ]);
  });

  it('keeps the English texts exactly, punctuation included', () => {
    // `toMatchObject` compares only the keys listed, so other English texts may change without
    // touching this test.
    expect(english).toMatchObject({
      settings: 'Settings',
      enterOtp: "Enter 6 digit verification code we've sent on given number.",
      tnc: 'Terms & Conditions',
      almostLoggedIn: 'Almost Logged in!',
      watchMovie: 'Start Watching',
      whyUpgrade: 'Why upgrade\nto premium',
      hola: 'Hola !!',
      subscribedNow: "You're Subscribed Now",
    });
  });

  it('builds the map of tables once, in the supported order', () => {
    const values = AppLocalizations._localizedValues;
    // `toBe` compares identity: the second read of the getter must return the stored map, not an
    // equal one built again.
    expect(AppLocalizations._localizedValues).toBe(values);
    expect(Object.keys(values)).toEqual([...supportedLocales]);
    expect(values.in).toBe(indonesian);
  });
});

describe('AppLocalizations accessors', () => {
  it.each(tablesByCode)('%s: every accessor reads its own key', (code, table) => {
    const texts = new AppLocalizations(code);
    // The accessors are getters on the prototype, so listing the instance's own keys would miss
    // them. Each is read by name instead, which also shows that each getter kept its own key from
    // the loop that defined it.
    const read = Object.fromEntries(shownKeys.map((key) => [key, texts[key]]));
    expect(read).toEqual(table);
  });

  // "in", "id" and "IN" must reach the same table, because both sides of the lookup are compared
  // in canonical form.
  it.each([
    ['en', 'Settings', 'English', 'Why upgrade\nto premium'],
    ['fr', 'Paramètres', 'Anglais', 'Pourquoi passer\nà Premium'],
    ['ar', 'الإعدادات', 'الإنجليزية', arabic.whyUpgrade],
    ['in', 'Pengaturan', 'Inggris', indonesian.whyUpgrade],
    ['id', 'Pengaturan', 'Inggris', indonesian.whyUpgrade],
    ['IN', 'Pengaturan', 'Inggris', indonesian.whyUpgrade],
    ['pt', 'Configurações', 'Inglês', portuguese.whyUpgrade],
    ['es', 'Configuraciones', 'Inglés', spanish.whyUpgrade],
  ])('%s gives settings %p and englishText %p', (locale, settings, englishText, whyUpgrade) => {
    const texts = new AppLocalizations(locale);
    expect([texts.settings, texts.englishText, texts.whyUpgrade]).toEqual([
      settings,
      englishText,
      whyUpgrade,
    ]);
  });

  it('falls back to English for a language without a table', () => {
    // The instance accepts "de" as it is; English is chosen only when a text is read.
    expect(new AppLocalizations('de').signIn).toBe('Sign in');
  });

  it('gives the English texts unchanged after a change to Arabic and back', () => {
    const before = localizationsFor(resolveLocale('en'));
    const arabicTexts = localizationsFor(resolveLocale('ar'));
    // `before` and `after` are the same cached instance, so this shows that reading Arabic in
    // between leaves the English texts alone.
    const after = localizationsFor(resolveLocale('en'));
    expect(arabicTexts.settings).toBe('الإعدادات');
    for (const key of shownKeys) {
      // The key is put in the pair so that a failure names the text that differs.
      expect([key, after[key]]).toEqual([key, english[key]]);
      expect(after[key]).toBe(before[key]);
    }
  });
});

describe('loading the language tables', () => {
  // These paths must lead to the same modules as the `require` calls in `loadTable`, or the mocks
  // below would not be used.
  const tableModules: [string, string][] = [
    ['en', './tables/english'],
    ['ar', './tables/arabic'],
    ['fr', './tables/french'],
    ['in', './tables/indonesian'],
    ['pt', './tables/portuguese'],
    ['es', './tables/spanish'],
  ];

  afterEach(() => {
    // `doMock` registrations outlive the test, so they are removed for whatever is required later.
    for (const [, path] of tableModules) jest.dontMock(path);
  });

  it('loads a table only once its language is read, synchronously, one at a time', () => {
    const loaded: string[] = [];
    for (const [code, path] of tableModules) {
      // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use `loaded` and the
      // loop's variables. It runs when the module is first required, notes the code and returns
      // the real table.
      jest.doMock(path, () => {
        loaded.push(code);
        return jest.requireActual(path);
      });
    }
    // The imports at the top have already run the table modules. An isolated registry starts
    // empty, so the fresh copy has unfilled caches and its first reads reach the factories.
    jest.isolateModules(() => {
      const fresh: typeof import('./AppLocalizations') = require('./AppLocalizations');
      // Creating the default context builds an English instance, but no text is read from it, so
      // no table is loaded yet.
      expect(loaded).toEqual([]);
      expect(fresh.localizationsFor('en').settings).toBe('Settings');
      expect(loaded).toEqual(['en']);
      expect(fresh.localizationsFor('ar').settings).toBe('الإعدادات');
      expect(fresh.localizationsFor('id').settings).toBe('Pengaturan');
      expect(fresh.localizationsFor('de').signIn).toBe('Sign in');
      // Four languages were read but three modules ran: "id" uses the table of "in", and "de"
      // falls back to the English one already loaded.
      expect(loaded).toEqual(['en', 'ar', 'in']);
    });
  });
});

describe('AppLocalizationsDelegate', () => {
  // "iw" is the old code for "he" and neither has a table; the empty code matches no entry either.
  it.each([
    ['en', true],
    ['ar', true],
    ['fr', true],
    ['in', true],
    ['id', true],
    ['pt', true],
    ['es', true],
    ['de', false],
    ['he', false],
    ['iw', false],
    ['', false],
  ])('isSupported(%p) is %p', (locale, supported) => {
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads a new instance at once and never asks to reload', () => {
    const first = AppLocalizationsDelegate.load('fr');
    const second = AppLocalizationsDelegate.load('fr');
    expect(first).toBeInstanceOf(AppLocalizations);
    // `load` makes an instance for each call; sharing is the work of `localizationsFor`.
    expect(first).not.toBe(second);
    expect([first.locale, first.settings]).toEqual(['fr', 'Paramètres']);
    expect(AppLocalizationsDelegate.shouldReload(AppLocalizationsDelegate)).toBe(false);
  });
});

describe('locale resolution', () => {
  // A supported code comes back exactly as given, so "IN" stays "IN"; only an unsupported one is
  // replaced, by "en".
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['in', 'in'],
    ['id', 'id'],
    ['IN', 'IN'],
    ['de', 'en'],
    ['he', 'en'],
    ['', 'en'],
  ])('resolveLocale(%p) is %p', (holder, resolved) => {
    expect(resolveLocale(holder)).toBe(resolved);
  });

  it.each([
    ['ar', 'rtl'],
    ['AR', 'rtl'],
    ['en', 'ltr'],
    ['fr', 'ltr'],
    ['in', 'ltr'],
    ['id', 'ltr'],
    ['pt', 'ltr'],
    ['es', 'ltr'],
  ])('%p reads %p', (locale, direction) => {
    expect(textDirection(locale)).toBe(direction);
  });

  it('shares one instance between codes with the same canonical form', () => {
    // The cache key is the canonical code, "id" for both spellings, so whichever is asked for
    // first creates the instance the other gets.
    const indonesianTexts = localizationsFor('in');
    expect(localizationsFor('id')).toBe(indonesianTexts);
    expect(localizationsFor('in')).toBe(indonesianTexts);
    expect(localizationsFor('en')).not.toBe(indonesianTexts);
    expect(indonesianTexts.settings).toBe('Pengaturan');
  });
});

describe('toolkit texts', () => {
  it('has every control text in every language', () => {
    // The order of the languages is checked too, as for the tables above.
    expect(Object.keys(toolkitTexts)).toEqual([...supportedLocales]);
    for (const texts of Object.values(toolkitTexts)) {
      expect(Object.values(texts).every((text) => text.trim() !== '')).toBe(true);
    }
  });

  it.each([
    ['en', 'Back'],
    ['ar', 'رجوع'],
    ['id', 'Kembali'],
    ['in', 'Kembali'],
    ['de', 'Back'],
  ])('the back control in %p is labelled %p', (locale, back) => {
    expect(toolkitTextsFor(locale).back).toBe(back);
  });
});
