import { linking } from './linking';

const stateFor = (path: string) => linking.getStateFromPath?.(path, linking.config);

function routeNames(path: string): string[] {
  return (stateFor(path)?.routes ?? []).map((route) => route.name);
}

describe('web addresses', () => {
  it.each([
    ['/', ['bottom_navigation']],
    ['/settings_page', ['bottom_navigation', 'settings_page']],
    ['/play_page', ['bottom_navigation', 'play_page']],
    ['/program_details/p-01', ['bottom_navigation', 'ProgramDetailsPage']],
    ['/no_such_page', ['bottom_navigation']],
    ['/settings_page/extra/parts', ['bottom_navigation']],
    ['/news_detail?title=Fake&content=%3Ch1%3EBreaking%3C%2Fh1%3E', ['bottom_navigation']],
  ])('%s opens %j', (path, names) => {
    expect(routeNames(path)).toEqual(names);
  });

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
