/*
 * Opens the whole app on the support page and checks that the message field cuts its text at the
 * limit and that neither button alters the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/testing/render';

describe('SupportPage', () => {
  it('takes a message of up to 200 characters', async () => {
    renderApp({ screen: 'support_page' });
    const field = await screen.findByLabelText('Write your message', {}, { timeout: 5000 });
    // The event calls the field's handler directly, with no native input to enforce a length, so
    // the cut from 250 to 200 has to happen in JavaScript.
    fireEvent.changeText(field, 'x'.repeat(250));
    expect(screen.getByLabelText('Write your message').props.value).toBe('x'.repeat(200));
  });

  it('keeps the page as it is when the call or submit button is pressed', async () => {
    renderApp({ screen: 'support_page' });
    fireEvent.changeText(
      await screen.findByLabelText('Write your message', {}, { timeout: 5000 }),
      'Hello',
    );
    // Comparing the full rendered tree catches a dialog, a message or a cleared field alike.
    const before = screen.toJSON();
    fireEvent.press(screen.getByRole('button', { name: 'Call us' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.toJSON()).toEqual(before);
    expect(screen.getByLabelText('Write your message').props.value).toBe('Hello');
    expect(screen.getByText('Connect Us')).toBeTruthy();
    expect(screen.getByText('Write us')).toBeTruthy();
  });
});
