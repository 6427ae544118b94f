import type { ReactNode } from 'react';

export interface InnerPagesProps<T extends { key: string }> {
  routes: T[];
  index: number;
  /** Called once a swipe has come to rest on another page. */
  onIndexChange: (index: number) => void;
  /** The page of a route; it may be empty for a page that is not selected. */
  renderPage: (route: T) => ReactNode;
  /** The pages' box before it is laid out, so the first frame has them in place. */
  initialLayout: { width: number; height: number };
  direction: 'ltr' | 'rtl';
}

export interface Swipe {
  dx: number;
  dy: number;
  vx: number;
  vy: number;
}

/** A move shorter than this (px) never takes the gesture from what is under the finger. */
const deadZone = 12;
/** A release faster than this (px/ms) turns the page whatever the distance. */
const turningSpeed = 0.15;

function isSideways({ dx, dy, vx, vy }: Swipe): boolean {
  return Math.abs(dx) > Math.abs(dy * 2) && Math.abs(vx) > Math.abs(vy * 2);
}

/** How far along the pages a move goes: towards the end of the reading direction is negative. */
export function alongPages(dx: number, direction: 'ltr' | 'rtl'): number {
  return direction === 'rtl' ? -dx : dx;
}

/** Whether a move turns the pages: sideways, past the dead zone, towards a page that exists. */
export function takesSwipe(
  swipe: Swipe,
  at: { index: number; count: number; direction: 'ltr' | 'rtl' },
): boolean {
  const along = alongPages(swipe.dx, at.direction);
  return (
    isSideways(swipe) &&
    ((along >= deadZone && at.index > 0) || (along <= -deadZone && at.index < at.count - 1))
  );
}

/**
 * The page a released swipe comes to rest on: the neighbour it points to when it went more than
 * half-way (width / 1.75) or was quick, else the page it started from.
 */
export function pageAfterSwipe(
  swipe: Swipe,
  at: { index: number; count: number; width: number; direction: 'ltr' | 'rtl' },
): number {
  const { dx, dy, vx, vy } = swipe;
  const turns =
    Math.abs(dx) > Math.abs(dy) &&
    Math.abs(vx) > Math.abs(vy) &&
    (Math.abs(dx) > at.width / 1.75 || Math.abs(vx) > turningSpeed);
  if (!turns) return at.index;
  const step = -Math.sign(alongPages(dx, at.direction));
  return Math.min(Math.max(0, at.index + step), at.count - 1);
}

/** The pages' row offset (px, before mirroring) at rest on a page. */
export function pageOffset(index: number, width: number): number {
  return -index * width;
}

/** A row offset held between the first and the last page. */
export function heldOffset(offset: number, width: number, count: number): number {
  return Math.min(0, Math.max(-width * (count - 1), offset));
}

/** The row's CSS translation for an offset: mirrored in a right-to-left layout. */
export function rowTranslation(offset: number, direction: 'ltr' | 'rtl'): number {
  const x = direction === 'rtl' ? -offset : offset;
  return x === 0 ? 0 : x; // not -0 for the first page
}

// The settling spring: stiff, heavily damped, never past its end (stiffness 1000, damping 500,
// mass 3). Its damping ratio is above one, which the toolkit's spring animation draws as a
// critically damped spring; this one does the same, so it moves as the library's did.
const stiffness = 1000;
const mass = 3;
const rest = 0.001;
const omega = Math.sqrt(stiffness / mass);

/**
 * Where the settling spring is `t` seconds after it left `from` at rest for `to`, and whether it
 * is at rest there.
 */
export function springAt(from: number, to: number, t: number): { value: number; done: boolean } {
  const x0 = to - from;
  const envelope = Math.exp(-omega * t);
  const value = to - envelope * (x0 + omega * x0 * t);
  const speed = envelope * t * x0 * omega * omega;
  const passed = x0 > 0 ? value > to : value < to;
  const done = passed || (Math.abs(to - value) <= rest && Math.abs(speed) <= rest);
  return { value: done ? to : value, done };
}
