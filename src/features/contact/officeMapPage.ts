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

/**
 * What the map's frame may do: run the map's scripts with its own cookies and storage, and open
 * its links in a new window; not navigate the page around it, start a download or submit forms.
 */
export const mapFrameSandbox =
  'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/**
 * The page's policy: the page itself loads nothing, and its frame shows only the map's origin,
 * redirects included (a redirect of the map address to any other site is refused).
 */
function pagePolicy(mapAddress: string): string {
  const frames = originOf(mapAddress) ?? "'none'";
  return `default-src 'none'; style-src 'unsafe-inline'; frame-src ${frames}`;
}

/**
 * The page text: an html element with the page's policy in its head and one iframe in its body,
 * no white space in between.
 */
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
    `sandbox="${mapFrameSandbox}"`,
  ].join(' ');
  const policy = `<meta http-equiv="Content-Security-Policy" content="${attributeValue(pagePolicy(mapAddress))}">`;
  return `<html><head>${policy}</head><body><iframe ${attributes}></iframe></body></html>`;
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

/** What the web view does with an address it is asked to open at its top level. */
export type MapNavigation = 'show' | 'hand over' | 'refuse';

/** The links the system is given from the map: a call, an e-mail, a secure web page. */
const handedOverSchemes = /^(?:tel|mailto|https):/i;

/** Empty documents a page makes for itself; the web view library admits them too. */
const emptyDocuments = new Set(['about:blank', 'about:srcdoc']);

/**
 * The web view shows at its top level only the very data page it was given, pages of the map's
 * own origin and empty documents; a tel:, mailto: or https: link is handed to the system (the
 * dialler, the mail app, the browser), and anything else is refused.
 */
export function officeMapNavigation(mapAddress: string): (url: string) => MapNavigation {
  const page = officeMapDataUri(mapAddress);
  const mapOrigin = originOf(mapAddress);
  return (url) => {
    if (url === page || emptyDocuments.has(url)) return 'show';
    if (mapOrigin !== undefined && originOf(url) === mapOrigin) return 'show';
    return handedOverSchemes.test(url) ? 'hand over' : 'refuse';
  };
}
