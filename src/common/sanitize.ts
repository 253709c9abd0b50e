// Service HTML (activity details, notices, entries typed by users) is cleaned
// before it is shown. Only the tags and attributes of written text are kept
// (an allow-list: what is not listed goes, maps and forms and frames included),
// addresses must be web addresses, and a style keeps only the look of text at
// sizes that fit a phone: nothing may move, layer or blow up an element over
// the app (an overlay "login expired, tap here" covering the title bar).
import DOMPurify from 'dompurify';
import { settings } from './settings';
import { httpAddress } from './url';

const ALIGN = ['align'];
const CELL = ['align', 'valign', 'colspan', 'rowspan'];

/** The tags kept, each with the attributes it may keep besides `style` and `title`. */
const TAGS: Record<string, readonly string[]> = {
  // text
  p: ALIGN,
  div: ALIGN,
  section: [],
  span: [],
  br: [],
  hr: [],
  pre: [],
  code: [],
  b: [],
  strong: [],
  i: [],
  em: [],
  u: [],
  s: [],
  strike: [],
  del: [],
  ins: [],
  sub: [],
  sup: [],
  small: [],
  mark: [],
  font: ['color', 'face'],
  h1: ALIGN,
  h2: ALIGN,
  h3: ALIGN,
  h4: ALIGN,
  h5: ALIGN,
  h6: ALIGN,
  // lists
  ul: [],
  ol: ['start', 'type', 'reversed'],
  li: ['value'],
  dl: [],
  dt: [],
  dd: [],
  // tables
  table: [],
  caption: [],
  colgroup: ['span'],
  col: ['span'],
  thead: [],
  tbody: [],
  tfoot: [],
  tr: ['align', 'valign'],
  th: CELL,
  td: CELL,
  // quotes
  blockquote: [],
  q: [],
  // pictures, videos and links
  img: ['src', 'alt', 'width', 'height'],
  figure: [],
  figcaption: [],
  video: ['src', 'poster', 'controls', 'width', 'height', 'loop', 'muted', 'playsinline', 'preload'],
  source: ['src', 'type'],
  a: ['href'],
};
const EVERY_TAG = ['style', 'title'];
const ALLOWED_TAGS = Object.keys(TAGS);
const ALLOWED_ATTR = [...new Set([...EVERY_TAG, ...Object.values(TAGS).flat()])];

/** Attributes holding an address, per tag; the address must be http(s). */
const ADDRESS_ATTRS: Record<string, string[]> = {
  a: ['href'],
  img: ['src'],
  video: ['src', 'poster'],
  source: ['src'],
};

// The look of ordinary text; anything else (position, z-index, inset, top,
// transform, float, display, overflow, …) is dropped. The `font` shorthand goes
// too: its sizes hide among weights and families.
const LOOK = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'font-variant',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-indent',
  'text-transform',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'vertical-align',
  'word-break',
  'word-wrap',
  'overflow-wrap',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-radius',
  'border-collapse',
  'list-style',
  'list-style-type',
  'width',
  'max-width',
  'height',
]);

// The largest length, in px, that a property may set: a width wider than a phone
// screen, or a padding, line height or letter spacing of thousands of pixels,
// makes one element a wall that covers the text and swallows taps meant for its links.
// Percentages of a box property count against the screen's width, of a text
// property against the font size.
const SCREEN_PX = 360;
const FONT_PX = 16;
type Limit = { max: number; percentOf: number };
const box = (max: number): Limit => ({ max, percentOf: SCREEN_PX / 100 });
const text = (max: number): Limit => ({ max, percentOf: FONT_PX / 100 });
const sides = (name: string, limit: Limit) => [name, `${name}-top`, `${name}-right`, `${name}-bottom`, `${name}-left`].map((n) => [n, limit] as const);
const LIMITS = new Map<string, Limit>([
  ['width', box(SCREEN_PX)],
  ['max-width', box(SCREEN_PX)],
  ['height', box(SCREEN_PX)],
  ...sides('padding', box(40)),
  ...sides('margin', box(60)),
  ...sides('border', box(10)),
  ['border-width', box(10)],
  ['text-indent', box(64)],
  ['font-size', text(48)],
  ['line-height', text(72)],
  ['letter-spacing', text(16)],
  ['word-spacing', text(16)],
  ['vertical-align', text(24)],
]);
// px per unit; other units (vw, vh, ch, …) are not kept.
const UNIT_PX: Record<string, number> = { px: 1, pt: 4 / 3, pc: 16, in: 96, cm: 96 / 2.54, mm: 96 / 25.4, em: FONT_PX, rem: FONT_PX };

