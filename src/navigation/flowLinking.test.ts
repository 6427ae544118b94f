/*
 * Checks how addresses inside the sign-in and payment flows become navigation state. Each path
 * goes through linking.getStateFromPath, and its route names are flattened for comparison. An
 * unknown step leaves the shell alone.
 */
import { linking } from './linking';

type Route = { name: string; params?: object; state?: { routes: Route[] } };

const stateFor = (path: string) =>
  linking.getStateFromPath?.(path, linking.config) as { routes: Route[] } | undefined;

/** The route names of an address's state, nested ones after a ">". */
function names(path: string): string[] {
  // A parent comes before its nested routes, and each level puts one more "> " in front. A route
  // without state ends the recursion through the empty default.
  const flatten = (routes: Route[] = []): string[] =>
    routes.flatMap((route) => [route.name, ...flatten(route.state?.routes).map((n) => `> ${n}`)]);
  return flatten(stateFor(path)?.routes);
}

describe('addresses of the flows', () => {
  it.each([
    ['/sign_in_navigator', ['bottom_navigation', 'sign_in_navigator', '> signIn/']],
    [
      '/sign_in_navigator/login/verification',
      ['bottom_navigation', 'sign_in_navigator', '> signIn/', '> login/verification'],
    ],
    ['/payment_navigator', ['bottom_navigation', 'payment_navigator', '> payment/subscribe']],
    [
      '/payment_navigator/payment/subscribed',
      ['bottom_navigation', 'payment_navigator', '> payment/subscribe', '> payment/subscribed'],
    ],
    ['/sign_in_navigator/no_such_step', ['bottom_navigation']],
    ['/payment_navigator/payment', ['bottom_navigation']],
  ])('%s opens %j', (path, expected) => {
    expect(names(path)).toEqual(expected);
  });

  it('carries the chosen plan of the payment screen in the query, by its key', () => {
    // Index 0 is the shell out here and payment/subscribe inside the flow, so index 1 is taken
    // twice.
    const flow = stateFor('/payment_navigator/payment/payment?plan=6')?.routes[1];
    expect(flow?.state?.routes[1]).toEqual({ name: 'payment/payment', params: { plan: '6' } });
  });
});
