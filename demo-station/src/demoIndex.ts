/**
 * The demo index (`/demo` on the demo's web server, not part of the app): opens each screen the app
 * reaches only by its address in a phone-sized frame, switches the interface language and sets
 * the station faults a viewer notices.
 */
import { escapeHtml } from './mapPage';
import type { Fault } from './types';
import {
  lightTextColor,
  mainColor,
  scaffoldBackgroundColor,
  textBackgroundColor,
  unselectedColor,
  unselectedLabelColor,
} from '../../src/theme/colors';

/**
 * The page has to come from the same origin as the app in its frame: its script reads the frame's
 * address several times a second and writes the language to localStorage, and a browser keeps both
 * apart between origins.
 */
export const demoIndexPath = '/demo';

/**
 * One row of the list of screens; screenItem turns it into a link for the frame and a link for a
 * new tab.
 */
export interface DemoScreen {
  /**
   * A path from the root of the web server that serves this page, used as it stands in both links
   * and shown to the reader.
   */
  address: string;
  /**
   * Doubles as the spoken label of the new-tab link, whose only visible text is an arrow.
   */
  title: string;
  /**
   * Follows the title on the same line, so it is written as a phrase without a capital or a full
   * stop.
   */
  shows: string;
}

/** The screens no control of the app opens, in the order of the index. */
export const demoScreens: readonly DemoScreen[] = [
  {
    address: '/settings_page',
    title: 'Settings',
    shows: 'the video quality and the interface language (six, Arabic right to left)',
  },
  {
    address: '/my_profile_page',
    title: 'Profile',
    shows: 'the sample viewer, in read-only fields',
  },
  {
    address: '/support_page',
    title: 'Support',
    shows: 'a call button and a message form of at most 200 characters',
  },
  { address: '/privacy_policy_page', title: 'Privacy policy', shows: 'the policy under the logo' },
  {
    address: '/sign_in_navigator',
    title: 'Sign-in flow',
    shows: 'phone number, social sign-up, sign-up and code steps; no account is made',
  },
  {
    address: '/payment_navigator',
    title: 'Subscription flow',
    shows: 'plan, payment method and confirmation; no payment is made',
  },
  {
    address: '/movie_details',
    title: 'Sample movie',
    shows: 'a film page with its clips, similar titles and reviews',
  },
  {
    address: '/tv_show_details',
    title: 'Sample series',
    shows: 'a series page with its seasons, clips and reviews',
  },
  { address: '/add_review_page', title: 'Add review', shows: "the sample film's review form" },
  {
    address: '/continue_watching_page',
    title: 'Continue watching',
    shows: 'the titles the viewer has begun, in a grid',
  },
];

/** The six interface languages in the settings menu's order: stored code and own name. */
export const demoLanguages: readonly { code: string; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
  { code: 'pt', name: 'Português' },
  { code: 'fr', name: 'Français' },
  { code: 'ar', name: 'العربية' },
  { code: 'in', name: 'Bahasa Indonesia' },
];

/**
 * One switch on the page, which may stand for several station faults. They go on and off together,
 * and the switch counts as on only while the station reports every one of them.
 */
export interface DemoFault {
  /**
   * Becomes the button's text, followed by a colon and the state, as in "Slow content: off".
   */
  title: string;
  /** One line: what breaks and what the viewer sees. */
  explains: string;
  /** The station faults it sets, by path. */
  faults: { path: string; fault: Fault }[];
}

/**
 * The content requests come under two path patterns, so a fault on the content service needs one
 * entry for each. With only one of the two set at the station, the button still reads off, and
 * pressing it sends both.
 */
const contentPaths = ['/mobileapi/*', '/webapi/*'];

/**
 * The page gets this list twice: as buttons made by faultItem and as data for its script, joined
 * by position. A switch is recognised by path and by the JSON text of its fault, which is how
 * "Slow content" and "Content service down" are told apart on the same paths. JSON text depends on
 * the order of keys; with a single key in each fault that cannot matter, but a fault with two keys
 * must come back from the station in the order written here.
 */
