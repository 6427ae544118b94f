// The browser's own decoders implement the same standard as the library Android uses, so the web
// build does without the library's code.
export const TextDecoder = globalThis.TextDecoder;

/** The standard name of an encoding label, or null when no decoder can be built for it. */
export function normalizeEncoding(label: string): string | null {
  try {
    return new TextDecoder(label).encoding;
  } catch {
    return null;
  }
}

/** One byte, one code point (the standard's isomorphic decode). */
export function isomorphicDecode(bytes: Uint8Array): string {
  const chunk = 0x8000;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}
