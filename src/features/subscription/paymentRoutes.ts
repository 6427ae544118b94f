import type { PathConfig } from '@react-navigation/native';

import type { PlanKey } from './plans';

/** The screens of the subscription flow, by route name. */
export type PaymentFlowParamList = {
  'payment/subscribe': undefined;
  /** The plan chosen, by its key in the plan table. */
  'payment/payment': { plan: PlanKey };
  'payment/subscribed': undefined;
};

/**
 * Web addresses of the flow: "/payment_navigator" is the plan screen and each later screen has its
 * route name below it (the chosen plan's key in the query), so every screen is an entry of the
 * browser's history and the browser's back goes back one screen.
 */
export const paymentFlowPaths = {
  path: 'payment_navigator',
  initialRouteName: 'payment/subscribe',
  screens: {
    'payment/subscribe': '',
    'payment/payment': 'payment/payment',
    'payment/subscribed': 'payment/subscribed',
  },
} as const satisfies PathConfig<PaymentFlowParamList>;
