/** The office map page: a drawn street map with a pin and the place asked for, no outside requests. */

export function escapeHtml(text: string): string {
  // The ampersand must go first: replaced later, it would turn the "&lt;" made from "<" into
  // "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Path data in the units of the 600 by 450 viewBox. The ends lie outside it, at -20 and at 470 or
 * 620, so the rounded line caps stay out of view.
 */
const streets = [
  'M-20 120 C 120 110, 260 150, 620 95',
  'M-20 330 C 160 300, 360 360, 620 300',
  'M90 -20 C 110 120, 70 300, 120 470',
  'M300 -20 L 300 470',
  'M480 -20 C 460 140, 520 300, 500 470',
];

/**
 * Narrower roads in the same units; the last two end inside the picture, on or near the streets.
 */
const lanes = [
  'M-20 215 L 620 235',
  'M190 -20 L 210 470',
  'M390 -20 C 380 150, 410 300, 395 470',
  'M120 50 L 300 60',
  'M300 400 L 500 390',
];

/**
 * The place changes nothing but the name; the drawing and the address on the card are fixed. The
 * name is escaped once, after the blank check, because it lands in the title, an attribute and the
 * heading.
 */
export function mapPage(place: string): string {
  const name = escapeHtml(place.trim() || 'Ondira Studios');
  // Used twice in the page: a 22-wide grey stroke, then a 16-wide white one over it, which leaves
  // an edge of 3 on each side. Lanes get a single white stroke, 7 wide, drawn last so that they
  // join the streets without a seam.
  const streetPaths = streets.map((d) => `<path d="${d}"/>`).join('');
  const lanePaths = lanes.map((d) => `<path d="${d}"/>`).join('');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name} – map</title>
<style>
html, body { margin: 0; height: 100%; overflow: hidden; background: #ece6da; font-family: sans-serif; }
svg { display: block; width: 100%; height: 100%; }
.card { position: absolute; left: 10px; top: 10px; max-width: 70%; padding: 8px 12px; background: #fff;
  border-radius: 4px; box-shadow: 0 1px 4px rgba(0,0,0,.3); }
.card h1 { margin: 0; font-size: 15px; color: #202124; }
.card p { margin: 2px 0 0; font-size: 12px; color: #5f6368; }
</style>
</head>
<body>
<svg viewBox="0 0 600 450" preserveAspectRatio="xMidYMid slice" role="img" aria-label="Map of ${name}">
<rect width="600" height="450" fill="#ece6da"/>
<path d="M430 -10 C 520 60, 560 40, 610 20 L 610 -10 Z M-10 400 C 80 380, 160 420, 230 460 L -10 460 Z" fill="#aadaff"/>
<rect x="320" y="250" width="140" height="70" rx="6" fill="#c8e6c0"/>
<rect x="130" y="140" width="55" height="60" rx="4" fill="#c8e6c0"/>
<g fill="none" stroke="#d6d0c4" stroke-width="22" stroke-linecap="round">${streetPaths}</g>
<g fill="none" stroke="#ffffff" stroke-width="16" stroke-linecap="round">${streetPaths}</g>
<g fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round">${lanePaths}</g>
<g font-size="11" fill="#7a7468">
<text x="20" y="108">Harbour Road</text>
<text x="420" y="318" transform="rotate(-8 420 318)">Market Street</text>
<text x="306" y="40" transform="rotate(90 306 40)">Station Avenue</text>
<text x="345" y="290">City Park</text>
</g>
<g transform="translate(300 225)">
<ellipse cx="0" cy="2" rx="9" ry="3" fill="rgba(0,0,0,.25)"/>
<path d="M0 0 C -4 -10, -15 -18, -15 -30 A 15 15 0 1 1 15 -30 C 15 -18, 4 -10, 0 0 Z" fill="#ea4335" stroke="#b31412" stroke-width="1.5"/>
<circle cx="0" cy="-30" r="5.5" fill="#b31412"/>
</g>
</svg>
<div class="card"><h1>${name}</h1><p>Harbour Road 12 · Open 8:00–20:00</p></div>
</body>
</html>
`;
}
