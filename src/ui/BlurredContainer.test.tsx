import { render, screen, within } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderApp } from '@/testing/render';
import { bottomNavigationBarColor, withOpacity } from '@/theme/colors';

import { BlurBackdrop, BlurredContainer, useBlurTarget } from './BlurredContainer';

function FrostedOverPicture() {
  const backdrop = useBlurTarget();
  return (
    <>
      <BlurBackdrop target={backdrop}>
        <Text>behind</Text>
      </BlurBackdrop>
      <BlurredContainer blurTarget={backdrop} child={<Text>on the panel</Text>} />
    </>
  );
}

/** expo-blur's views, with the props the screen gave them. */
const blurs = () => screen.UNSAFE_getAllByType(BlurView);

/**
 * What each panel blurs: the view its blur target points at. (The native view gets the target's
 * handle, which jest's renderer does not give out.)
 */
function backdrops(): ReactTestInstance[] {
  return blurs().map((blur) => {
    const target = blur.props.blurTarget?.current;
    expect(target).toBeTruthy();
    return screen.UNSAFE_root.find((node) => node.instance === target);
  });
}

describe('BlurredContainer on Android', () => {
  it('blurs its backdrop with the native method at sigma 5, tinted only by the bar colour', () => {
    const warn = jest.spyOn(console, 'warn');
    render(<FrostedOverPicture />);
    const [blur] = blurs();
    expect(blur.props.blurMethod).toBe('dimezisBlurView');
    const [backdrop] = backdrops();
    expect(within(backdrop).getByText('behind')).toBeTruthy();
    expect(within(backdrop).queryByText('on the panel')).toBeNull();
    // Android's blur: radius = intensity / reduction factor, sigma = 0.57735 × radius + 0.5
    const radius = blur.props.intensity / blur.props.blurReductionFactor;
    expect(0.57735 * radius + 0.5).toBeCloseTo(5, 1);
    // the library's own tint has an alpha of 255 × intensity / 100 × 0.69: under one step
    expect(Math.floor(2.55 * blur.props.intensity * 0.69)).toBeLessThanOrEqual(1);
    const tint = screen.getByText('on the panel').parent?.parent;
    expect(StyleSheet.flatten(tint?.props.style).backgroundColor).toBe(
      withOpacity(bottomNavigationBarColor, 0.5),
    );
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('gives the shell bar the pages as its backdrop, the bar outside them', () => {
    renderApp();
    expect(blurs().map((blur) => blur.props.blurMethod)).toEqual(['dimezisBlurView']);
    const [backdrop] = backdrops();
    expect(
      within(backdrop).getByText('Ondira News...', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(within(backdrop).queryByRole('tab', { name: 'News' })).toBeNull();
  });
});
