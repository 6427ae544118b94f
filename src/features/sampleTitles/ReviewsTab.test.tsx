/*
 * Opens the reviews tab on both sample titles and checks the summary and the list of sample
 * reviews. What is on screen is reduced to pairs of a date and a star count, which are compared
 * with one expected list, so order, number and rating are checked together. The same list serves
 * for French, because the dates and stars do not follow the language.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderApp } from '@/testing/render';
import { premiumColor } from '@/theme/colors';
import MaterialIcons from '@/ui/MaterialIcons';

const phone = { width: 360, height: 800, scale: 2, fontScale: 1 };

beforeAll(() => Dimensions.set({ window: phone, screen: phone }));

async function openReviews(name: 'movie_details' | 'tv_show_details') {
  const app = renderApp({ screen: name });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
  return app;
}

/** Each review's date and its stars (all of them in the premium colour). */
function shownReviews() {
  const dates = screen.getAllByText(/^\d{1,2} \w+ \d{4}$/).map((date) => date.props.children);
  const stars = screen.getAllByLabelText(/^\d \/ 5$/).map((row) => {
    const icons = within(row).UNSAFE_queryAllByType(MaterialIcons);
    // A row without icons passes this check, since every() is true for an empty list; the returned
    // count of 0 tells it apart.
    expect(
      icons.every((icon) => icon.props.name === 'star' && icon.props.color === premiumColor),
    ).toBe(true);
    return icons.length;
  });
  // Dates and star rows are matched by position, which holds as long as each review draws both, in
  // the same order.
  return dates.map((date, index) => ({ date, stars: stars[index] }));
}

const sampleReviews = [
  { date: '15 June 2020', stars: 5 },
  { date: '13 June 2020', stars: 4 },
  { date: '10 June 2020', stars: 2 },
  { date: '5 June 2020', stars: 5 },
];

describe('ReviewsTab', () => {
  it.each(['movie_details', 'tv_show_details'] as const)(
    'on %s: the rating summary, then the same four reviews in order',
    async (name) => {
      await openReviews(name);
      expect(screen.getByText('4.3 ')).toBeTruthy();
      expect(screen.getByText('98 People Rated')).toBeTruthy();
      expect(shownReviews()).toEqual(sampleReviews);
    },
  );

  it('follows the language in its summary only', async () => {
    const { cubit } = await openReviews('movie_details');
    act(() => cubit.selectFrenchLanguage());
    expect(screen.getByText('98 Personnes ont noté')).toBeTruthy();
    expect(shownReviews()).toEqual(sampleReviews);
  });
});
