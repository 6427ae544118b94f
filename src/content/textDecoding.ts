// The decoders of the WHATWG Encoding Standard. Hermes brings none of its own, so Android uses
// this library's implementation; the browser build uses the browser's (textDecoding.web.ts).
export { isomorphicDecode, normalizeEncoding, TextDecoder } from '@exodus/bytes/encoding.js';