export const demoFaults: readonly DemoFault[] = [
  {
    title: 'Live stream outage',
    explains:
      'The stream server refuses every request: Home › Live shows an empty player, the rows below it still fill.',
    faults: [{ path: '/ondira/myStream/*', fault: { mode: 'refuse' } }],
  },
  {
    title: 'Slow content',
    explains:
      'Every content answer takes 4 s: the feed shows its headings first, then each section fills in as its answer comes.',
    faults: contentPaths.map((path) => ({ path, fault: { latencyMs: 4000 } })),
  },
  {
    title: 'Content service down',
    explains:
      'Content requests are refused: the feed keeps its headings over empty sections, the schedule is empty; nothing crashes.',
    faults: contentPaths.map((path) => ({ path, fault: { mode: 'refuse' } })),
  },
  {
    title: 'News failing',
    explains:
      'The news site answers with a server error page: the News tab shows its error line, the other tabs are unaffected.',
    faults: [{ path: '/wp-json/wp/v2/posts', fault: { mode: 'html500' } }],
  },
  {
    title: 'Whole station down',
    explains:
      'Every service refuses (content, pictures, news, stream, map): the app still opens, its sections empty, News with its error line.',
    faults: [{ path: '/*', fault: { mode: 'refuse' } }],
  },
];

/** JSON for a <script> element: nothing in it can end the element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The colours come from the app's theme, so the page changes with it. The width of 1000px appears
 * here and again in the script's matchMedia, and the two must agree: below it the styles hide the
 * phone while the script points the links at the page itself. If only one were changed, some
 * widths would open screens in a frame nobody sees. Pressed buttons are styled by their
 * `aria-pressed` attribute, so the script sets that and no class.
 */
const styles = `
* { box-sizing: border-box; }
body { margin: 0; background: ${scaffoldBackgroundColor}; color: ${unselectedColor};
  font: 15px/1.45 system-ui, sans-serif; }
main { display: flex; gap: 40px; align-items: flex-start; justify-content: center; padding: 28px; }
.guide { max-width: 560px; flex: 1; }
h1 { margin: 0; font-size: 26px; }
h1 span { color: ${mainColor}; }
h2 { margin: 26px 0 8px; font-size: 13px; letter-spacing: .08em; text-transform: uppercase;
  color: ${lightTextColor}; }
p { margin: 6px 0; }
.note { color: ${lightTextColor}; font-size: 13px; }
a { color: inherit; }
ul { list-style: none; margin: 0; padding: 0; }
.screens li { display: flex; align-items: baseline; gap: 10px; padding: 6px 10px; border-radius: 8px; }
.screens li:hover { background: ${textBackgroundColor}; }
.screens .screen { font-weight: 600; white-space: nowrap; text-decoration: none; }
.screens .screen:hover { color: ${mainColor}; }
.screens .shows { flex: 1; color: ${lightTextColor}; font-size: 13px; }
.screens code { font-size: 12px; color: ${unselectedLabelColor}; }
.new-tab { text-decoration: none; color: ${lightTextColor}; padding: 0 4px; }
.new-tab:hover { color: ${mainColor}; }
button { font: inherit; color: inherit; background: ${textBackgroundColor};
  border: 1px solid ${unselectedLabelColor}; border-radius: 18px; padding: 5px 14px; cursor: pointer; }
button:hover { border-color: ${mainColor}; }
button[aria-pressed="true"] { background: ${mainColor}; border-color: ${mainColor}; }
.languages { display: flex; flex-wrap: wrap; gap: 8px; }
.faults li { display: flex; gap: 12px; align-items: flex-start; padding: 6px 0; }
.faults button { flex: none; width: 232px; text-align: left; white-space: nowrap; }
.faults .explains { font-size: 13px; color: ${lightTextColor}; margin-top: 4px; }
#fault-status:empty { display: none; }
#fault-status { color: ${mainColor}; }
.phone { position: sticky; top: 28px; flex: none; }
.bar { display: flex; gap: 8px; align-items: center; width: 376px; margin-bottom: 8px;
  font-size: 13px; color: ${lightTextColor}; }
.bar code { flex: 1; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.bezel { width: 376px; padding: 8px; border-radius: 28px; background: ${textBackgroundColor};
  border: 1px solid ${unselectedLabelColor}; }
iframe { display: block; width: 360px; height: 800px; border: 0; border-radius: 20px;
  background: ${scaffoldBackgroundColor}; }
@media (max-width: 1000px) {
  main { display: block; padding: 18px; }
  .phone, .wide { display: none; }
  .screens li { flex-wrap: wrap; gap: 0 10px; padding: 6px 0; }
  .screens .shows { order: 1; flex-basis: 100%; }
  .faults li { display: block; }
}
@media (min-width: 1001px) {
  .narrow { display: none; }
}
`;

