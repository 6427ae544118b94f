/**
 * The Material icons the app draws, by name, with their code points in the Material Icons font.
 * The package's own icon set carries the names of all of the font's 2 234 icons, a table larger
 * than the rest of the icon code: this set is the same font under the same family name, with
 * only the names the screens use.
 */
export const glyphMap = {
  'access-time': 0xe192,
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-forward-ios': 0xe5e1,
  call: 0xe0b0,
  'camera-alt': 0xe3b0,
  'chat-bubble-outline': 0xe0cb,
  check: 0xe5ca,
  'check-circle': 0xe86c,
  error: 0xe000,
  'file-download': 0xe2c4,
  'format-list-bulleted': 0xe241,
  home: 0xe88a,
  info: 0xe88e,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-right': 0xe315,
  list: 0xe896,
  'live-tv': 0xe639,
  'mail-outline': 0xe0e1,
  'picture-in-picture-alt': 0xe911,
  'play-arrow': 0xe037,
  refresh: 0xe5d5,
  settings: 0xe8b8,
  'signal-wifi-off': 0xe1da,
  star: 0xe838,
  timelapse: 0xe422,
  'videocam-off': 0xe04c,
  'web-asset': 0xe069,
} as const;

export type MaterialIconName = keyof typeof glyphMap;
