/*
 * Draws the shared route placeholder under the name payment_navigator.
 */
import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function PaymentNavigator() {
  return <RoutePlaceholder name="payment_navigator" />;
}
