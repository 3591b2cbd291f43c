// The drawings of the picture host: each picture the app shows from it drawn as what it is, from Tabler's outline
// icons (MIT, public/assets/images/NOTICE.md) in the style of the app's own pictures (scripts/draw_images.mjs).
// They are SVG texts made on first use and kept, so the simulator starts without drawing anything.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const BLUE = '#007AFB';
const TINT = '#E6F1FF';
const GREY = '#8E95A3';
const GREY_TINT = '#EDEFF2';
const WHITE = '#FFFFFF';
const FONT = 'DejaVu Sans, Arial, sans-serif';

let iconFolder: string | undefined;
const iconCache = new Map<string, string>();

/** The drawing of one Tabler icon (its 24 by 24 paths), without its invisible bounding box. */
function paths(name: string): string {
  const known = iconCache.get(name);
  if (known !== undefined) return known;
  iconFolder ??= join(dirname(createRequire(import.meta.url).resolve('@tabler/icons/package.json')), 'icons', 'outline');
  const svg = readFileSync(join(iconFolder, `${name}.svg`), 'utf8');
  const body = svg
    .slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'))
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .trim();
  iconCache.set(name, body);
  return body;
}

/** Icon `name` drawn `size` wide, centred on (cx, cy). */
function glyph(name: string, cx: number, cy: number, size: number, color: string, width = 1.75): string {
  return (
    `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${size / 24})" fill="none" stroke="${color}" ` +
    `stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths(name)}</g>`
  );
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const label = (x: number, y: number, size: number, color: string, words: string, weight = 'bold') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="middle">${words}</text>`;

/** An icon in blue on a pale rounded tile, as the app's feature pictures. */
const tile = (name: string, s = 96, fg = BLUE, bg = TINT) =>
  svg(s, s, `<rect width="${s}" height="${s}" rx="${s * 0.26}" fill="${bg}"/>` + glyph(name, s / 2, s / 2, s * 0.58, fg));

/** An icon on a disc. */
const disc = (name: string, fg: string, bg: string, s = 96, share = 0.55) =>
  svg(s, s, `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${bg}"/>` + glyph(name, s / 2, s / 2, s * share, fg));

/** A bare icon (arrows). */
const bare = (name: string, color: string, s = 96) => svg(s, s, glyph(name, s / 2, s / 2, s * 0.7, color, 2));

// ---- watch faces: each its own colours, hands and marks, so that they can be told apart ----

interface FaceStyle {
  bg: string;
  ring: string;
  ink: string;
  accent: string;
  /** "ticks", "numbers", "digital", "dots" or "none". */
  marks: string;
  /** An icon drawn on the face under the centre. */
  icon?: string;
}

function clockFace(style: FaceStyle, s = 240): string {
  const c = s / 2;
  const r = c - 6;
  const at = (deg: number, rr: number) => {
    const a = ((deg - 90) * Math.PI) / 180;
    return [c + rr * Math.cos(a), c + rr * Math.sin(a)] as const;
  };
  let marks = '';
  for (let h = 0; h < 12; h++) {
    const [x1, y1] = at(h * 30, r * 0.9);
    const [x2, y2] = at(h * 30, r * (h % 3 === 0 ? 0.74 : 0.82));
    if (style.marks === 'ticks')
      marks += `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${style.ink}" stroke-width="${h % 3 === 0 ? 6 : 3}" stroke-linecap="round"/>`;
    if (style.marks === 'dots') marks += `<circle cx="${x1}" cy="${y1}" r="${h % 3 === 0 ? 7 : 3.5}" fill="${style.ink}"/>`;
    if (style.marks === 'numbers' && h % 3 === 0) {
      const [x, y] = at(h * 30, r * 0.74);
      marks += label(x, y + 12, 34, style.ink, String(h === 0 ? 12 : h));
    }
  }
  const hand = (deg: number, len: number, width: number, color: string) => {
    const [x, y] = at(deg, len);
    return `<line x1="${c}" y1="${c}" x2="${x}" y2="${y}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
  };
  const hands =
    style.marks === 'digital'
      ? label(c, c + 8, 58, style.ink, '10:08') + label(c, c + 44, 18, style.accent, 'MON 27', 'normal')
      : hand(304, r * 0.5, 9, style.ink) +
        hand(48, r * 0.72, 6, style.ink) +
        hand(200, r * 0.78, 2.5, style.accent) +
        `<circle cx="${c}" cy="${c}" r="8" fill="${style.accent}"/>`;
  const icon = style.icon ? glyph(style.icon, c, c + r * 0.45, r * 0.36, style.accent, 2) : '';
  return svg(
    s,
    s,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${style.ring}"/><circle cx="${c}" cy="${c}" r="${r}" fill="${style.bg}"/>` + marks + icon + hands,
  );
}

const FACES: Record<string, FaceStyle> = {
  face_1: { bg: WHITE, ring: '#D5DBE6', ink: '#1F2430', accent: '#EE4237', marks: 'ticks' },
  face_2: { bg: '#14161C', ring: '#2B2F3A', ink: '#39E58C', accent: '#8E95A3', marks: 'digital' },
  face_3: { bg: BLUE, ring: '#0057B3', ink: WHITE, accent: '#FFD84D', marks: 'numbers' },
  face_4: { bg: '#FFF4D6', ring: '#F5A623', ink: '#7A4B00', accent: '#F5A623', marks: 'dots', icon: 'sun' },
  face_5: { bg: '#1B2450', ring: '#0E1430', ink: '#C9D4FF', accent: '#FFE27A', marks: 'dots', icon: 'moon-stars' },
  face_default: { bg: GREY_TINT, ring: '#D5DBE6', ink: GREY, accent: GREY, marks: 'ticks' },
};

/** The robot seen from the front; its round screen lies where the page puts the preview circle. */
function robotBehindPreview(): string {
  const w = 600;
  const h = 756;
  // The page draws its 300-wide circle 125 from the top of a 756-high area: the screen is centred there.
  const cx = w / 2;
  const cy = 275;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#F6F6F6"/>` +
      `<line x1="${cx - 90}" y1="70" x2="${cx - 60}" y2="112" stroke="#B4B9C2" stroke-width="8" stroke-linecap="round"/>` +
      `<line x1="${cx + 90}" y1="70" x2="${cx + 60}" y2="112" stroke="#B4B9C2" stroke-width="8" stroke-linecap="round"/>` +
      `<circle cx="${cx - 92}" cy="64" r="14" fill="${BLUE}"/><circle cx="${cx + 92}" cy="64" r="14" fill="${BLUE}"/>` +
      `<rect x="${cx - 230}" y="100" width="460" height="350" rx="120" fill="${WHITE}" stroke="#D5DBE6" stroke-width="6"/>` +
      `<circle cx="${cx}" cy="${cy}" r="162" fill="#1F2430"/>` +
      `<rect x="${cx - 40}" y="450" width="80" height="40" fill="#D5DBE6"/>` +
      `<path d="M${cx - 170} 700 Q${cx - 170} 490 ${cx} 490 Q${cx + 170} 490 ${cx + 170} 700 Z" fill="${WHITE}" stroke="#D5DBE6" stroke-width="6"/>` +
      `<circle cx="${cx}" cy="590" r="26" fill="${TINT}"/>` +
      glyph('wifi', cx, 590, 32, BLUE, 2) +
      `<rect x="${cx - 200}" y="700" width="400" height="28" rx="14" fill="#D5DBE6"/>`,
  );
}

