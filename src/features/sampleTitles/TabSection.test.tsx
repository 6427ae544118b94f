/*
 * Checks the tab section inside the real movie and series screens, opened through the app's own
 * renderer. The window size is fixed first, since the expected box heights are worked out from it.
 * The helpers read the box height and title colours from flattened styles, and the tests count
 * mounted page components to prove that only the selected page exists.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { renderApp } from '@/testing/render';
import { mainColor, unselectedLabelColor } from '@/theme/colors';

import { ClipsTab } from './ClipsTab';
import { ReviewsTab } from './ReviewsTab';
import { SeasonsTab } from './SeasonsTab';
import { TabSection } from './TabSection';

// The test app's screen: 800 high, status bar 24, no bottom inset; so S = 24 + 0 + 56 = 80.
const phone = { width: 360, height: 800, scale: 2, fontScale: 1 };

beforeAll(() => Dimensions.set({ window: phone, screen: phone }));

async function open(name: 'movie_details' | 'tv_show_details') {
  // The timer inside act lets work already queued by the first render finish before anything is
  // asserted.
  renderApp({ screen: name });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function pagesBoxHeight(): unknown {
  // The series page has a second TabView inside SeasonsTab. The search goes from the outside in,
  // so the first match is the section's own, and its parent is the box with the fixed height.
  const pages = screen.UNSAFE_getByType(TabSection).findAllByType(TabView)[0];
  return StyleSheet.flatten(pages.parent?.props.style).height;
}

function labelColour(title: string): unknown {
  const tab = screen.getByRole('tab', { name: title });
  return StyleSheet.flatten(within(tab).getByText(title).props.style).color;
}

describe('TabSection', () => {
  // With S = 80, seasons give 0.75 × (800 − 80) = 540 and clips 0.75 × (800 − 160) = 480.
  it.each([
    { name: 'tv_show_details', title: 'Seasons', first: SeasonsTab, other: ClipsTab, height: 540 },
    { name: 'movie_details', title: 'Clips', first: ClipsTab, other: SeasonsTab, height: 480 },
  ] as const)(
    '$name: titled $title, shows its own page first in a box $height high',
    async ({ name, title, first, other, height }) => {
      await open(name);
      expect(screen.getByRole('tab', { name: title, selected: true })).toBeTruthy();
      expect(pagesBoxHeight()).toBe(height);
      expect(screen.UNSAFE_queryAllByType(first)).toHaveLength(1);
      expect(screen.UNSAFE_queryAllByType(other)).toHaveLength(0);
      expect(screen.UNSAFE_queryAllByType(ReviewsTab)).toHaveLength(0);
    },
  );

  it('switches to the reviews and back; only the title colour marks the selection', async () => {
    await open('movie_details');
    expect(labelColour('Clips')).toBe(mainColor);
    expect(labelColour('Reviews')).toBe(unselectedLabelColor);

    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    expect(screen.getByRole('tab', { name: 'Reviews', selected: true })).toBeTruthy();
    expect(labelColour('Reviews')).toBe(mainColor);
    expect(labelColour('Clips')).toBe(unselectedLabelColor);
    expect(screen.UNSAFE_queryAllByType(ReviewsTab)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(ClipsTab)).toHaveLength(0);

    // Going back must mount the clips again, as they were removed while the reviews were shown.
    fireEvent.press(screen.getByRole('tab', { name: 'Clips' }));
    expect(screen.UNSAFE_queryAllByType(ClipsTab)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(ReviewsTab)).toHaveLength(0);
  });
});
