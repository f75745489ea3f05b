// Writes the app's first frame (the home page) into the built index.html, so it paints from the
// HTML before any script has run; the client then hydrates it.
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { runnerImport, type IndexHtmlTransformContext, type Plugin } from 'vite';
import { withParserBreaks } from './parserBreaks.ts';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

// Renders while it loads: the module runner closes as soon as the import has settled.
const RENDER_MODULE = '/src/app/startup/firstFrameMarkup.ts';
/** The page module of the home route, whose chunk and styles the first frame needs. */
const HOME_PAGE_MODULE = '/src/screens/dashboard/DashboardPage.tsx';
/** The title font of the tiles: preloaded, so the first frame does not swap fonts later. */
const PRELOADED_FONTS = [/lato-latin-700-normal-[\w-]+\.woff2$/];
const ROOT_DIV = '<div id="root"></div>';
/** Read back by `adoptFirstFrameStyles` on the client. */
const FIRST_FRAME_STYLE_ATTRIBUTE = 'data-tbs-style';

function noStyles(): Plugin {
  const EMPTY = '\0tbs-empty-style';
  return {
    name: 'tbs-no-styles',
    enforce: 'pre',
    resolveId: (id) => (id.endsWith('.css') ? EMPTY : undefined),
    load: (id) => (id === EMPTY ? 'export default ""' : undefined),
  };
}

interface FirstFrame {
  readonly markup: string;
  readonly darkMarkup: string;
  readonly darkThemeColor: string;
  readonly mediaOrder: readonly string[];
}

async function renderMarkup(root: string): Promise<FirstFrame> {
  const { module } = await runnerImport<FirstFrame>(RENDER_MODULE, {
    root,
    logLevel: 'warn',
    resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
    // Styles are the client build's business; the markup needs none of them.
    plugins: [react(), noStyles()],
  });
  return module;
}

const ENTITIES: Readonly<Record<string, string>> = {
  '&quot;': '"',
  '&#x27;': "'",
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
};

/**
 * Moves the markup's style attributes into rules of the inline stylesheet. A content security
 * policy without 'unsafe-inline' blocks style attributes written in HTML (not styles set from
 * script), and its hash covers the stylesheet. `#root` outranks every class rule, as an inline
 * style does; the client turns the rules back into inline styles once it has taken over.
 */
export function hoistStyleAttributes(
  markup: string,
  darkMarkup: string = markup,
): { markup: string; css: string } {
  const light = styleAttributes(markup);
  const dark = styleAttributes(darkMarkup);
  if (light.rest.join('') !== dark.rest.join('') || light.styles.length !== dark.styles.length) {
    throw new Error('The dark first frame differs from the light one in more than its styles');
  }
  const ids = new Map<string, { id: number; light: string; dark: string }>();
  let index = 0;
  const out = markup.replace(STYLE_ATTRIBUTE, () => {
    const pair = { light: light.styles[index]!, dark: dark.styles[index]! };
    index += 1;
    const key = `${pair.light}\0${pair.dark}`;
    let known = ids.get(key);
    if (!known) ids.set(key, (known = { id: ids.size, ...pair }));
    return ` ${FIRST_FRAME_STYLE_ATTRIBUTE}="${known.id}"`;
  });
  const css = [...ids.values()]
    .map(({ id, light: l, dark: d }) => {
      const selector = `#root [${FIRST_FRAME_STYLE_ATTRIBUTE}="${id}"]`;
      // The dark rule outranks the light one; the first-paint script marks a dark document.
      return `${selector}{${l}}` + (d !== l ? `${DARK_ROOT} ${selector}{${d}}` : '');
    })
    .join('');
  return { markup: out, css };
}

const STYLE_ATTRIBUTE = / style="([^"]*)"/g;
/** Read back by `adoptFirstFrameStyles` too. */
const DARK_ROOT = ':root[data-tbs-look="dark"]';

