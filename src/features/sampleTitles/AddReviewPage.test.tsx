/*
 * Drives the add-review form inside the whole app and checks its texts, its input limit and what
 * Submit does. Two tests start on the form itself; the two about Submit reach it through
 * openFromMovie, because closing shows only when a screen lies beneath. The submitted review
 * outlives the rendered tree, so the last test leaves it behind for whatever would run after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderApp } from '@/testing/render';
import MaterialIcons from '@/ui/MaterialIcons';

import { reviewDate } from './sampleTitles';

const phone = { width: 360, height: 800, scale: 2, fontScale: 1 };

beforeAll(() => Dimensions.set({ window: phone, screen: phone }));

const field = () => screen.getByLabelText('Enter your review');
/**
 * Matches texts such as "5 June 2020" and keeps them in tree order, so comparing the list checks
 * the order too.
 */
const dates = () => screen.getAllByText(/^\d{1,2} \w+ \d{4}$/).map((date) => date.props.children);

/** The movie screen on its reviews tab, with the add-review screen opened over it. */
async function openFromMovie() {
  renderApp({ screen: 'movie_details' });
  // The tab view draws its pages a moment later; a zero timer inside act lets that happen before
  // the tab is pressed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
  fireEvent.press(screen.getByRole('button', { name: 'Add Your Review' }));
  await screen.findByLabelText('Enter your review');
}

describe('AddReviewPage', () => {
  it('shows the sample movie and its texts in the current language', () => {
    const { cubit } = renderApp({ screen: 'add_review_page' });
    expect(screen.getByText('CorpoMan')).toBeTruthy();
    expect(screen.getByText('Add Your Review')).toBeTruthy();
    expect(screen.getByText('Let us know your feedback')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();

    act(() => cubit.selectFrenchLanguage());
    expect(screen.getByText('CorpoMan')).toBeTruthy();
    expect(screen.getByText('Ajoutez votre avis')).toBeTruthy();
    expect(screen.getByLabelText('Saisissez votre avis')).toBeTruthy();
    expect(screen.getByText('Envoyer')).toBeTruthy();
  });

  it('takes 200 characters at most and is four lines high', () => {
    renderApp({ screen: 'add_review_page' });
    fireEvent.changeText(field(), 'x'.repeat(201));
    expect(field().props.value).toBe('x'.repeat(200));
    expect(field().props.numberOfLines).toBe(4);
  });

  it('does nothing on Submit with an empty field', async () => {
    await openFromMovie();
    // Three spaces count as empty: addReview turns them down, so submit returns before it
    // navigates.
    fireEvent.changeText(field(), '   ');
    fireEvent.press(screen.getByText('Submit'));
    expect(field()).toBeTruthy();
    // The movie title is a header on the movie screen but not on the form, so finding none means
    // the form still covers it.
    expect(screen.queryByRole('header', { name: 'CorpoMan' })).toBeNull();
  });

  it('puts a submitted review first in every reviews tab, dated today without stars, and closes', async () => {
    await openFromMovie();
    fireEvent.changeText(field(), ' A sharp, funny satire. ');
    fireEvent.press(screen.getByText('Submit'));

    await waitFor(() => expect(screen.queryByLabelText('Enter your review')).toBeNull());
    expect(screen.getByRole('header').props.children).toBe('CorpoMan');
    const today = reviewDate(new Date());
    expect(dates()).toEqual([today, '15 June 2020', '13 June 2020', '10 June 2020', '5 June 2020']);
    expect(screen.getByText('A sharp, funny satire.')).toBeTruthy();
    // Index 0 is the new review: its label still has the form of a number out of 5, but no star
    // icon is drawn.
    expect(
      within(screen.getAllByLabelText(/^\d \/ 5$/)[0]).UNSAFE_queryAllByType(MaterialIcons),
    ).toHaveLength(0);

    // A fresh tree on the other title shows that the review is kept outside the rendered
    // components.
    screen.unmount();
    renderApp({ screen: 'tv_show_details' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    expect(dates()[0]).toBe(today);
    expect(screen.getByText('A sharp, funny satire.')).toBeTruthy();
  });
});
