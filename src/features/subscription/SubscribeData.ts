/** The plan chosen on the plan screen, handed to the payment screen: its two texts as shown. */
export interface SubscribeData {
  /** The length of the plan, e.g. "6 Months" in the language of the moment it was chosen. */
  readonly period: string;
  /** The price, e.g. "$ 14.99". */
  readonly price: string;
}
