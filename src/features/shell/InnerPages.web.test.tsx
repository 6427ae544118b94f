/*
 * Renders the browser pager with two 360 px pages and compares the styles and `aria-hidden` flags
 * in its React props with worked-out values. One helper builds the element for a page and a
 * direction, and the other finds the row in the rendered tree and reduces it to plain data. No
 * layout event is fired, so the width stays that of `initialLayout`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { InnerPages } from './InnerPages.web';

const routes = [{ key: 'feed' }, { key: 'live' }];
const layout = { width: 360, height: 600 };

function pages(index: number, direction: 'ltr' | 'rtl') {
  return (
    <InnerPages
      routes={routes}
      index={index}
      onIndexChange={() => undefined}
      renderPage={(route) => (route.key === routes[index].key ? <Text>{route.key}</Text> : null)}
      initialLayout={layout}
      direction={direction}
    />
  );
}

/** The row that holds the pages, and the pages' boxes in it. */
function drawn() {
  const row = screen
    .UNSAFE_getAllByType(View)
    .find((view) => StyleSheet.flatten(view.props.style).flexDirection === 'row');
  if (!row) throw new Error('no row of pages');
  // The map over the routes is the row's sole child expression, so `children` is the array of
  // boxes itself.
  const boxes = (row.props.children as { props: ViewProps }[]).map((box) => ({
    hidden: box.props['aria-hidden'],
    width: StyleSheet.flatten(box.props.style)?.width,
  }));
  const style = StyleSheet.flatten(row.props.style);
  return { width: style.width, transform: style.transform, boxes };
}

describe('the inner pages in the browser', () => {
  it.each([
    [0, 'ltr', 0],
    [1, 'ltr', -360],
    [0, 'rtl', 0],
    [1, 'rtl', 360],
  ] as const)(
    'page %i, %s: the row is moved by %i px and only that page is shown',
    (index, direction, x) => {
      render(pages(index, direction));
      // Two pages of 360 make 720. `toEqual` tells 0 from -0, so page 0 left to right also needs
      // `rowTranslation` to normalise its zero.
      expect(drawn()).toEqual({
        width: 720,
        transform: [{ translateX: x }],
        boxes: routes.map((_, i) => ({ hidden: i !== index, width: 360 })),
      });
      expect(screen.getByText(routes[index].key)).toBeTruthy();
      expect(screen.queryByText(routes[1 - index].key)).toBeNull();
    },
  );

  it('shows a page selected from outside at once, the row at rest at it', () => {
    const { rerender } = render(pages(0, 'ltr'));
    rerender(pages(1, 'ltr'));
    // This transform is the prop that render computes from `index`, so no frame of the spring has
    // to run first.
    expect(drawn().transform).toEqual([{ translateX: -360 }]);
    expect(screen.getByText('live')).toBeTruthy();
  });
});
