import type { CSSProperties } from 'react';

import type { CachedPictureProps } from './CachedPicture';

export type { CachedPictureProps };

const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/**
 * In the browser the picture is a plain img element: the browser's HTTP cache is the disk cache,
 * and the element is there in the same redraw as the box that holds it (the toolkit's image view
 * adds the element in a redraw of its own). Pictures the screen does not wait for load lazily,
 * as they come near the viewport.
 */
export function CachedPicture({ uri, onLoad, onError, first = false }: CachedPictureProps) {
  return (
    <img
      key={uri}
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      loading={first ? 'eager' : 'lazy'}
      fetchPriority={first ? 'high' : 'auto'}
      onLoad={onLoad}
      onError={onError}
      style={cover}
    />
  );
}
