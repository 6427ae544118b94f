import { useState } from 'react';

// 'shownBefore': an address this run has drawn already, so the picture comes from the cache at
// once and no spinner is put over it; its own outcome still counts.
export type PictureStatus = 'loading' | 'shownBefore' | 'loaded' | 'failed';

type Load = { uri: string; status: PictureStatus };

const shownAddresses = new Set<string>();

function startingStatus(uri: string): PictureStatus {
  return shownAddresses.has(uri) ? 'shownBefore' : 'loading';
}

/** The first outcome for an address sticks: a late error after the picture came changes nothing. */
function settled(current: Load, uri: string, status: PictureStatus): Load {
  const decided = current.status === 'loaded' || current.status === 'failed';
  return current.uri === uri && decided ? current : { uri, status };
}

/**
 * The state of one network picture in one box. It fails only when the loader says so: a picture
 * that is slow, or not yet asked for (a lazy picture out of view), keeps waiting. The outcome
 * belongs to the box: a box created anew tries a failed address again, and a new address starts
 * over without an effect.
 */
export function usePictureLoad(uri: string): {
  status: PictureStatus;
  onLoad: () => void;
  onError: () => void;
} {
  const [load, setLoad] = useState<Load>(() => ({ uri, status: startingStatus(uri) }));
  const status = load.uri === uri ? load.status : startingStatus(uri);
  return {
    status,
    onLoad: () => {
      shownAddresses.add(uri);
      setLoad((current) => settled(current, uri, 'loaded'));
    },
    onError: () => setLoad((current) => settled(current, uri, 'failed')),
  };
}
