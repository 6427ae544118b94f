/**
 * The native guard: every screen of the app, drawn in jest's Android environment against a demo
 * station with its answers in. Faults that the browser build hides show up here: a list nested in
 * a same-direction scroller (on Android its scroller is a plain view, so it cannot scroll), a
 * warning or error React or a library prints while drawing, a screen that throws.
 *
 * A new screen is one line of the table.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, VirtualizedList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { decodeCharacterReferences } from '@/content/text';
import { renderApp } from '@/testing/render';
import { startTestStation } from '@/testing/station';

import { allPrograms, podcastDetails } from '../../demo-station/src/catalogue';
import { posts } from '../../demo-station/src/news';
import type { Station } from '../../demo-station/src/station';

type Open = NonNullable<Parameters<typeof renderApp>[0]>;

interface ScreenCase {
  name: string;
  open: Open;
  /** Taps that lead from the opened route to the screen. */
  reach?: () => void;
  /** Resolves once the screen shows its answers. */
  ready: () => Promise<unknown>;
}

const slow = { timeout: 8000 };
const text = (shown: string | RegExp) => () => screen.findAllByText(shown, {}, slow);
const label = (name: string) => () => screen.findByLabelText(name, {}, slow);
const tab = (name: string) => () => fireEvent.press(screen.getByRole('tab', { name }));
const shellTab = (name: string) => () => fireEvent.press(screen.getByLabelText(name));

const program = allPrograms()[0];
const podcast = podcastDetails[0];
const post = posts({ baseUrl: 'http://localhost', embed: true })[0];
const postTitle = decodeCharacterReferences(post.title.rendered);
const programRow = text(program.title);

const screens: ScreenCase[] = [
  // The tab shell's four pages and the Home tab's two inner tabs.
  { name: 'shell: Home, feed', open: {}, ready: text('NEWS') },
  { name: 'shell: Home, live', open: {}, reach: tab('Live TV'), ready: text('TALK SHOW') },
  { name: 'shell: News', open: {}, reach: shellTab('News'), ready: text(postTitle) },
  { name: 'shell: Schedule', open: {}, reach: shellTab('Schedule'), ready: programRow },
  { name: 'shell: Contact', open: {}, reach: shellTab('Contact'), ready: text('Contact Us') },
  // Every route of the table, and each inner tab of its screens.
  { name: 'home_page', open: { screen: 'home_page' }, ready: text('NEWS') },
  { name: 'movie_page', open: { screen: 'movie_page' }, ready: text('NEWS') },
  { name: 'tv_show_page', open: { screen: 'tv_show_page' }, ready: text('TALK SHOW') },
  { name: 'movie_details: clips', open: { screen: 'movie_details' }, ready: text('Clips') },
  {
    name: 'movie_details: reviews',
    open: { screen: 'movie_details' },
    reach: tab('Reviews'),
    ready: text('98 People Rated'),
  },
  { name: 'tv_show_details: seasons', open: { screen: 'tv_show_details' }, ready: text('Seasons') },
  {
    name: 'tv_show_details: reviews',
    open: { screen: 'tv_show_details' },
    reach: tab('Reviews'),
    ready: text('98 People Rated'),
  },
  { name: 'account_page', open: { screen: 'account_page' }, ready: text('Contact Us') },
  { name: 'search_page', open: { screen: 'search_page' }, ready: text(postTitle) },
  { name: 'play_page: all', open: { screen: 'play_page' }, ready: programRow },
  {
    name: 'play_page: today',
    open: { screen: 'play_page' },
    reach: tab('Showing Today'),
    ready: text(/ONDIRA$/),
  },
  { name: 'my_profile_page', open: { screen: 'my_profile_page' }, ready: text('Account') },
  { name: 'settings_page', open: { screen: 'settings_page' }, ready: text('Settings') },
  {
    name: 'privacy_policy_page',
    open: { screen: 'privacy_policy_page' },
    ready: text('Privacy Policy'),
  },
  { name: 'support_page', open: { screen: 'support_page' }, ready: label('Write your message') },
  { name: 'add_review_page', open: { screen: 'add_review_page' }, ready: text('Add Your Review') },
  {
    name: 'continue_watching_page',
    open: { screen: 'continue_watching_page' },
    ready: text('SHOWING TODAY'),
  },
  // Each step of the two flows.
  ...(['signIn/', 'login/social_login', 'login/signUp', 'login/verification'] as const).map(
    (step): ScreenCase => ({
      name: `sign_in_navigator: ${step}`,
      open: { screen: 'sign_in_navigator', params: { screen: step }, withShell: true },
      ready: () => screen.findAllByRole('button', {}, slow),
    }),
  ),
  {
    name: 'payment_navigator: payment/subscribe',
    open: { screen: 'payment_navigator', withShell: true },
    ready: text('6 MONTHS'),
  },
  {
    name: 'payment_navigator: payment/payment',
    open: {
      screen: 'payment_navigator',
      params: { screen: 'payment/payment', params: { plan: '6' } },
      withShell: true,
    },
    ready: () => screen.findByRole('button', { name: 'Stripe' }, slow),
  },
  {
    name: 'payment_navigator: payment/subscribed',
    open: {
      screen: 'payment_navigator',
      params: { screen: 'payment/subscribed' },
      withShell: true,
    },
    ready: () => screen.findAllByRole('button', {}, slow),
  },
  // The pages pushed with an argument record.
  {
    name: 'ProgramDetailsPage',
    open: { screen: 'ProgramDetailsPage', params: { id: program._id } },
    ready: text(program.title),
  },
  {
    name: 'PodcastDetailsPage',
    open: { screen: 'PodcastDetailsPage', params: { id: podcast._id } },
    ready: text(podcast.title),
  },
  {
    name: 'NewsDetailPage',
    open: {
      screen: 'NewsDetailPage',
      params: {
        title: postTitle,
        content: post.content.rendered,
        image: '',
        dateText: '2021-02-12 [10:15:30 Hrs]',
      },
    },
    ready: text('News Detail'),
  },
  {
    name: 'VideoPage',
    open: { screen: 'VideoPage', params: { videoId: podcast.videoLink } },
    ready: () => screen.findByTestId('web-view', {}, slow),
  },
];

