// The numbers of a source map's mappings: each segment is a run of base64 digits, five bits per
// digit with the sixth saying another follows, the lowest bit of a number its sign.
const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, index) => [char, index]));

/**
 * The numbers of one segment ("AAgBC" → [0, 0, 16, 1]).
 * @param {string} segment
 * @returns {number[]}
 */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = digitOf.get(char);
    if (digit === undefined) throw new Error(`not a base64 digit in a source map: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`unfinished number in source map segment ${segment}`);
  return values;
}

/**
 * The segment of these numbers ([0, 0, 16, 1] → "AAgBC").
 * @param {readonly number[]} numbers
 * @returns {string}
 */
function encodeSegment(numbers) {
  return numbers
    .map((number) => {
      let value = number < 0 ? -number * 2 + 1 : number * 2;
      let text = '';
      do {
        let digit = value % 32;
        value = Math.floor(value / 32);
        if (value > 0) digit += 32;
        text += base64[digit];
      } while (value > 0);
      return text;
    })
    .join('');
}

module.exports = { decodeSegment, encodeSegment };
