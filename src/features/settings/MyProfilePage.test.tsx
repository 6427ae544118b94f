/*
 * Checks that the profile page shows its sample user in fields that refuse input, and that its
 * labels follow the language while the values stay the same.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/testing/render';

import { sampleUser } from './MyProfilePage';

describe('MyProfilePage', () => {
  it('shows the sample user in three fields that cannot be edited', async () => {
    renderApp({ screen: 'my_profile_page' });
    expect(await screen.findByText('Account', {}, { timeout: 5000 })).toBeTruthy();
    for (const [label, value] of [
      ['Full Name', sampleUser.name],
      ['Email Address', sampleUser.email],
      ['Phone num', sampleUser.phone],
    ]) {
      const field = screen.getByLabelText(label);
      expect(field.props.value).toBe(value);
      // The property alone is not enough, so a typed change is sent as well and the old value must
      // survive it.
      expect(field.props.editable).toBe(false);
      fireEvent.changeText(field, 'typed');
      expect(screen.getByLabelText(label).props.value).toBe(value);
    }
  });

  it('draws the fields in the current language and ignores a tap on the camera badge', async () => {
    renderApp({ screen: 'my_profile_page', storedCode: 'fr' });
    expect(await screen.findByText('Compte', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByLabelText('Nom complet').props.value).toBe(sampleUser.name);
    // The whole drawn tree is compared, so a change anywhere on the page would fail the test.
    const before = screen.toJSON();
    // The icon is found by its name property.
    fireEvent.press(screen.UNSAFE_getByProps({ name: 'camera-alt' }));
    expect(screen.toJSON()).toEqual(before);
  });
});
