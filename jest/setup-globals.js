// Runs before the test framework and before any module under test is loaded.
// jest-expo's global fetch is a stub and its TextDecoder knows only UTF-8; the app's request
// code must talk real HTTP to the demo station and decode legacy charsets, so both come from Node.
const util = require('node:util');

// React Native's jest setup leaves `performance` with `now` only; undici reads
// `markResourceTiming` from it at load and calls it when a request fails on the network.
if (typeof performance.markResourceTiming !== 'function') {
  performance.markResourceTiming = () => undefined;
}
const undici = require('undici');
// Expo's jest setup installs a web-streams polyfill; undici builds response bodies with the global
// ReadableStream and stalls on the polyfill's after the first chunk, so bodies use Node's streams.
Object.assign(global, require('node:stream/web'));

global.TextDecoder = util.TextDecoder;
global.TextEncoder = util.TextEncoder;
global.fetch = undici.fetch;
global.Headers = undici.Headers;
global.Request = undici.Request;
global.Response = undici.Response;
