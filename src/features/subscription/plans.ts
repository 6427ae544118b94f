import type { AppLocalizations } from '@/locale/AppLocalizations';

/** The plans on offer, by key: their length in months and their price, fixed. */
export const plans = {
  '3': { months: 3, price: '$ 9.99' },
  '6': { months: 6, price: '$ 14.99' },
  '12': { months: 12, price: '$ 23.99' },
} as const;

export type PlanKey = keyof typeof plans;

/** The keys in the order the plan screen shows them. */
export const planKeys: readonly PlanKey[] = ['3', '6', '12'];

export function isPlanKey(value: unknown): value is PlanKey {
  return typeof value === 'string' && Object.hasOwn(plans, value);
}

/** A plan's length in the given language, e.g. "6 Months". */
export function planPeriod(months: number, t: AppLocalizations): string {
  return `${months} ${t.months}`;
}