// Runs in the browser: it may use only what the page itself holds.
const script = `
const frame = document.getElementById('app');
const narrow = matchMedia('(max-width: 1000px)');
const station = location.protocol + '//' + location.hostname + ':' + demo.stationPort;

function openScreen(address) {
  if (narrow.matches) location.assign(address);
  else frame.contentWindow.location.assign(address);
}

// On a narrow screen (a phone) the frame is hidden and never loaded: screens open in the page.
function useFrameOrPage() {
  for (const link of document.querySelectorAll('a.screen')) {
    link.target = narrow.matches ? '_self' : 'app';
  }
  if (!narrow.matches && !frame.hasAttribute('src')) frame.src = '/';
}
narrow.addEventListener('change', useFrameOrPage);
useFrameOrPage();

// The app moves through its screens with the history API: the frame's address is read as it goes.
setInterval(() => {
  if (narrow.matches) return;
  const shown = frame.contentWindow.location;
  document.getElementById('address').textContent = shown.pathname + shown.search;
  document.getElementById('frame-tab').href = shown.href;
}, 300);
document.getElementById('restart').addEventListener('click', () => openScreen('/'));

function markLanguage() {
  const stored = localStorage.getItem('locale') || 'en';
  for (const button of document.querySelectorAll('[data-locale]')) {
    button.setAttribute('aria-pressed', String(button.dataset.locale === stored));
  }
}
for (const button of document.querySelectorAll('[data-locale]')) {
  button.addEventListener('click', () => {
    localStorage.setItem('locale', button.dataset.locale);
    markLanguage();
    openScreen('/settings_page');
  });
}
markLanguage();

const faultStatus = document.getElementById('fault-status');

async function control(method, action, body) {
  let response;
  try {
    response = await fetch(station + '/__control/' + action, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw new Error('The demo station does not answer at ' + station + ': is npm run demo still running?');
  }
  const answer = await response.json().catch(() => ({}));
  if (response.status === 403) {
    throw new Error('Faults can be switched only on the machine running the demo: the station takes them on the loopback only.');
  }
  if (!response.ok) throw new Error(answer.message || 'The station answered ' + response.status + '.');
  return answer;
}

const sameFault = (a, b) => a.path === b.path && JSON.stringify(a.fault) === JSON.stringify(b.fault);

async function showFaults() {
  const active = await control('GET', 'faults');
  document.querySelectorAll('[data-fault]').forEach((button) => {
    const on = demo.faults[button.dataset.fault].faults.every((set) => active.some((a) => sameFault(a, set)));
    button.setAttribute('aria-pressed', String(on));
    button.querySelector('.state').textContent = on ? 'on' : 'off';
  });
}

async function run(change) {
  faultStatus.textContent = '';
  try {
    await change();
    await showFaults();
    // On a narrow screen the index stays: the next screen opened from it meets the fault.
    if (!narrow.matches) openScreen('/');
  } catch (error) {
    faultStatus.textContent = error.message;
  }
}

document.querySelectorAll('[data-fault]').forEach((button) => {
  button.addEventListener('click', () => run(async () => {
    const { faults } = demo.faults[button.dataset.fault];
    const on = button.getAttribute('aria-pressed') === 'true';
    for (const set of faults) {
      if (on) await control('DELETE', 'fault?path=' + encodeURIComponent(set.path));
      else await control('POST', 'fault', set);
    }
  }));
});
document.getElementById('clear-faults').addEventListener('click', () => run(() => control('DELETE', 'faults')));
showFaults().catch((error) => { faultStatus.textContent = error.message; });
`;

/**
 * The link's target is the name of the iframe, so a click loads the screen in the phone without
 * any script. On a narrow window the script finds these links by their `screen` class and changes
 * the target to `_self`.
 */
