// The bench's control build: the app with the whole control kit imported the
// naive way (every component registered, the kit's full stylesheet), instead of
// the components and styles each page uses.
import type { Plugin, PluginOption } from 'vite';

export const wholeKit = process.env.ZZT_WHOLE_KIT === '1';

export function wholeKitPlugin(): Plugin {
  return {
    name: 'whole-kit',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/main.ts')) return null;
      return `import Vant from 'vant';\nimport 'vant/lib/index.css';\n` + code.replace('view.use(pinia);', 'view.use(pinia);\nview.use(Vant);');
    },
  };
}

/** The base plugins without the on-demand kit resolvers. */
export function withoutKitResolvers(plugins: PluginOption[] | undefined): PluginOption[] {
  return (plugins ?? []).flat().filter((p) => !(p && typeof p === 'object' && 'name' in p && /^unplugin-(vue-components|auto-import)$/.test(p.name)));
}
