// The floor: the painted home page saved as a static HTML file (its DOM with the computed
// style of every element written inline, the @font-face rules, no script), served from the same
// folder as the app. Its first contentful paint is what any page of that content costs here.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { phonePage } from './common.mjs';

export const FLOOR_FILE = 'bench-floor.html';

/** Runs in the page: the static copy of the document as HTML text. */
function snapshotPage() {
  // The computed style of each tag in a page without author styles: only differences are kept.
  const blank = document.implementation.createHTMLDocument('');
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  document.body.append(frame);
  const defaults = new Map();
  const defaultsOf = (tag) => {
    if (!defaults.has(tag)) {
      const el = frame.contentDocument.createElement(tag);
      frame.contentDocument.body.append(el);
      const cs = frame.contentWindow.getComputedStyle(el);
      const map = new Map();
      for (const p of cs) map.set(p, cs.getPropertyValue(p));
      defaults.set(tag, map);
    }
    return defaults.get(tag);
  };
  const copy = (source, target) => {
    const cs = getComputedStyle(source);
    const base = defaultsOf(source.localName);
    const decls = [];
    for (const p of cs) {
      const v = cs.getPropertyValue(p);
      if (base.get(p) !== v) decls.push(`${p}:${v}`);
    }
    target.setAttribute('style', decls.join(';'));
    const kids = [...source.children];
    const copies = [...target.children];
    kids.forEach((k, i) => copies[i] && copy(k, copies[i]));
  };
  const html = document.documentElement.cloneNode(true);
  copy(document.documentElement, html);
  // The app's content security policy goes too: it forbids style attributes, which would leave
  // the copy unstyled (a plain list of buttons that paints far sooner than the real page).
  for (const s of html.querySelectorAll(
    'script, link[rel="modulepreload"], link[rel="stylesheet"], link[rel="preload"], style, iframe, meta[http-equiv="Content-Security-Policy" i]',
  ))
    s.remove();
  const faces = [];
  for (const sheet of document.styleSheets) {
    const base = sheet.href ?? document.baseURI;
    for (const rule of sheet.cssRules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      faces.push(
        rule.cssText.replace(/url\("([^"]+)"\)/g, (_, u) => `url("${new URL(u, base).href}")`),
      );
    }
  }
  const style = blank.createElement('style');
  style.textContent = faces.join('\n');
  html.querySelector('head').append(style);
  frame.remove();
  return `<!doctype html>\n${html.outerHTML}`;
}

/** Saves the floor file into the served folder; returns its address. */
export async function saveFloor(browser, url, servedDir) {
  const { context, page } = await phonePage(browser);
  await page.goto(url);
  await page.waitForFunction(() => window.__tbsHomePainted !== undefined);
  await page.evaluate(() => document.fonts.ready);
  // Font URLs in the saved @font-face rules are absolute: make them relative to the folder.
  const html = (await page.evaluate(snapshotPage)).replaceAll(url, './');
  await context.close();
  writeFileSync(join(servedDir, FLOOR_FILE), html);
  return new URL(FLOOR_FILE, url).href;
}
