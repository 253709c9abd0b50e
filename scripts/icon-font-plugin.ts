// The kit's icon font comes inline in its stylesheet: 25 KB of base64 in the CSS
// every page waits for. At build time it leaves the CSS as a file of its own, cut
// to the icons the built code names, and the rules of the other icons go too.
import type { Plugin } from 'vite';
import { posix } from 'node:path';
import subsetFont from 'subset-font';

const FACE = /@font-face\{[^}]*font-family:\s*"?vant-icon"?[^}]*\}/;
const INLINE_WOFF2 = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/;
// `.van-icon-arrow:before{content:"\e6a1"}`, possibly several selectors to one rule.
const ICON_RULE = /((?:\.van-icon-[a-z0-9-]+:before,?)+)\{content:\s*"([^"]+)"\}/g;

/** The string literals of the built code: whole names, and the heads of `arrow-${dir}` names. */
export function namedIcons(code: string, icons: Iterable<string>): Set<string> {
  const whole = new Set<string>();
  const heads: string[] = [];
  for (const m of code.matchAll(/["'`]([a-z][a-z0-9-]*)(["'`]|\$\{)/g)) {
    if (m[1].endsWith('-')) heads.push(m[1]);
    else whole.add(m[1]);
  }
  const used = new Set<string>();
  for (const name of icons) if (whole.has(name) || heads.some((h) => name.startsWith(h))) used.add(name);
  return used;
}

function codePoint(content: string): number {
  const esc = content.match(/^\\([0-9a-fA-F]{1,6})\s?$/);
  return esc ? parseInt(esc[1], 16) : (content.codePointAt(0) ?? 0);
}

export function iconFontPlugin(): Plugin {
  return {
    name: 'icon-font-subset',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_options, bundle) {
      const code = Object.values(bundle)
        .map((f) => (f.type === 'chunk' ? f.code : ''))
        .join('\n');
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
        const css = String(asset.source);
        const face = css.match(FACE);
        const font = face?.[0].match(INLINE_WOFF2);
        if (!face || !font) continue;
        const rules = [...css.matchAll(ICON_RULE)].map((m) => ({
          text: m[0],
          names: [...m[1].matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((n) => n[1]),
          point: codePoint(m[2]),
        }));
        const used = namedIcons(
          code,
          rules.flatMap((r) => r.names),
        );
        const kept = rules.filter((r) => r.names.some((n) => used.has(n)));
        const text = String.fromCodePoint(...new Set(kept.map((r) => r.point)));
        const woff2 = await subsetFont(Buffer.from(font[1], 'base64'), text, { targetFormat: 'woff2' });
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: woff2 });
        const rel = posix.relative(posix.dirname(asset.fileName), this.getFileName(ref));
        const newFace = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(./${rel}) format("woff2")}`;
        let out = css.replace(face[0], newFace);
        for (const r of rules) if (!kept.includes(r)) out = out.replace(r.text, '');
        asset.source = out;
        this.info(`vant-icon: ${kept.length} of ${rules.length} icons kept, font ${(woff2.length / 1024).toFixed(1)} KB`);
      }
    },
  };
}
