/*
 * Runs the sign-in flow inside the app, on top of the shell, and walks through it with button
 * presses and the system back event. Steps are recognised by the one header that is visible, since
 * covered screens are hidden from role queries. Moves between steps take time, so the tests wait
 * for the next title before they press again. The last checks cover field lengths, the country
 * picker, the step height and the language.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';

import { renderApp } from '@/testing/render';

// The shell under the flow keeps its tab bar; its pages stay empty and ask the station nothing.
jest.mock('@/features/shell/HomePage', () => ({ HomePage: () => null }));
// babel-jest lifts these calls above the imports, so the app already loads the empty pages. The
// paths must be those the shell's page module exports from.
jest.mock('@/features/news/SearchPage', () => ({ SearchPage: () => null }));
jest.mock('@/features/schedule/WatchlistPage', () => ({ WatchlistPage: () => null }));
jest.mock('@/features/contact/AccountPage', () => ({ AccountPage: () => null }));

// The size is set before anything renders, because the expected step height is worked out from the
// 800 here.
beforeAll(() => {
  Dimensions.set({
    window: { width: 360, height: 800, scale: 2, fontScale: 1 },
    screen: { width: 360, height: 800, scale: 2, fontScale: 1 },
  });
});

const systemBack = () =>
  act(() => {
    // React Native's Android back handler listens for this device event; `act` flushes the state
    // changes it causes.
    DeviceEventEmitter.emit('hardwareBackPress');
  });

/** The title of the step on top; the steps under it are hidden from the screen reader. */
const stepTitle = () => screen.queryByRole('header')?.props.children as string | undefined;

/**
 * `storedCode` is the saved language: 'fr' opens the flow in French, while the tests that pass
 * nothing expect English texts. The longer timeout leaves room for the first render of the whole
 * app.
 */
async function openFlow(storedCode: string | null = null) {
  renderApp({ screen: 'sign_in_navigator', withShell: true, storedCode });
  await screen.findByRole('header', {}, { timeout: 5000 });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The shell is on top with Home selected, and no page of the flow is left anywhere. */
function expectShellWithHome() {
  expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  // Covered screens count as hidden and a plain query would miss them, so hidden elements are
  // included to show that the steps are really gone.
  for (const text of ['Sign in', 'Sign up', 'Verification', 'Submit']) {
    expect(screen.queryByText(text, { includeHiddenElements: true })).toBeNull();
  }
}

describe('SignInNavigator', () => {
  it('starts at the sign-in step, with no back arrow, and back there closes the flow', async () => {
    await openFlow();
    expect(stepTitle()).toBe('Sign in');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    systemBack();
    await waitFor(() => expect(screen.queryByText('Sign in')).toBeNull());
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
  });

  it('goes back one step at a time from verification, then closes the flow', async () => {
    await openFlow();
    press('Continue');
    await waitFor(() => expect(stepTitle()).toBe('Sign up'));
    press('Continue');
    await waitFor(() => expect(stepTitle()).toBe('Verification'));

    // Back has to undo the two presses in reverse order, newest step first.
    for (const previous of ['Sign up', 'Sign in']) {
      systemBack();
      await waitFor(() => expect(stepTitle()).toBe(previous));
    }
    systemBack();
    await waitFor(() => expect(screen.queryByText('Sign in')).toBeNull());
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
  });

  it.each(['Facebook', 'Google'])(
    'opens the social step from %s, whose back arrow returns to sign-in',
    async (button) => {
      await openFlow();
      press(button);
      expect(await screen.findByText(/^Hey /)).toBeTruthy();
      expect(screen.getByText(/^You're almost in\./)).toBeTruthy();
      press('Back');
      await waitFor(() => expect(stepTitle()).toBe('Sign in'));
    },
  );

  it('goes on with every field empty, and submitting puts a new shell with Home in the flow’s place', async () => {
    await openFlow();
    press('Google');
    await screen.findByText(/^Hey /);
    press('Continue');
    await waitFor(() => expect(stepTitle()).toBe('Verification'));
    press('Submit');
    // `waitFor` repeats the whole check until none of its expectations throws, which covers the
    // time both screens are mounted.
    await waitFor(expectShellWithHome);

    // The flow was replaced, not covered: back shows the shell that was under it.
    systemBack();
    // Going back may show both shells for a moment; a single Home tab means that the upper one has
    // left.
    await waitFor(() => expect(screen.getAllByRole('tab', { name: 'Home' })).toHaveLength(1));
    expectShellWithHome();
  });

  it.each([
    ['the sign-in phone field', [], 'Phone num', 10],
    ['the social phone field', ['Facebook'], 'Phone num', 10],
    ['the verification code', ['Continue', 'Continue'], 'Enter Verification Code', 6],
  ])('keeps %s to its length', async (_, taps, label, length) => {
    await openFlow();
    for (const name of taps) {
      press(name);
      // Gives the navigation time to move on. Without the pause, the second "Continue" could be
      // pressed on the step being left.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    const field = await screen.findByLabelText(label);
    // Of these 13 digits the field has to keep 1234567890 at length 10 and 123456 at length 6.
    fireEvent.changeText(field, '1234567890123');
    expect(screen.getByLabelText(label).props.value).toBe('1234567890123'.slice(0, length));
  });

  it('shows "+1" first; a picked country changes only the code shown', async () => {
    await openFlow();
    const phone = screen.getByLabelText('Phone num');
    // Typed before the picker opens, so the test can show at the end that a pick leaves the number
    // alone.
    fireEvent.changeText(phone, '5550100');
    press('+1');
    const names = await screen.findAllByTestId('countrySelectItemName');
    expect(names.slice(0, 2).map((name) => name.props.children)).toEqual([
      'India',
      'United States',
    ]);
    expect(StyleSheet.flatten(names[0].props.style).color).toBe('#666666');
    // The first row is India, as checked above, hence the +91 expected next.
    fireEvent.press(screen.getAllByTestId('countrySelectItem')[0]);
    expect(await screen.findByRole('button', { name: '+91' })).toBeTruthy();
    expect(screen.getByLabelText('Phone num').props.value).toBe('5550100');
    // This also shows that the dialog has closed: its section headings are headers too, and the
    // query throws when it finds more than one.
    expect(stepTitle()).toBe('Sign in');
  });

  // With 800 - 24 = 776 left under the top inset, a body of 720 leaves 56 for the title bar.
  it('makes every step body as high as the screen less the title bar and the safe insets', async () => {
    await openFlow();
    // 800 high, 24 of top inset and none at the bottom in the test app
    expect(StyleSheet.flatten(screen.getByTestId('step-body').props.style).height).toBe(720);
  });

  it('draws the steps in the current language', async () => {
    await openFlow('fr');
    expect(stepTitle()).toBe('se connecter');
    press('Continuer');
    await waitFor(() => expect(stepTitle()).toBe("S'inscrire"));
    expect(screen.getByText('Conditions générales')).toBeTruthy();
  });
});
