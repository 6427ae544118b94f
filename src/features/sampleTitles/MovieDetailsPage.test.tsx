/*
 * Runs the same checks on the sample movie's and the sample show's screens, with the expected
 * texts of each kept in a table, then checks the show's season tabs on their own. Each test
 * renders the app anew through open, which waits until the tab pages are drawn. Expected picture
 * sources are built with assetSource, so they can be compared directly with the props of the drawn
 * images.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions } from 'react-native';

import { toolkitTextsFor } from '@/locale/AppLocalizations';
import { renderApp } from '@/testing/render';
import { assetSource, type AssetPath } from '@/ui/assets';

import { MoviesLike } from './MoviesLike';
import { SeasonNumberTab } from './SeasonNumberTab';
import { SimilarMovies } from './SimilarMovies';

const phone = { width: 360, height: 800, scale: 2, fontScale: 1 };
/**
 * Captions and info lines hold line breaks, runs of spaces or a trailing space, which the default
 * normalizer would trim or collapse.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

beforeAll(() => Dimensions.set({ window: phone, screen: phone }));

/** Renders the screen and lets the tab view draw its pages (it does so a moment later). */
async function open(name: 'movie_details' | 'tv_show_details') {
  const app = renderApp({ screen: name });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return app;
}

/**
 * Keeps the order of the numbers, so the comparisons below check a row's order as well as its
 * content.
 */
const thumbnails = (numbers: number[]) =>
  numbers.map((n) => assetSource(`images/thum/${n}.png` as AssetPath));

/**
 * UNSAFE_getByType throws unless exactly one such row is mounted, so this works only while a
 * single details screen is open.
 */
const posters = (row: typeof SimilarMovies | typeof MoviesLike) =>
  screen
    .UNSAFE_getByType(row)
    .findAllByType(Image)
    .map((image) => image.props.source);

describe.each([
  {
    name: 'movie_details' as const,
    title: 'CorpoMan',
    english: {
      info: 'Time   |   Comedy   |   1998   |   Language',
      tabs: ['Clips', 'Reviews'],
      rows: ['RECENTLY ADDED', 'ACTION'],
      caption: 'Trailer #1 of\nCorpoMan ',
    },
    french: {
      info: 'Durée   |   Comédie   |   1998   |   Langue',
      tabs: ['Extraits', 'Commentaires'],
      rows: ['AJOUTÉS RÉCEMMENT', 'ACTION'],
      caption: 'Bande-annonce #1 of\nCorpoMan ',
    },
  },
  {
    name: 'tv_show_details' as const,
    title: 'Peter On Holidays',
    english: {
      info: 'Time   |   Comedy   |   2012   |   English',
      tabs: ['Seasons', 'Reviews'],
      rows: ['HORROR', 'ADVENTURE'],
      caption: 'Trailer #1 of\nPeter on Holidays ',
    },
    french: {
      info: 'Durée   |   Comédie   |   2012   |   Anglais',
      tabs: ['Saisons', 'Commentaires'],
      rows: ['HORREUR', 'AVENTURE'],
      caption: 'Bande-annonce #1 of\nPeter on Holidays ',
    },
  },
])('$name', ({ name, title, english, french }) => {
  it('follows the language in its localised parts only', async () => {
    const { cubit } = await open(name);
    // English must come first: the app starts in it, and the switch to French is not undone.
    for (const [texts, watch] of [
      [english, 'Start Watching'],
      [french, 'Regarder un film'],
    ] as const) {
      if (texts === french) act(() => cubit.selectFrenchLanguage());
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByText(texts.info, exact)).toBeTruthy();
      expect(screen.getByText(watch)).toBeTruthy();
      const tabTitles = screen
        .getAllByRole('tab')
        .map((tab) => within(tab).getByText(/.+/).props.children);
      // The show's season tabs have the tab role too and come after the page's own two, so just
      // the first two are compared.
      expect(tabTitles.slice(0, 2)).toEqual(texts.tabs);
      for (const row of texts.rows) expect(screen.getByText(row)).toBeTruthy();
      expect(screen.getByText(texts.caption, exact)).toBeTruthy();
      // The pattern asks for five two-word names, four followed by a comma and then the last, and
      // it must match in both languages.
      expect(
        screen.getByText(
          /^Lorem ipsum dolor sit amet, consectetur adipisicing elit, sed do eiusmod tempor\.\nStarring (\w+ \w+, ){4}\w+ \w+$/,
          exact,
        ),
      ).toBeTruthy();
      expect(screen.getByText('0 : 38 sec')).toBeTruthy();
      expect(screen.getByText('1 : 02 sec')).toBeTruthy();
    }
  });

  it('has suggestion rows of posters 7…12, 1…6 and 1…12', async () => {
    await open(name);
    expect(posters(SimilarMovies)).toEqual(thumbnails([7, 8, 9, 10, 11, 12, 1, 2, 3, 4, 5, 6]));
    expect(posters(MoviesLike)).toEqual(thumbnails([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]));
  });

  it('opens the movie screen again on top from a suggestion poster; back returns', async () => {
    await open(name);
    // The screens' titles; the section headings under them are upper-cased.
    const headers = () =>
      screen
        .getAllByRole('header', { includeHiddenElements: true })
        .map((h) => h.props.children)
        .filter((text) => text !== String(text).toUpperCase());
    const poster = within(screen.UNSAFE_getByType(SimilarMovies)).getAllByRole('button')[0];
    fireEvent.press(poster);
    // Starting from the movie, the list must hold "CorpoMan" twice, which shows that a second
    // screen was pushed and the first one kept.
    await waitFor(() => expect(headers()).toEqual([title, 'CorpoMan']));
    // Hidden elements are left out here, so the covered screen's title does not count and the
    // query finds a single match.
    expect(screen.getByRole('header', { name: 'CorpoMan' })).toBeTruthy();

    fireEvent.press(screen.getByLabelText(toolkitTextsFor('en').back));
    await waitFor(() => expect(headers()).toEqual([title]));
  });

  it('does nothing for the play, watch, add and download buttons', async () => {
    await open(name);
    // Takes the whole tree, so a change anywhere in what is drawn would fail the comparison.
    const before = screen.toJSON();
    for (const label of ['Play', 'Add', 'Download']) fireEvent.press(screen.getByLabelText(label));
    fireEvent.press(screen.getByText('Start Watching'));
    expect(screen.toJSON()).toEqual(before);
  });
});

describe('SeasonsTab', () => {
  it('shows the same two clips for each of Season1, Season2 and Season3', async () => {
    await open('tv_show_details');
    // Looks the view up again on each call, so it reads what is drawn after the latest press.
    const seasonView = () => {
      const view = screen.UNSAFE_getByType(SeasonNumberTab);
      return view.findAllByType(Image).map((image) => image.props.source);
    };
    const first = seasonView();
    expect(first).toEqual([
      assetSource('images/web_thum1.png'),
      assetSource('images/web_thum2.png'),
    ]);
    // The baseline was read before any press, so it belongs to the season selected at the start.
    for (const season of ['Season2', 'Season3']) {
      fireEvent.press(screen.getByText(season));
      expect(screen.getByRole('tab', { name: season, selected: true })).toBeTruthy();
      expect(seasonView()).toEqual(first);
      expect(screen.getByText('Trailer #2 of\nPeter on Holidays ', exact)).toBeTruthy();
    }
  });
});
