/** The plan chosen on the plan screen: its two texts as the payment screen shows them. */
export interface SubscribeData {
  /** The length of the plan, e.g. "6 Months" in the current language. */
  readonly period: string;
  /** The price, e.g. "$ 14.99". */
  readonly price: string;
}
