import { blackColor } from '@/theme/colors';

/** What both players (web view on Android, iframe on the web) are built from. */
export interface VideoPlayerProps {
  /** The video id as the content service sent it; checked before it goes anywhere. */
  videoId: string;
}

// Eleven letters, digits, "_" or "-": the only form of id the player is handed. Anything else
// (empty, an address, markup) shows the empty player and never reaches HTML or an address.
const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

export function isYouTubeVideoId(value: string): boolean {
  return videoIdPattern.test(value);
}

// Autoplay with sound from the start, no loop, English captions on, the player's own controls.
// No end time and no quality is forced, so those keys are left out.
const playerParameters: readonly (readonly [string, string])[] = [
  ['autoplay', '1'],
  ['mute', '0'],
  ['start', '0'],
  ['loop', '0'],
  ['controls', '1'],
  ['cc_load_policy', '1'],
  ['cc_lang_pref', 'en'],
  ['fs', '1'],
  ['playsinline', '1'],
];

/** The embed address for a well-formed id, or undefined for any other text. */
export function youTubeEmbedUrl(videoId: string): string | undefined {
  if (!isYouTubeVideoId(videoId)) return undefined;
  const query = playerParameters
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${query}`;
}

/**
 * The origin the Android web view gives its page. YouTube refuses to play in an embed that
 * sends no referrer, and a page loaded from a string has none unless it gets an https base.
 */
export const playerPageOrigin = 'https://player.ondira.tv';

/** The iframe's permissions and referrer rule, shared by both players. */
export const embedFrameAttributes = {
  allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
  referrerPolicy: 'strict-origin-when-cross-origin',
  title: 'YouTube video player',
} as const;

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The page the Android web view shows: nothing but the embed iframe, filling the view. No
 * script of ours; the address is escaped once more although a checked id needs no escaping.
 */
export function playerPageHtml(embedUrl: string): string {
  const { allow, referrerPolicy, title } = embedFrameAttributes;
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>html,body{margin:0;height:100%;overflow:hidden;background:${blackColor}}`,
    'iframe{display:block;border:0;width:100%;height:100%}</style></head><body>',
    `<iframe src="${escapeHtml(embedUrl)}" allow="${allow}" allowfullscreen`,
    ` referrerpolicy="${referrerPolicy}" title="${title}"></iframe>`,
    '</body></html>',
  ].join('');
}