/** The lengths in a declaration's value, in px; null when one of them cannot be bounded. */
function lengthsOf(name: string, value: string, limit: Limit): number[] | null {
  const lengths: number[] = [];
  // Colours written as functions hold numbers that are not lengths; any other
  // function (min, max, clamp, abs, …) computes a size we cannot bound here.
  const plain = value.replace(/\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\([^()]*\)/gi, ' ');
  if (plain.includes('(')) return null;
  for (const token of plain.split(/[\s/,!]+/)) {
    const m = token.match(/^[+-]?(\d+\.?\d*|\.\d+)([a-z%]*)$/i);
    if (!m) continue;
    const n = Number(m[1]);
    const unit = m[2].toLowerCase();
    // Relative font sizes multiply when nested, so they may only keep or shrink the size.
    if (name === 'font-size' && ((unit === 'em' && n > 1) || (unit === '%' && n > 100))) return null;
    if (unit === '%') lengths.push(n * limit.percentOf);
    // A bare number is a multiple of the font size for a line height (px elsewhere, as old pages write).
    else if (unit === '') lengths.push(name === 'line-height' ? n * FONT_PX : n);
    else if (UNIT_PX[unit]) lengths.push(n * UNIT_PX[unit]);
    else return null;
  }
  return lengths;
}

function sizeFits(name: string, value: string): boolean {
  const limit = LIMITS.get(name);
  if (!limit) return true;
  if (name === 'font-size' && /\blarger\b/i.test(value)) return false;
  const lengths = lengthsOf(name, value, limit);
  return !!lengths && lengths.every((px) => Math.abs(px) <= limit.max);
}

/** The declarations of a style attribute that only change the look of text, or ''. */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const part of style.split(';')) {
    const at = part.indexOf(':');
    if (at < 0) continue;
    const name = part.slice(0, at).trim().toLowerCase();
    const value = part.slice(at + 1).trim();
    if (!LOOK.has(name) || !value) continue;
    // No pictures, expressions, escapes or comments in a value (a comment can hide a sign or a size);
    // a negative margin can pull text over the title bar.
    if (/url\(|expression|\\|\/\*|@|image-set|var\(|calc\(|env\(|attr\(/i.test(value)) continue;
    if (name.startsWith('margin') && /(^|\s)-/.test(value)) continue;
    if (!sizeFits(name, value)) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

// Route links and in-page anchors stay as written: the component opens a route
// of the table and ignores anything else.
function isRouteLink(href: string | null): boolean {
  return /^(#|\/?pages\/)/.test((href ?? '').trim());
}

const tagOf = (node: Node) => node.nodeName.toLowerCase();

let hooked = false;
function installHooks(): void {
  if (hooked) return;
  hooked = true;
  // An attribute stays only on a tag that may have it (a `width` on a picture, not a `span`).
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    if (!EVERY_TAG.includes(data.attrName) && !TAGS[tagOf(node)]?.includes(data.attrName)) data.keepAttr = false;
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node;
    if (!el.getAttribute) return;
    const tag = tagOf(el);
    for (const attr of ADDRESS_ATTRS[tag] ?? []) {
      if (!el.hasAttribute(attr)) continue;
      // A link to a page of the app stays a route; the component opens it.
      if (tag === 'a' && isRouteLink(el.getAttribute(attr))) continue;
      const address = httpAddress(el.getAttribute(attr), settings.apiBase);
      if (address) el.setAttribute(attr, address);
      else el.removeAttribute(attr);
    }
    if (el.hasAttribute('style')) {
      const style = cleanStyle(el.getAttribute('style') ?? '');
      if (style) el.setAttribute('style', style);
      else el.removeAttribute('style');
    }
    // A picture or a video without a web address shows nothing.
    if ((tag === 'img' || tag === 'source') && !el.hasAttribute('src')) el.remove();
    // Size attributes wider than the screen are left to the component's max-width.
  });
}

/** The HTML with everything that could run, lead out or cover the app removed; '' for no value. */
export function sanitizeHtml(html: unknown): string {
  if (html === undefined || html === null) return '';
  const source = String(html);
  if (source.trim() === '') return '';
  installHooks();
  return DOMPurify.sanitize(source, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // The text of a control or a map's caption means nothing without it.
    ADD_FORBID_CONTENTS: ['button', 'select', 'textarea', 'map', 'object', 'embed', 'frameset', 'noframes'],
  });
}