// React Native's jest setup draws every ScrollView as this host element.
const isHostScroller = (node: ReactTestInstance) => (node.type as unknown) === 'RCTScrollView';

interface ListInstance {
  props: { horizontal?: boolean | null };
  _isNestedWithSameOrientation(): boolean;
}

/**
 * The lists and scrollers that cannot scroll on Android: a VirtualizedList inside a list of the
 * same direction (the list's own test, which makes it draw a plain view for its scroller), and a
 * host scroller inside a host scroller of the same direction that does not take part in nested
 * scrolling (Android's outer scroller would keep every drag).
 */
function nestedScrollers(root: ReactTestInstance): string[] {
  const found: string[] = [];
  for (const list of root.findAll((node) => node.type === VirtualizedList)) {
    const instance = list.instance as ListInstance;
    if (instance._isNestedWithSameOrientation()) {
      found.push(`a ${instance.props.horizontal ? 'horizontal' : 'vertical'} list in a list`);
    }
  }
  const scrollers = root.findAll((node) => isHostScroller(node));
  for (const scroller of scrollers) {
    const horizontal = Boolean(scroller.props.horizontal);
    if (scroller.props.nestedScrollEnabled) continue;
    for (let up = scroller.parent; up; up = up.parent) {
      if (isHostScroller(up) && Boolean(up.props.horizontal) === horizontal) {
        found.push(`a ${horizontal ? 'horizontal' : 'vertical'} scroller in a scroller`);
        break;
      }
    }
  }
  return found;
}

// The HTML renderer asks for the size of inline pictures, which jest's Image cannot tell.
jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 640, height: 360 }));

let station: Station;
beforeAll(async () => {
  station = await startTestStation();
});
afterAll(() => station.close());

describe('every screen on Android', () => {
  it.each(screens.map((entry) => [entry.name, entry] as const))(
    '%s: draws with its answers in, no nested scroller, no warning',
    async (_, { open, reach, ready }) => {
      const printed: string[] = [];
      const keep =
        (kind: string) =>
        (...args: unknown[]) =>
          printed.push(`${kind}: ${args.map(String).join(' ')}`);
      const spies = [
        jest.spyOn(console, 'log').mockImplementation(() => undefined),
        jest.spyOn(console, 'error').mockImplementation(keep('error')),
        jest.spyOn(console, 'warn').mockImplementation(keep('warn')),
      ];
      try {
        const app = renderApp(open);
        reach?.();
        await ready();
        await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
        expect(nestedScrollers(screen.UNSAFE_root)).toEqual([]);
        app.unmount();
        expect(printed).toEqual([]);
      } finally {
        for (const spy of spies) spy.mockRestore();
      }
    },
  );
});
