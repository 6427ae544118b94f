import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Video } from '@/content/records';

import { AdvertCarousel, advertBandHeight, pagingIntervalMs } from './AdvertCarousel';

function adverts(count: number): Video[] {
  return Array.from({ length: count }, (_, i) => ({ image: `advert-${i + 1}.jpg` }));
}

function pagerShown(): boolean {
  try {
    getByGestureTestId('rnrc-gesture-handler');
    return true;
  } catch {
    return false;
  }
}

/** Lets the pager's code come in and React draw it, without moving the fake clock. */
async function pagerCodeIn() {
  for (let turn = 0; turn < 10 && !pagerShown(); turn += 1) await act(async () => undefined);
}

/** The band once its first picture has loaded and the pager's code has come in. */
async function renderBand(list: Video[]) {
  render(<AdvertCarousel adverts={list} />);
  fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'load');
  await pagerCodeIn();
  expect(pagerShown()).toBe(true);
}

/** The page shown, counted from 1, as the band tells a screen reader. */
function shownPage(): number | undefined {
  return screen.getByRole('adjustable').props['aria-valuenow'];
}

/**
 * A finger put on the band or lifted from it, as the carousel's pan gesture reports it. The
 * gesture test helper always plays a whole gesture, so a held finger needs the callbacks direct.
 */
function finger(phase: 'down' | 'up') {
  const { handlers } = getByGestureTestId('rnrc-gesture-handler') as unknown as {
    handlers: {
      onBegin?: (event: object) => void;
      onFinalize?: (event: object, success: boolean) => void;
    };
  };
  const event = { state: 0, numberOfPointers: 1 };
  // The callbacks hand over to the JS thread in a (faked) microtask: run it before time moves.
  act(() => {
    if (phase === 'down') handlers.onBegin?.(event);
    else handlers.onFinalize?.(event, true);
    jest.advanceTimersByTime(0);
  });
}

/** The pages shown after each of the next `ticks` paging intervals. */
function pagesOverTicks(ticks: number): (number | undefined)[] {
  const seen: (number | undefined)[] = [];
  for (let tick = 0; tick < ticks; tick += 1) {
    act(() => jest.advanceTimersByTime(pagingIntervalMs));
    seen.push(shownPage());
  }
  return seen;
}

describe('AdvertCarousel', () => {
  // The pager's code is read once here, so loading it in a test takes no time of its own.
  beforeAll(() => import('./AdvertPager'));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rests on the first advert without turning until its picture is in, then brings in the pager', async () => {
    render(<AdvertCarousel adverts={adverts(3)} />);
    expect(pagesOverTicks(2)).toEqual([1, 1]);
    expect(pagerShown()).toBe(false);
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'load');
    await pagerCodeIn();
    expect(pagerShown()).toBe(true);
    expect(shownPage()).toBe(1);
  });

  it('starts on the first advert and turns every 4 s, from the last back to the first', async () => {
    await renderBand(adverts(4));
    expect(shownPage()).toBe(1);
    act(() => jest.advanceTimersByTime(pagingIntervalMs - 1));
    expect(shownPage()).toBe(1);
    expect(pagesOverTicks(5)).toEqual([2, 3, 4, 1, 2]);
  });

  it('keeps showing a single advert', async () => {
    await renderBand(adverts(1));
    expect(pagesOverTicks(3)).toEqual([1, 1, 1]);
  });

  it('stops turning while a finger is on the band and goes on once it is lifted', async () => {
    await renderBand(adverts(3));
    finger('down');
    expect(pagesOverTicks(3)).toEqual([1, 1, 1]);
    finger('up');
    expect(pagesOverTicks(2)).toEqual([2, 3]);
  });

  it('is an empty band of the same height without adverts', () => {
    const { toJSON } = render(<AdvertCarousel adverts={[]} />);
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(toJSON()).toMatchObject({ props: { style: { height: advertBandHeight } } });
  });
});
