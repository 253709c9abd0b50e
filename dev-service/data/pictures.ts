// Pictures of the sample data, drawn as SVG: a coloured card with a caption
// (../photo.ts makes the same card as a raster picture, without the caption).
const palettes = [
  ['#2B74FE', '#6FA3FF'],
  ['#F54543', '#FF8A65'],
  ['#13A89E', '#7ED6C8'],
  ['#F7A400', '#FFD36B'],
  ['#5562EA', '#9AA3FF'],
  ['#E0457B', '#FF9CC0'],
  ['#3A8E3A', '#9ED39E'],
  ['#7B4FD6', '#C3A8FF'],
];

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const ICON_COLOURS = ['#2B74FE', '#F54543', '#13A89E', '#F7A400', '#5562EA', '#E0457B', '#3A8E3A', '#7B4FD6'];

// "icon-<colour>-<character>.svg": a round channel icon with one character.
function iconSvg(name: string): string | null {
  const m = /^icon-(\d+)-(.+)\.svg$/.exec(name);
  if (!m) return null;
  let text: string;
  try {
    text = [...decodeURIComponent(m[2])][0] ?? '';
  } catch {
    return null;
  }
  const c = ICON_COLOURS[Number(m[1]) % ICON_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect x="4" y="4" width="88" height="88" rx="28" fill="${c}"/>` +
    `<circle cx="70" cy="26" r="12" fill="#fff" opacity="0.25"/>` +
    `<text x="48" y="62" text-anchor="middle" font-family="sans-serif" font-size="40" fill="#fff">${escapeXml(text)}</text></svg>`
  );
}

/** The two colours of a picture's gradient, chosen by its name. */
export function paletteOf(name: string): string[] {
  const n = [...name].reduce((a, c) => a + c.charCodeAt(0), 0);
  return palettes[n % palettes.length];
}

export function pictureSvg(name: string): string {
  const icon = iconSvg(name);
  if (icon) return icon;
  const [a, b] = paletteOf(name);
  const caption = escapeXml(captions[name] ?? name.replace(/\.svg$/, ''));
  const avatar = name.startsWith('avatar');
  const [w, h] = avatar ? [200, 200] : name.startsWith('launch') ? [750, 1334] : [750, 400];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.82}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.18}" fill="#fff" opacity="0.18"/>
<text x="50%" y="${avatar ? '58%' : '52%'}" text-anchor="middle" font-family="sans-serif" font-size="${avatar ? 64 : Math.round(w / 14)}" fill="#fff">${caption}</text>
</svg>`;
}

const captions: Record<string, string> = {
  'launch-1.svg': '碧川职工 · 众职通',
  'avatar-1.svg': '林',
  'avatar-2.svg': '陈',
  'avatar-3.svg': '王',
};

/** Address of a sample picture as the service hands it out. */
export function picture(name: string, caption?: string): string {
  if (caption) captions[name] = caption;
  return '/dev-img/' + name;
}
