import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import {
  flowScreenOptions,
  NavigatorKey,
  navigatorKeyLayout,
  useFlowBack,
  useFlowEnd,
} from '@/navigation/nestedFlow';

import { SignInPage } from './SignInPage';
import { signInFlowPaths, type SignInFlowParamList } from './signInRoutes';
import { SignUpPage } from './SignUpPage';
import { SocialSignUpPage } from './SocialSignUpPage';
import { VerificationPage } from './VerificationPage';

/** The sign-in flow's own navigator. */
export const navigatorKey = new NavigatorKey();

const Stack = createNativeStackNavigator<SignInFlowParamList>();
const layout = navigatorKeyLayout(navigatorKey);

/**
 * The sign-in flow: its steps stack on a navigator of their own inside this one page of the app's
 * navigator. Back goes one step back, and from the first step closes the flow; finishing the last
 * step puts a new tab shell in the flow's place. Nothing typed is checked, kept or sent.
 */
export function SignInNavigator() {
  useFlowBack(navigatorKey);
  const { finish, cover } = useFlowEnd(
    navigatorKey,
    `/${signInFlowPaths.path}`,
    'bottom_navigation',
  );
  return (
    <View style={styles.page}>
      <Stack.Navigator initialRouteName="signIn/" screenOptions={flowScreenOptions} layout={layout}>
        <Stack.Screen name="signIn/" component={SignInPage} />
        <Stack.Screen name="login/signUp" component={SignUpPage} />
        <Stack.Screen name="login/social_login" component={SocialSignUpPage} />
        <Stack.Screen name="login/verification">
          {() => <VerificationPage onVerificationDone={finish} />}
        </Stack.Screen>
      </Stack.Navigator>
      {cover}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
