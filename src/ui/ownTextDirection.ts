// Scripts written right to left: Hebrew, Arabic, Syriac, Thaana, N'Ko and their neighbours, their
// presentation forms, and the right-to-left blocks beyond the basic plane.
const rightToLeftBlocks: readonly [number, number][] = [
  [0x0590, 0x08ff],
  [0xfb1d, 0xfdff],
  [0xfe70, 0xfeff],
  [0x10800, 0x10fff],
  [0x1e800, 0x1efff],
];

// Characters that have no direction of their own: digits, punctuation, spaces, symbols, marks,
// emoji (Arabic-Indic digits are weak too, though they sit in the Arabic block).
const neutralBlocks: readonly [number, number][] = [
  [0x0000, 0x0040],
  [0x005b, 0x0060],
  [0x007b, 0x00bf],
  [0x00d7, 0x00d7],
  [0x00f7, 0x00f7],
  [0x02b9, 0x036f],
  [0x0600, 0x060b],
  [0x060c, 0x060c],
  [0x064b, 0x0669],
  [0x06f0, 0x06f9],
  [0x2000, 0x2bff],
  [0x3000, 0x303f],
  [0xfe00, 0xfe0f],
  [0xfff0, 0xffff],
  [0x1f000, 0x1faff],
  [0xe0000, 0xe007f],
];

const within = (blocks: readonly [number, number][], code: number) =>
  blocks.some(([first, last]) => code >= first && code <= last);

/**
 * The direction a text reads in, from its first character that has one (as the bidirectional
 * algorithm's first-strong rule does); undefined for a text of digits and signs only.
 */
export function ownTextDirection(text: string): 'ltr' | 'rtl' | undefined {
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    if (within(neutralBlocks, code)) continue;
    return within(rightToLeftBlocks, code) ? 'rtl' : 'ltr';
  }
  return undefined;
}
