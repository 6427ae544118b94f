/*
 * Checks the browser's frosted panel by its flattened styles: a single view must carry both the
 * blur filter and the half-opaque tint.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { bottomNavigationBarColor, withOpacity } from '@/theme/colors';

import { BlurredContainer } from './BlurredContainer.web';

describe('BlurredContainer in the browser', () => {
  it("blurs at sigma 5 under the bar colour at half opacity, with no layer of a library's own", () => {
    // The browser panel does not read its target, so an empty ref is enough.
    const target = { current: null };
    render(<BlurredContainer blurTarget={target} child={<Text>on the panel</Text>} />);
    const views = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style));
    const frosted = views.filter((style) => 'backdropFilter' in style);
    expect(frosted).toEqual([
      expect.objectContaining({
        backdropFilter: 'blur(5px)',
        backgroundColor: withOpacity(bottomNavigationBarColor, 0.5),
      }),
    ]);
    // A second view with a background would change the colour seen over the blur.
    expect(views.filter((style) => style.backgroundColor !== undefined)).toHaveLength(1);
  });
});