/** Random switching: small faces shuffled. */
function randomFaces(s = 200): string {
  const mini = (x: number, y: number, fill: string) => `<circle cx="${x}" cy="${y}" r="34" fill="${fill}" stroke="${WHITE}" stroke-width="4"/>`;
  return svg(
    s,
    s,
    `<rect width="${s}" height="${s}" rx="${s * 0.12}" fill="${TINT}"/>` +
      mini(62, 62, FACES.face_1!.ring) +
      mini(138, 62, FACES.face_3!.bg) +
      mini(62, 138, FACES.face_4!.ring) +
      mini(138, 138, FACES.face_5!.bg) +
      `<circle cx="${s / 2}" cy="${s / 2}" r="30" fill="${WHITE}"/>` +
      glyph('arrows-shuffle', s / 2, s / 2, 40, BLUE, 2.2),
  );
}

/** A wide card with an icon and a caption, for the smart-home views and the guides. */
function scene(icons: Array<[string, string]>, caption: string, w = 750, h = 460, step?: number): string {
  const gap = w / (icons.length + 1);
  const drawn = icons
    .map(
      ([name, color], i) =>
        `<circle cx="${gap * (i + 1)}" cy="${h * 0.42}" r="${h * 0.2}" fill="${WHITE}"/>` +
        glyph(name, gap * (i + 1), h * 0.42, h * 0.22, color, 1.6),
    )
    .join('');
  const links = icons.length > 1 ? glyph('arrows-left-right', w / 2, h * 0.42, h * 0.1, GREY, 2) : '';
  const badge = step === undefined ? '' : `<circle cx="56" cy="56" r="30" fill="${BLUE}"/>` + label(56, 68, 32, WHITE, String(step));
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="24" fill="${TINT}"/>` +
      drawn +
      (icons.length === 2 ? links : '') +
      badge +
      label(w / 2, h * 0.86, 34, '#1F2430', caption),
  );
}

/** The progress page's Wi-Fi: its arcs light up one after the other. */
function wifiConnecting(s = 300): string {
  const c = s / 2;
  const arcs = [30, 62, 94]
    .map(
      (r, i) =>
        `<path d="M${c - r * 0.87} ${c + 30 - r * 0.5} A${r} ${r} 0 0 1 ${c + r * 0.87} ${c + 30 - r * 0.5}" fill="none" stroke="${BLUE}" ` +
        `stroke-width="16" stroke-linecap="round" opacity="0.2"><animate attributeName="opacity" values="0.2;1;1;0.2" ` +
        `keyTimes="0;${0.15 + i * 0.2};0.85;1" dur="1.8s" repeatCount="indefinite"/></path>`,
    )
    .join('');
  return svg(s, s, `<circle cx="${c}" cy="${c}" r="${c}" fill="${TINT}"/>` + arcs + `<circle cx="${c}" cy="${c + 40}" r="12" fill="${BLUE}"/>`);
}

/** A person's picture: a figure on a coloured disc, with the account's initial. */
function avatar(color: string, initial: string, s = 120): string {
  return svg(s, s, `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${color}"/>` + label(s / 2, s * 0.66, s * 0.46, WHITE, initial));
}

