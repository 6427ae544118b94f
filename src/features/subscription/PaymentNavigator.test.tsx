/*
 * Drives the payment flow through the rendered app: plan screen, payment screen, confirmation, and
 * the ways back out. `openFlow` starts the flow over the tab shell and waits for the prices,
 * `planTiles` reads the visible plans, and `systemBack` imitates the device's back button. Screen
 * changes are awaited with `findBy` queries or `waitFor`, because a press does not show its result
 * at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderApp } from '@/testing/render';

// The shell under the flow keeps its tab bar; its pages stay empty and ask the station nothing.
jest.mock('@/features/shell/HomePage', () => ({ HomePage: () => null }));
jest.mock('@/features/news/SearchPage', () => ({ SearchPage: () => null }));
jest.mock('@/features/schedule/WatchlistPage', () => ({ WatchlistPage: () => null }));
jest.mock('@/features/contact/AccountPage', () => ({ AccountPage: () => null }));

/**
 * Serves both as the expected order of the buttons and as the case table of the confirmation test,
 * so a new payment method is added here once.
 */
const methods = ['PayPal', 'PayU Money', 'Google Pay', 'Credit Card', 'Stripe'];

const systemBack = () =>
  act(() => {
    // The event React Native emits for the Android back button; `act` lets the resulting state
    // updates settle before the test goes on.
    DeviceEventEmitter.emit('hardwareBackPress');
  });

/** The texts of the plan tiles on the screen on top, each as "PACK|PERIOD|PRICE". */
function planTiles(): string[] {
  // `getAllByTestId` throws when no tile is found, which makes `waitFor` try again. The pattern
  // also matches empty texts, so a missing value shows up as nothing between the separators.
  return screen.getAllByTestId('subscribe-tile').map((tile) =>
    within(tile)
      .getAllByText(/.*/)
      .map((text) => text.props.children as string)
      .join('|'),
  );
}

async function openFlow(storedCode: string | null = null) {
  const app = renderApp({ screen: 'payment_navigator', withShell: true, storedCode });
  // A text starting with "$ " means the plans have arrived. The longer timeout leaves room for the
  // app's start, and the plural query is needed because several prices match.
  await screen.findAllByText(/^\$ /, {}, { timeout: 5000 });
  return app;
}

const onConfirmation = () => screen.queryByText('Hola !!') !== null;

describe('PaymentNavigator', () => {
  it('offers the three plans and opens the payment screen with the tapped one', async () => {
    await openFlow();
    // The first screen of the flow offers no back button, so the one found after the tap proves
    // that the payment screen is on top.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(planTiles()).toEqual([
      'STARTER PACK|3 MONTHS|$ 9.99',
      'STARTER PACK|6 MONTHS|$ 14.99',
      'STARTER PACK|12 MONTHS|$ 23.99',
    ]);

    fireEvent.press(screen.getByText('6 MONTHS'));
    await screen.findByRole('button', { name: 'Back' });
    expect(planTiles()).toEqual(['STARTER PACK|6 MONTHS|$ 14.99']);
    // Compares the order of the buttons as well as their names; `undefined` stands for a button
    // that has no accessibility label.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
      undefined,
      ...methods,
    ]);

    // The plan tile of the payment screen has no action.
    fireEvent.press(screen.getByText('6 MONTHS'));
    // Nothing is expected to happen, so there is no change to wait for. The short real delay gives
    // an unwanted navigation time to appear before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(onConfirmation()).toBe(false);
    expect(planTiles()).toEqual(['STARTER PACK|6 MONTHS|$ 14.99']);
    // nothing was stacked: one step back is the plan screen
    systemBack();
    // Had the tap stacked a second payment screen, one step back would still show a single tile,
    // and the count would not reach three.
    await waitFor(() => expect(planTiles()).toHaveLength(3));
  });

  it.each(methods)(
    'opens the confirmation from %s; back returns to the payment screen',
    async (method) => {
      await openFlow();
      fireEvent.press(screen.getByText('3 MONTHS'));
      fireEvent.press(await screen.findByRole('button', { name: method }));
      await waitFor(() => expect(onConfirmation()).toBe(true));
      // The confirmation has no title bar, so no header may remain visible.
      expect(screen.queryByRole('header')).toBeNull();
      systemBack();
      await waitFor(() => expect(onConfirmation()).toBe(false));
      expect(screen.getByRole('button', { name: method })).toBeTruthy();
    },
  );

  it('closes the whole flow from its confirmation, leaving the screen below as it was', async () => {
    await openFlow();
    fireEvent.press(screen.getByText('12 MONTHS'));
    fireEvent.press(await screen.findByRole('button', { name: 'Stripe' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Find your show' }));
    // Hidden elements are included because a screen that is merely covered would otherwise pass as
    // gone; the flow has to be unmounted.
    await waitFor(() =>
      expect(screen.queryByText('Hola !!', { includeHiddenElements: true })).toBeNull(),
    );
    expect(screen.queryByText(/MONTHS/, { includeHiddenElements: true })).toBeNull();
    // Exactly one Home tab: the shell is visible again, and no second one is visible beside it.
    expect(screen.getAllByRole('tab', { name: 'Home' })).toHaveLength(1);
  });

  it('closes the flow with the system back from the plan screen', async () => {
    await openFlow();
    systemBack();
    await waitFor(() => expect(screen.queryByText('3 MONTHS')).toBeNull());
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
  });

  it('builds the period in the language of the moment of the tap; prices and methods stay', async () => {
    const { cubit } = await openFlow();
    // Switches the language while the plan screen is open, so the visible tiles must redraw before
    // one is tapped.
    act(() => cubit.selectFrenchLanguage());
    expect(planTiles()).toEqual([
      'PACK DÉCOUVERTE|3 MOIS|$ 9.99',
      'PACK DÉCOUVERTE|6 MOIS|$ 14.99',
      'PACK DÉCOUVERTE|12 MOIS|$ 23.99',
    ]);
    fireEvent.press(screen.getByText('6 MOIS'));
    await screen.findByRole('button', { name: 'Retour' });
    // The period reaches the payment screen in French because the tap came after the switch.
    expect(planTiles()).toEqual(['PACK DÉCOUVERTE|6 MOIS|$ 14.99']);
    for (const method of methods) expect(screen.getByText(method)).toBeTruthy();
  });

  it('shows an empty plan, not a crash, when an address brings no usable plan', () => {
    // Opens the payment screen directly with a number and a null where texts belong; `as never`
    // gets them past the type check. `openFlow` would not do here, since it passes no parameters
    // and waits for a price that does not appear.
    renderApp({
      screen: 'payment_navigator',
      params: { screen: 'payment/payment', params: { period: 6, price: null } as never },
    });
    // The pack name is still there, while period and price are both empty, which leaves the two
    // separators side by side.
    expect(planTiles()).toEqual(['STARTER PACK||']);
    expect(screen.getByRole('button', { name: 'PayPal' })).toBeTruthy();
  });
});
