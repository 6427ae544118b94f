// Runs before the test framework and before any module under test is loaded.
// jest-expo's global fetch is a stub and its TextDecoder knows only UTF-8; the app's request
// code must talk real HTTP to the demo station and decode legacy charsets, so both come from Node.
const util = require('node:util');
const undici = require('undici');

global.TextDecoder = util.TextDecoder;
global.TextEncoder = util.TextEncoder;
global.fetch = undici.fetch;
global.Headers = undici.Headers;
global.Request = undici.Request;
global.Response = undici.Response;
