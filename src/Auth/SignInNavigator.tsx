/*
 * Draws the shared route placeholder under the name sign_in_navigator.
 */
import { RoutePlaceholder } from '../Components/RoutePlaceholder';

export function SignInNavigator() {
  return <RoutePlaceholder name="sign_in_navigator" />;
}