function screenItem(screen: DemoScreen): string {
  // Escaped once and used three times below, in two attributes and as text.
  const address = escapeHtml(screen.address);
  const title = escapeHtml(screen.title);
  // The second link has its own class, so the script leaves its target alone and it opens a new
  // tab at any width.
  return `<li><a class="screen" href="${address}" target="app">${title}</a>
<span class="shows">${escapeHtml(screen.shows)} <code>${address}</code></span>
<a class="new-tab" href="${address}" target="_blank" aria-label="${title} in a new tab" title="Open in a new tab">↗</a></li>`;
}

/**
 * The index is the only tie between a button and its faults: the script looks up `demo.faults` by
 * it, and that is the same list in the same order. Filtering or sorting one side alone would make
 * buttons switch the wrong faults. A click reads the button's pressed state and sends one request
 * per path, a DELETE when on and a POST when off, so "Slow content" takes two. Then the states are
 * read from the station again and, on a wide window, the app restarts in the frame.
 */
function faultItem(fault: DemoFault, index: number): string {
  // Each button starts as off and is corrected when the script has asked the station, since faults
  // may have been set from another browser. The script looks for the `state` element inside the
  // button, so it must stay there; setting the text of the whole button would wipe out the title.
  return `<li><button type="button" data-fault="${index}" aria-pressed="false">${escapeHtml(fault.title)}: <span class="state">off</span></button>
<span class="explains">${escapeHtml(fault.explains)}</span></li>`;
}

/** The index page for a demo whose station listens on `stationPort` of the same host. */
export function demoIndexPage(opts: { stationPort: number }): string {
  // Two codes are written per button. `data-locale` is the value the script stores under `locale`,
  // and `lang` tells the browser which language the name is in. They differ for Indonesian only:
  // the stored code is the old 'in', while the `lang` attribute needs today's 'id'. Replacing the
  // stored code as well would save a value that is not the one in the settings menu.
  const languages = demoLanguages
    .map(
      (language) =>
        `<button type="button" data-locale="${escapeHtml(language.code)}" lang="${escapeHtml(language.code === 'in' ? 'id' : language.code)}">${escapeHtml(language.name)}</button>`,
    )
    .join('\n');
  // The order at the end matters. The script element comes after the elements it looks up, and
  // `demo` is declared before the script text that reads it at once for the station's port. The
  // station's host is taken from the browser's own address, so the page also works when opened
  // from another device by the machine's network name. The iframe has no `src` here: the script
  // gives it one on a wide window only, so a phone does not load the app in a hidden frame. Styles
  // and script go in unescaped, being constants of this module.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ondira demo</title>
<style>${styles}</style>
</head>
<body>
<main>
<div class="guide">
<h1><span>Ondira</span> demo</h1>
<p>The station's phone app, built for the browser, against the demo station on this machine.
The app's own controls reach the four tabs and everything under them; the screens below have no
control that opens them, only an address.</p>
<p class="note wide">A link opens its screen in the phone frame; ↗ opens it in a new tab.</p>
<p class="note narrow">A link opens its screen here, the browser's back comes back; ↗ opens it in
a new tab.</p>

<h2>Screens reached by address</h2>
<ul class="screens">
${demoScreens.map(screenItem).join('\n')}
</ul>

<h2>Language</h2>
<div class="languages">
${languages}
</div>
<p class="note">Stores the language as the settings screen does and opens settings in it; the
whole app follows, and Arabic turns it right to left.</p>

<h2>Station faults</h2>
<ul class="faults">
${demoFaults.map(faultItem).join('\n')}
</ul>
<p><button type="button" id="clear-faults">Everything back to normal</button></p>
<p id="fault-status" role="status"></p>
<p class="note"><span class="wide">Switching a fault restarts the app in the frame, so it asks
the station again.</span> Faults stay on until switched off, for every browser using this demo; they can be switched only
on the machine running it.</p>
</div>

<div class="phone">
<div class="bar"><code id="address">/</code>
<button type="button" id="restart">Restart the app</button>
<a id="frame-tab" class="new-tab" href="/" target="_blank" aria-label="The screen shown in a new tab" title="Open in a new tab">↗</a></div>
<div class="bezel"><iframe name="app" id="app" title="The app at phone size"></iframe></div>
</div>
</main>
<script>const demo = ${scriptJson({ stationPort: opts.stationPort, faults: demoFaults })};
${script}</script>
</body>
</html>
`;
}
