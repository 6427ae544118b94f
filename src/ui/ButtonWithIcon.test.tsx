/*
 * Checks the icon button's taps and colours, finding it by role and label as a screen reader
 * would, first without the optional props and then with them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { blackColor, mainColor, unselectedColor } from '@/theme/colors';

import { ButtonWithIcon } from './ButtonWithIcon';

describe('ButtonWithIcon', () => {
  it('without onPressed is drawn enabled and ignores taps', () => {
    render(
      <ButtonWithIcon buttonColor={mainColor} iconAsset="images/ic_fb.png" label="Facebook" />,
    );
    const button = screen.getByRole('button', { name: 'Facebook' });
    expect(button).not.toBeDisabled();
    // With no handler, onPress is undefined on the Pressable, which must neither throw nor mark
    // the button disabled.
    expect(() => fireEvent.press(button)).not.toThrow();
  });

  it('calls onPressed and colours its label, white unless textColor is given', () => {
    const onPressed = jest.fn();
    const { rerender } = render(
      <ButtonWithIcon
        buttonColor={unselectedColor}
        textColor={blackColor}
        iconAsset="images/ic_ggl.png"
        label="Google"
        onPressed={onPressed}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Google').props.style).color).toBe(blackColor);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(
      unselectedColor,
    );

    rerender(
      <ButtonWithIcon buttonColor={mainColor} iconAsset="images/ic_ggl.png" label="Google" />,
    );
    // Without textColor the label's style array ends in false, which flatten skips, so the theme's
    // colour shows. Redrawing the same button also proves that the earlier black does not linger.
    expect(StyleSheet.flatten(screen.getByText('Google').props.style).color).toBe(unselectedColor);
  });
});