/** The markup's style attributes (entities decoded), and the text between them. */
function styleAttributes(markup: string): { styles: string[]; rest: string[] } {
  const styles: string[] = [];
  const rest = markup.split(STYLE_ATTRIBUTE).filter((part, i) => {
    if (i % 2 === 0) return true;
    // Back to the style's own text, with `<` as a CSS escape: the rule goes into a <style>
    // element, which a raw "</style" in a configured value would end.
    styles.push(
      part.replace(/&(quot|#x27|amp|lt|gt);/g, (e) => ENTITIES[e] ?? e).replace(/</g, '\\3c '),
    );
    return false;
  });
  return { styles, rest };
}

/**
 * Puts the head's additions before `</head>` and the first frame where the empty root was.
 * Replacements by function: a string replacement would expand `$&`, `` $` `` and `$$` in a
 * configured title.
 */
export function placeFirstFrame(html: string, head: readonly string[], root: readonly string[]) {
  return html
    .replace('</head>', () => `  ${head.join('\n    ')}\n  </head>`)
    .replace(ROOT_DIV, () => root.join('\n    '));
}

function chunks(bundle: Bundle): Chunk[] {
  return Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
}

/**
 * What the first load runs: the chunks of the start-up's stages (those the entry imports
 * dynamically, one after the other), the home page's chunk, and every chunk these import
 * statically.
 */
function firstLoadChunks(bundle: Bundle, root: string): Chunk[] {
  const all = chunks(bundle);
  const home = all.find((c) => c.facadeModuleId === `${root}${HOME_PAGE_MODULE}`);
  if (!home) throw new Error(`No chunk for ${HOME_PAGE_MODULE}`);
  const stages = all.filter((c) => c.isEntry).flatMap((c) => c.dynamicImports);
  const found = new Map<string, Chunk>();
  const visit = (chunk: Chunk) => {
    if (found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
  };
  for (const name of stages) {
    const stage = bundle[name];
    if (stage?.type === 'chunk') visit(stage);
  }
  visit(home);
  return [...found.values()];
}

function assetText(bundle: Bundle, fileName: string): string {
  const asset = bundle[fileName];
  if (asset?.type !== 'asset') throw new Error(`No asset ${fileName}`);
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
}

/** Links from the HTML's folder to an asset: `url(...)` in inlined CSS is relative to the page. */
function cssForPage(css: string): string {
  // Built CSS sits in assets/ and names its fonts and pictures relative to itself.
  return css.replace(
    /url\((['"]?)(?!data:|https?:|\/)([^'")]+)\1\)/g,
    (_m, q: string, path: string) => {
      const clean = path.replace(/^\.\//, '');
      return `url(${q}./assets/${clean}${q})`;
    },
  );
}

/**
 * The plugin, and what its render learnt of the configuration: the packaged media in tile
 * order (empty until the HTML has been transformed), read by the offline worker's manifest.
 */
export function firstFramePlugin(): Plugin & { readonly mediaOrder: readonly string[] } {
  let root = '';
  let mediaOrder: readonly string[] = [];
  return {
    get mediaOrder() {
      return mediaOrder;
    },
    name: 'tbs-first-frame',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !html.includes(ROOT_DIV)) return html;
        const frame = await renderMarkup(root);
        mediaOrder = frame.mediaOrder;
        const { markup, css: inlineStyles } = hoistStyleAttributes(frame.markup, frame.darkMarkup);
        const entry = chunks(bundle).find((c) => c.isEntry);
        const firstLoad = firstLoadChunks(bundle, root);
        // The first load's stylesheets, inline: nothing to fetch before the paint.
        const cssFiles = [
          ...new Set(
            [entry, ...firstLoad].flatMap((c) => [...(c?.viteMetadata?.importedCss ?? new Set())]),
          ),
        ];
        const css = [...cssFiles.map((f) => cssForPage(assetText(bundle, f))), inlineStyles].join(
          '\n',
        );
        let out = html;
        for (const file of cssFiles) {
          out = out.replace(
            new RegExp(`\\s*<link rel="stylesheet"[^>]*href="\\./${file}"[^>]*>`),
            '',
          );
        }
        const fonts = Object.keys(bundle).filter((f) => PRELOADED_FONTS.some((p) => p.test(f)));
        // In the body, not the head: Chromium holds the first paint for a font preloaded in the
        // head until it has arrived. Fetched as early all the same (the preload scanner reads the
        // whole page), and the first frame paints without waiting for it (font-display: swap).
        const fontPreloads = fonts.map(
          (f) => `<link rel="preload" href="./${f}" as="font" type="font/woff2" crossorigin>`,
        );
        const head = [
          // Before anything paints: a stored dark theme (or a dark system) marks the document.
          `<script src="./first-look.js" data-dark-theme-color="${frame.darkThemeColor}"></script>`,
          // The start-up's and the home page's code come with the entry's, not round trips after it.
          ...firstLoad
            .filter((c) => !c.isEntry && !out.includes(`href="./${c.fileName}"`))
            .map((c) => `<link rel="modulepreload" crossorigin href="./${c.fileName}">`),
          `<style>${css}</style>`,
          // The same stylesheets as links that are never loaded: the code-split chunks list
          // them as dependencies, and the module preloader, finding no link, would fetch and
          // apply them again (a restyle of the whole page, inside the first tap on a player).
          ...cssFiles.map((f) => `<link rel="stylesheet" href="./${f}" disabled>`),
          // Holds taps on the first frame until the app can take them (public/early-taps.js).
          '<script src="./early-taps.js" async></script>',
        ];
        return placeFirstFrame(out, head, [
          ...fontPreloads,
          `<div id="root">${withParserBreaks(markup)}</div>`,
        ]);
      },
    },
  };
}
