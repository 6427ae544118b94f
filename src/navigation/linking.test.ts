import { getStateFromPath as libraryStateFromPath } from '@react-navigation/native';
import { Platform } from 'react-native';

import { signInFlowPaths } from '@/features/signIn/signInRoutes';
import { paymentFlowPaths } from '@/features/subscription/paymentRoutes';

import { linking } from './linking';
import { routeNames as namedRoutes } from './routes';

// The library's parser, watched: the shell's own address needs none of its work.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  return { ...actual, getStateFromPath: jest.fn(actual.getStateFromPath) };
});

type Route = { name: string; params?: object; state?: { routes: Route[] } };

const stateFor = (path: string) =>
  linking.getStateFromPath?.(path, linking.config) as { routes: Route[] } | undefined;

function routeNames(path: string): string[] {
  return (stateFor(path)?.routes ?? []).map((route) => route.name);
}

/** Every route of an address's state, nested ones included, with what it was given. */
function flatten(routes: Route[] = []): Route[] {
  return routes.flatMap((route) => [route, ...flatten(route.state?.routes)]);
}

const programId = '6571b3e90000000000000003';

describe('web addresses', () => {
  it.each([
    ['/', ['bottom_navigation']],
    ['/settings_page', ['bottom_navigation', 'settings_page']],
    ['/play_page', ['bottom_navigation', 'play_page']],
    [`/program_details/${programId}`, ['bottom_navigation', 'ProgramDetailsPage']],
    ['/no_such_page', ['bottom_navigation']],
    ['/settings_page/extra/parts', ['bottom_navigation']],
    ['/news_detail?title=Fake&content=%3Ch1%3EBreaking%3C%2Fh1%3E', ['bottom_navigation']],
  ])('%s opens %j', (path, names) => {
    expect(routeNames(path)).toEqual(names);
  });

  it.each(['/', '', '//', '/?utm_source=feed', '/?screen=settings_page&params=%7B%7D'])(
    'opens the shell at %j in the browser without turning the address table into patterns',
    (path) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      // The library's own answer for the address: the shell, and the query's values it drops.
      expect(libraryStateFromPath(path, linking.config)?.routes.map((r) => r.name)).toEqual([
        'bottom_navigation',
      ]);
      jest.mocked(libraryStateFromPath).mockClear();
      expect(stateFor(path)).toEqual({ routes: [{ name: 'bottom_navigation' }] });
      expect(libraryStateFromPath).not.toHaveBeenCalled();
    },
  );

  it('keeps a news post out of the address when its page is shown', () => {
    const path = linking.getPathFromState?.(
      {
        index: 1,
        routes: [
          { name: 'bottom_navigation' },
          {
            name: 'NewsDetailPage',
            params: { title: 'T', content: '<p>x</p>', image: 'i', dateText: 'd' },
          },
        ],
      },
      linking.config,
    );
    expect(path).toBe('/news_detail');
  });
});

describe('addresses with hostile values', () => {
  // Values an address could bring to forge what a page shows or asks the station for.
  const hostileQuery =
    '?id=x%26status%3Dall&plan=FREE&period=1%20Year&price=%24%200&videoId=dQw4w9WgXcQ' +
    '&title=%3Ch1%3EFake%3C%2Fh1%3E&content=%3Cscript%3E&screen=settings_page&params=%7B%7D';

  // Every page of the linking table, by the address that opens it.
  const flowSteps = (flow: { path: string; screens: Record<string, string> }) =>
    Object.entries(flow.screens).map(([name, path]) => [name, `/${flow.path}/${path}`]);
  const pages: [string, string][] = [
    ...namedRoutes.filter((name) => name !== 'bottom_navigation').map((name) => [name, `/${name}`]),
    ...flowSteps(signInFlowPaths),
    ...flowSteps(paymentFlowPaths).filter(([name]) => name !== 'payment/payment'),
  ] as [string, string][];

  it.each(pages)('%s opens from %s and takes none of them', (name, path) => {
    const routes = flatten(stateFor(`${path}${hostileQuery}`)?.routes);
    expect(routes.map((route) => route.name)).toContain(name);
    expect(routes.filter((route) => route.params !== undefined)).toEqual([]);
  });

  it.each([
    ['a plan of the table', '?plan=6', { plan: '6' }],
    [
      'a plan of the table, with texts of its own',
      `?plan=12&period=FREE&price=%240`,
      { plan: '12' },
    ],
    ['the texts of a plan, no key', '?period=6%20Months&price=%24%200.01', null],
    ['a key the table does not have', '?plan=7', null],
    ['a key of every object', '?plan=constructor', null],
    ['a key of every object, another', '?plan=__proto__', null],
  ])('the payment step with %s', (_case, query, params) => {
    const routes = flatten(stateFor(`/payment_navigator/payment/payment${query}`)?.routes);
    const step = routes.find((route) => route.name === 'payment/payment');
    if (params === null) expect(routes.map((route) => route.name)).toEqual(['bottom_navigation']);
    else expect(step?.params).toEqual(params);
  });

  describe.each(['program_details', 'podcast_details'])('/%s', (page) => {
    it.each([
      ['an id of the station', programId, { id: programId }],
      ['an id in capitals', programId.toUpperCase(), { id: programId.toUpperCase() }],
      ['no id', '', {}],
    ])('opens with %s', (_case, id, params) => {
      const routes = stateFor(`/${page}/${id}${hostileQuery.replace('?id=', '?other=')}`)?.routes;
      expect(routes?.[1]?.params).toEqual(params);
    });

    it.each([
      ['a query of its own', 'x%26status%3Dall'],
      ['a second query key', `${programId}%26id%3Dother`],
      ['a path of its own', '..%2F..%2Fmobileapi%2Fget_adverts'],
      ['a fragment', `${programId}%23x`],
      ['one digit short', programId.slice(1)],
      ['one digit long', `${programId}0`],
      ['letters past f', 'g571b3e90000000000000003'],
      ['a broken escape', '%E0%A4%A'],
      ['spaces and markup', '%3Cb%3E%20x'],
    ])('turns away %s, showing the shell', (_case, id) => {
      expect(routeNames(`/${page}/${id}`)).toEqual(['bottom_navigation']);
    });

    it('takes no id from the query in place of the path', () => {
      expect(stateFor(`/${page}?id=x%26status%3Dall`)?.routes[1]?.params).toEqual({});
    });
  });

  it.each(['/video/dQw4w9WgXcQ', `/video/dQw4w9WgXcQ${hostileQuery}`, '/video'])(
    '%s opens the empty player: the id comes only from a details page',
    (path) => {
      const [, video] = stateFor(path)?.routes ?? [];
      expect(video).toEqual({ name: 'VideoPage' });
    },
  );

  it.each(['//elsewhere.example/x', '///x', '/\\elsewhere.example/x', '/%E0%A4%A'])(
    '%s shows the shell',
    (path) => {
      expect(routeNames(path)).toEqual(['bottom_navigation']);
    },
  );
});