/** Each picture the app loads from the host, by its path below "/img". */
const DRAWINGS: Record<string, () => string> = {
  '/dial/robot.png': robotBehindPreview,
  '/dial/random.png': randomFaces,
  '/dial/custom_placeholder.png': () => tile('photo-plus', 200, GREY, GREY_TINT),
  ...Object.fromEntries(Object.entries(FACES).map(([name, style]) => [`/dial/${name}.png`, () => clockFace(style)])),
  '/mijia/bind_step1.png': () => scene([['device-mobile', BLUE]], 'Open the Mijia app', 750, 460, 1),
  '/mijia/bind_step2.png': () =>
    scene(
      [
        ['robot', BLUE],
        ['home-link', BLUE],
      ],
      'Add the robot to your home',
      750,
      460,
      2,
    ),
  '/mijia/linked_home.png': () => scene([['home-check', '#1FAF5A']], 'Linked to your Mijia home'),
  '/mijia/linked_control.png': () =>
    scene(
      [
        ['device-mobile', BLUE],
        ['robot', BLUE],
      ],
      'Control it from the Mijia app',
    ),
  '/device/wlan.png': () => tile('wifi'),
  '/device/rightrows.png': () => bare('chevron-right', '#B4B9C2'),
  '/onboarding/wifi_connecting.gif': wifiConnecting,
  '/guide/guide_wake.png': () =>
    scene(
      [
        ['message-chatbot', BLUE],
        ['robot', BLUE],
      ],
      'Hi Vombo!',
    ),
  '/guide/guide_touch.png': () =>
    scene(
      [
        ['hand-finger', BLUE],
        ['mood-happy', BLUE],
      ],
      'Touch its head',
    ),
  '/guide/guide_app.png': () => scene([['device-mobile', BLUE]], 'Zorlani app'),
  '/mini-photo-empty.png': () => tile('photo-off', 300, GREY, GREY_TINT),
  '/mine/default_avatar.png': () => disc('user', WHITE, '#B4B9C2', 120, 0.6),
  '/mine/icon_shop.png': () => tile('shopping-bag'),
  '/mine/icon_profile.png': () => tile('user'),
  '/mine/icon_security.png': () => tile('shield-lock'),
  '/mine/icon_alarm.png': () => tile('alarm'),
  '/mine/icon_settings.png': () => tile('settings'),
  '/mine/icon_about.png': () => tile('info-circle'),
  '/mine/arrow_right.png': () => bare('chevron-right', '#B4B9C2'),
  // The seeded accounts' own pictures (seed.ts).
  '/avatar/demo.png': () => avatar('#F5A623', 'D'),
  '/avatar/friend.png': () => avatar('#1FAF5A', 'F'),
};

/** Any other name: a plain picture mark, so that no page shows its error icon for the simulator's want of artwork. */
const OTHER = () => tile('photo', 96, GREY, GREY_TINT);

const drawn = new Map<string, string>();

/** The drawing for `path` (below "/img"), made once. */
export function drawingFor(path: string): string {
  const key = DRAWINGS[path] ? path : '';
  let out = drawn.get(key);
  if (out === undefined) {
    out = (DRAWINGS[path] ?? OTHER)();
    drawn.set(key, out);
  }
  return out;
}
