import { useEffect, useState } from 'react';

/** One quality the viewer can pick: a label and the playlist that plays it. */
export interface StreamQuality {
  label: string;
  url: string;
}

// A master playlist is a few hundred bytes; anything this long is not one.
const longestPlaylist = 200_000;

/** An address in a playlist, read against the playlist's own address. */
export function resolvePlaylistUri(uri: string, playlistUrl: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(uri)) return uri;
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(playlistUrl)?.[0] ?? '';
  if (uri.startsWith('//')) return `${playlistUrl.split(':')[0]}:${uri}`;
  if (uri.startsWith('/')) return `${origin}${uri}`;
  const directory = playlistUrl.split(/[?#]/)[0].replace(/[^/]*$/, '');
  return `${directory}${uri}`;
}

function attribute(attributes: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|,)${name}=("[^"]*"|[^,]*)`).exec(attributes);
  return match?.[1].replace(/^"|"$/g, '');
}

/**
 * The variants of an HLS master playlist, best first, one per label ("720p", or the bit rate when
 * the playlist gives no resolution). A media playlist, or text that is no playlist, has none.
 */
export function parseQualities(text: string, playlistUrl: string): StreamQuality[] {
  if (text.length > longestPlaylist || !text.trimStart().startsWith('#EXTM3U')) return [];
  const lines = text.split(/\r?\n/).map((line) => line.trim());
  const variants: { label: string; url: string; rank: number }[] = [];
  lines.forEach((line, index) => {
    if (!line.startsWith('#EXT-X-STREAM-INF:')) return;
    const uri = lines.slice(index + 1).find((next) => next !== '' && !next.startsWith('#'));
    if (uri === undefined) return;
    const attributes = line.slice('#EXT-X-STREAM-INF:'.length);
    const height = Number(/^\d+x(\d+)$/.exec(attribute(attributes, 'RESOLUTION') ?? '')?.[1]);
    const bandwidth = Number(attribute(attributes, 'BANDWIDTH'));
    const label =
      height > 0
        ? `${height}p`
        : bandwidth > 0
          ? `${Math.round(bandwidth / 1000)} kbps`
          : `Stream ${variants.length + 1}`;
    if (variants.some((variant) => variant.label === label)) return;
    const rank = height > 0 ? height * 1e9 + (bandwidth || 0) : bandwidth || 0;
    variants.push({ label, url: resolvePlaylistUri(uri, playlistUrl), rank });
  });
  return variants.sort((a, b) => b.rank - a.rank).map(({ label, url }) => ({ label, url }));
}

// A playlist that has not come in this time is not waited for.
const playlistWaitMs = 8_000;
const noQualities: StreamQuality[] = [];

/**
 * The qualities the stream offers, read from its playlist once the stream plays (a stream that is
 * down at first is read once it is back); none until then, and none when the playlist cannot be
 * had or lists a single variant (the player then shows no choice). The request bypasses the HTTP
 * cache: a hung request for an address holds the browser's cache lock on it, and the player's
 * own requests for the same playlist would wait behind it.
 */
export function useStreamQualities(playlistUrl: string, streamPlays: boolean): StreamQuality[] {
  const [found, setFound] = useState<{ url: string; qualities: StreamQuality[] } | null>(null);
  const known = found?.url === playlistUrl;
  useEffect(() => {
    if (known || !streamPlays) return;
    const controller = new AbortController();
    let gone = false;
    const timer = setTimeout(() => controller.abort(), playlistWaitMs);
    fetch(playlistUrl, { signal: controller.signal, cache: 'no-store' })
      .then((response) => response.text())
      .then((text) => {
        if (!controller.signal.aborted) {
          setFound({ url: playlistUrl, qualities: parseQualities(text, playlistUrl) });
        }
      })
      .catch((error: unknown) => {
        if (!gone) console.log('live: no quality list', String(error));
      })
      .finally(() => clearTimeout(timer));
    return () => {
      gone = true;
      clearTimeout(timer);
      controller.abort();
    };
  }, [playlistUrl, streamPlays, known]);
  return known && found.qualities.length > 1 ? found.qualities : noQualities;
}
