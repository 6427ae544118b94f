import type { PathConfig } from '@react-navigation/native';

/** The steps of the sign-in flow, by route name. */
export type SignInFlowParamList = {
  'signIn/': undefined;
  'login/signUp': undefined;
  'login/social_login': undefined;
  'login/verification': undefined;
};

/**
 * Web addresses of the flow: "/sign_in_navigator" is its first step and each later step has its
 * route name below it, so every step is an entry of the browser's history and the browser's back
 * goes back one step.
 */
export const signInFlowPaths = {
  path: 'sign_in_navigator',
  initialRouteName: 'signIn/',
  screens: {
    'signIn/': '',
    'login/signUp': 'login/signUp',
    'login/social_login': 'login/social_login',
    'login/verification': 'login/verification',
  },
} as const satisfies PathConfig<SignInFlowParamList>;
