/*
 * Checks the grid of started titles through the whole app: its sample data in both languages, the
 * size of its cells and how each card fits its cell. Sizes are read from the style props, since
 * the test renderer lays nothing out. They follow the window, so the tests share a fixed phone
 * window and the one that changes it puts it back.
 */
import { act, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { renderApp } from '@/testing/render';

import { ContinueWatchingCard } from './ContinueWatchingCard';

const phone = { width: 360, height: 800, scale: 2, fontScale: 1 };
/**
 * The default normalizer would trim the text and turn the line break into a space; switching both
 * off lets the break be matched.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

beforeAll(() => Dimensions.set({ window: phone, screen: phone }));

const cards = () => screen.UNSAFE_getAllByType(ContinueWatchingCard);

describe('ContinueWatchingPage', () => {
  it('shows the three samples in order under "SHOWING TODAY", genres in the current language', () => {
    const { cubit } = renderApp({ screen: 'continue_watching_page' });
    expect(screen.getByRole('header').props.children).toBe('SHOWING TODAY');
    expect(cards().map((card) => card.props.video)).toEqual([
      { image: 'images/continue_watching/11.png', title: 'Ghost Next Door', subtitle: 'Horror' },
      { image: 'images/continue_watching/22.png', title: '2 Stupids', subtitle: 'Drama' },
      { image: 'images/continue_watching/33.png', title: 'Life at 22', subtitle: 'Comedy' },
    ]);
    expect(screen.getByText('Ghost Next Door\nHorror', exact)).toBeTruthy();

    act(() => cubit.selectFrenchLanguage());
    expect(cards().map((card) => [card.props.video.title, card.props.video.subtitle])).toEqual([
      ['Ghost Next Door', 'Horreur'],
      ['2 Stupids', 'Drame'],
      ['Life at 22', 'Comédie'],
    ]);
    expect(screen.getByText('Ghost Next Door\nHorreur', exact)).toBeTruthy();
  });

  it('gives each card a cell 4 wide for 3 high, two cells to a row', () => {
    renderApp({ screen: 'continue_watching_page' });
    // 360 less the insets of 28 and 36 and the gap of 20, halved.
    expect(StyleSheet.flatten(cards()[0].parent?.props.style)).toEqual({
      width: 138,
      height: 103.5,
    });
  });

  // The cell is ((width - 84) / 2) * 3 / 4 high and the caption takes 34. At 320 that leaves 88.5
  // - 34 = 54.5, less than 320 / 5.1, so the cell decides; at 411 it leaves about 88.6, so the
  // smaller 411 / 5.1, about 80.6, decides.
  it.each([
    { width: 320, picture: 54.5 },
    { width: 360, picture: 69.5 },
    { width: 411, picture: 411 / 5.1 },
  ])('keeps each card inside its cell on a screen $width wide', ({ width, picture }) => {
    const screenSize = { ...phone, width };
    act(() => Dimensions.set({ window: screenSize, screen: screenSize }));
    try {
      renderApp({ screen: 'continue_watching_page' });
      for (const card of cards()) {
        const cell = StyleSheet.flatten(card.parent?.props.style);
        const pictureBox = StyleSheet.flatten(card.findByType(Image).props.style);
        // The caption is the text that has a line limit; the title nested in it has none.
        const caption = card.findAllByType(Text).find((text) => text.props.numberOfLines);
        const captionStyle = StyleSheet.flatten(caption?.props.style);
        // two lines at most, each drawn at the caption's line height
        expect(caption?.props.numberOfLines).toBe(2);
        const captionHeight = 2 * captionStyle.padding + 2 * captionStyle.lineHeight;
        expect(pictureBox.height + captionHeight).toBeLessThanOrEqual(cell.height);
        expect(pictureBox.height).toBeCloseTo(picture);
      }
    } finally {
      // Runs even when an expectation fails, because beforeAll sets the window just once and
      // whatever runs next would inherit this width.
      act(() => Dimensions.set({ window: phone, screen: phone }));
    }
  });
});
