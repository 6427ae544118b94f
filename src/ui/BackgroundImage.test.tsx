/*
 * Checks that the logo backdrop takes its size from the window: the test sets made-up dimensions,
 * renders once, then changes them and reads the same image's style again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { BackgroundImage } from './BackgroundImage';

describe('BackgroundImage', () => {
  const original = Dimensions.get('window');
  // Dimensions is state outside the component, so the size saved above is put back after each
  // test.
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

  it('stretches the logo over the full width and the screen height / 2.1, and follows a resize', () => {
    const phone = { width: 360, height: 840, scale: 1, fontScale: 1 };
    act(() => Dimensions.set({ window: phone, screen: phone }));
    render(<BackgroundImage />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.resizeMode).toBe('stretch');
    // 840 / 2.1 = 400.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 360, height: 400 });

    const tall = { width: 420, height: 1050, scale: 1, fontScale: 1 };
    act(() => Dimensions.set({ window: tall, screen: tall }));
    // 1050 / 2.1 = 500, read without rendering again.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 420, height: 500 });
  });
});
