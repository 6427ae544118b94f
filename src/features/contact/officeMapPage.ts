/**
 * The page the office map's web view opens: one iframe of the map's embed address, handed over
 * as a data URI so no page of our own has to be hosted anywhere.
 */

/** Width and height of the embedded map inside the page, in CSS pixels. */
export const mapFrameWidth = 600;
export const mapFrameHeight = 450;

/**
 * The map address as it goes between the attribute's double quotes. `&` and `"` are the two
 * characters that change meaning there; non-ASCII characters become percent-encoded UTF-8, the
 * form the browser would send them in anyway, so the page text stays ASCII.
 */
function attributeValue(address: string): string {
  return address
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/[^\x00-\x7f]/gu, (char) => encodeURIComponent(char));
}

/** The page text: an html element, a body element, one iframe, no white space in between. */
export function officeMapHtml(mapAddress: string): string {
  const attributes = [
    `src="${attributeValue(mapAddress)}"`,
    `width="${mapFrameWidth}"`,
    `height="${mapFrameHeight}"`,
    'frameborder="0"',
    'style="border:0;"',
    'allowfullscreen=""',
    'aria-hidden="false"',
    'tabindex="0"',
  ].join(' ');
  return `<html><body><iframe ${attributes}></iframe></body></html>`;
}

// Characters a URI may hold as they are: letters, digits and the marks and delimiters of the
// "uric" set (RFC 2396). Everything else, "%" included, is written as %XX of its UTF-8 bytes.
const notUriCharacter = /[^A-Za-z0-9!$&'()*+,\-./:;=?@_~]/gu;

/** The web view's initial address: the page as a percent-encoded text/html data URI (no base64, no charset). */
export function officeMapDataUri(mapAddress: string): string {
  const page = officeMapHtml(mapAddress).replace(notUriCharacter, (char) =>
    encodeURIComponent(char),
  );
  return `data:text/html,${page}`;
}

const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** scheme://host[:port] of an http(s) address, in the canonical form a browser reports it in. */
function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]+)(?::(\d+))?/i.exec(address);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const port = match[3] !== undefined && match[3] !== defaultPorts[scheme] ? `:${match[3]}` : '';
  return `${scheme}://${match[2].toLowerCase()}${port}`;
}

/**
 * The origins the web view may show at its top level: the data page itself and the map's own
 * origin. The web view library compares only the part of an address up to its first "/" after
 * the scheme, which for our data page is "data:text".
 */
export function officeMapOrigins(mapAddress: string): string[] {
  const mapOrigin = originOf(mapAddress);
  return mapOrigin ? ['data:text', mapOrigin] : ['data:text'];
}
