// Service HTML (activity details, notices, entries typed by users) is cleaned
// before it is shown: no scripts, no event handlers, no forms or frames, no
// address that is not a web address, and no style that could move or layer an
// element over the app (an overlay "login expired, tap here" covering the title bar).
import DOMPurify from 'dompurify';
import { settings } from './settings';
import { httpAddress } from './url';

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link', 'svg', 'math'];
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'background', 'xlink:href', 'ping'];

/** Attributes holding an address, per tag; the address must be http(s). */
const ADDRESS_ATTRS: Record<string, string[]> = {
  a: ['href'],
  img: ['src'],
  video: ['src', 'poster'],
  audio: ['src'],
  source: ['src'],
  track: ['src'],
};

// The look of ordinary text; anything else (position, z-index, inset, top,
// transform, float, display, overflow, …) is dropped.
const LOOK = new Set([
  'color', 'background-color', 'font', 'font-size', 'font-weight', 'font-style', 'font-family', 'font-variant',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-indent', 'text-transform',
  'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'vertical-align', 'word-break', 'word-wrap', 'overflow-wrap',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-color', 'border-style', 'border-width', 'border-radius', 'border-collapse',
  'list-style', 'list-style-type',
  'width', 'max-width', 'height',
]);
const SIZES = new Set(['width', 'max-width', 'height']);
// Lengths in px beyond this are fixed sizes wider than a phone screen.
const MAX_FIXED_PX = 360;

function lengthFits(value: string): boolean {
  const v = value.trim().toLowerCase();
  if (v === 'auto' || /^(100|[1-9]?\d)(\.\d+)?%$/.test(v)) return true;
  const px = v.match(/^(\d+(?:\.\d+)?)(px)?$/);
  return !!px && Number(px[1]) <= MAX_FIXED_PX;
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
    // No pictures, expressions or escapes in a value; a negative margin can pull text over the title bar.
    if (/url\(|expression|\\|@|image-set|var\(|calc\(/i.test(value)) continue;
    if (name.startsWith('margin') && /(^|\s)-/.test(value)) continue;
    if (SIZES.has(name) && !lengthFits(value)) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

// Route links and in-page anchors stay as written: the component opens a route
// of the table and ignores anything else.
function isRouteLink(href: string | null): boolean {
  return /^(#|\/?pages\/)/.test((href ?? '').trim());
}

let hooked = false;
function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node;
    if (!el.getAttribute) return;
    const tag = el.tagName.toLowerCase();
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
    if (tag === 'a') el.removeAttribute('target');
    // Size attributes wider than the screen are left to the component's max-width.
  });
}

/** The HTML with everything that could run, lead out or cover the app removed; '' for no value. */
export function sanitizeHtml(html: unknown): string {
  if (html === undefined || html === null) return '';
  const text = String(html);
  if (text.trim() === '') return '';
  installHooks();
  return DOMPurify.sanitize(text, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false });
}
