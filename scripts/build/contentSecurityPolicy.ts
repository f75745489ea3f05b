import { createHash } from 'node:crypto';
import { PARSER_BREAK, PARSER_BREAK_SCRIPT } from '../prerender/parserBreaks.ts';

/**
 * Emotion (MUI's style engine) creates empty <style> elements and fills them through the CSSOM
 * (`insertRule`), which the policy does not govern. An inserted element is checked against the
 * policy with its text at insertion, the empty text, so the hash of "" admits exactly those.
 */
const EMPTY_STYLE_HASH = `'sha256-${sha256('')}'`;

const CSP_META = /<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*>\s*/gi;
const STYLE_BLOCK = /<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi;
const SCRIPT_BLOCK = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const TAG = /<[a-zA-Z][^>]*>/g;
const STYLE_ATTRIBUTE = /\sstyle\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;
const EVENT_ATTRIBUTE = /\son[a-z]+\s*=/i;
/** Script types that a browser runs; any other type is a data block. */
const RUNNABLE_TYPE = /^\s*(?:|module|(?:text|application)\/(?:x-)?(?:java|ecma)script)\s*$/i;

export interface PolicyOptions {
  /** Origins the app talks to besides its own: the reporting service, the crash-report ingest. */
  readonly connectOrigins: readonly string[];
}

function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('base64');
}

function decodeEntities(value: string): string {
  return value.replace(
    /&(?:#(\d+)|#x([0-9a-f]+)|(quot|amp|apos|lt|gt));/gi,
    (_m, dec, hex, name) => {
      if (dec) return String.fromCodePoint(Number(dec));
      if (hex) return String.fromCodePoint(parseInt(hex as string, 16));
      const named: Record<string, string> = { quot: '"', amp: '&', apos: "'", lt: '<', gt: '>' };
      return named[(name as string).toLowerCase()] ?? '';
    },
  );
}

/**
 * Fails on anything that would need 'unsafe-inline' scripts: the policy allows none, and admits
 * the parser break (see `withParserBreaks`) by its hash.
 */
function rejectInlineScript(html: string): void {
  for (const [, attributes = '', body = ''] of html.matchAll(SCRIPT_BLOCK)) {
    const type = /\stype\s*=\s*["']?([^"'\s>]*)/i.exec(attributes)?.[1] ?? '';
    if (
      !/\ssrc\s*=/i.test(attributes) &&
      RUNNABLE_TYPE.test(type) &&
      body.trim() !== '' &&
      body !== PARSER_BREAK_SCRIPT
    ) {
      throw new Error(
        `index.html holds an inline script, which the policy forbids: ${body.trim().slice(0, 60)}`,
      );
    }
  }
  for (const [tag] of html.matchAll(TAG)) {
    if (EVENT_ATTRIBUTE.test(tag)) {
      throw new Error(
        `index.html holds an inline event handler, which the policy forbids: ${tag.slice(0, 60)}`,
      );
    }
  }
}

/**
 * The page's policy: everything from its own origin, no inline script but the parser breaks of
 * a big board, styles from files plus the hashes of the inline style blocks and style attributes
 * the page holds, object URLs for pictures, sounds and workers, and network access to the
 * configured services only.
 */
export function contentSecurityPolicy(html: string, options: PolicyOptions): string {
  rejectInlineScript(html);
  const page = html.replace(CSP_META, '');
  const blocks = [...page.matchAll(STYLE_BLOCK)].map(([, css = '']) => `'sha256-${sha256(css)}'`);
  const attributes: string[] = [];
  for (const [tag] of page.matchAll(TAG)) {
    for (const [, double, single] of tag.matchAll(STYLE_ATTRIBUTE)) {
      attributes.push(`'sha256-${sha256(decodeEntities(double ?? single ?? ''))}'`);
    }
  }
  const styles = unique(["'self'", EMPTY_STYLE_HASH, ...blocks]);
  const breaks = page.includes(PARSER_BREAK) ? [`'sha256-${sha256(PARSER_BREAK_SCRIPT)}'`] : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...breaks]],
    ['style-src', styles],
    // Attributes in the served markup need their hashes; the ones React sets go through the
    // CSSOM, which the policy does not govern.
    [
      'style-src-attr',
      attributes.length > 0 ? ["'unsafe-hashes'", ...unique(attributes)] : ["'none'"],
    ],
    ['img-src', ["'self'", 'blob:']],
    ['media-src', ["'self'", 'blob:']],
    ['font-src', ["'self'"]],
    // The HLS player transmuxes in a worker made from an object URL.
    ['worker-src', ["'self'", 'blob:']],
    ['connect-src', unique(["'self'", ...options.connectOrigins])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * The page with its policy at the top of <head> (after the charset), replacing any earlier one,
 * so that it governs everything the page loads.
 */
export function withContentSecurityPolicy(html: string, options: PolicyOptions): string {
  const policy = contentSecurityPolicy(html, options);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const page = html.replace(CSP_META, '');
  const anchor = /<meta\s+charset[^>]*>/i.exec(page) ?? /<head\b[^>]*>/i.exec(page);
  if (!anchor) throw new Error('index.html has no <head> for its Content-Security-Policy');
  const at = anchor.index + anchor[0].length;
  return `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`;
}

/**
 * The origins of the reporting service and the crash-report ingest from the build settings.
 * Placeholders (the reserved ".invalid" domain), empty and malformed settings add nothing.
 */
export function connectOriginsFrom(env: Readonly<Record<string, string | undefined>>): string[] {
  const origins: string[] = [];
  for (const key of ['VITE_REPORTING_SERVER_URL', 'VITE_CRASH_REPORT_DSN']) {
    try {
      const url = new URL(env[key] ?? '');
      if (/^https?:$/.test(url.protocol) && !url.hostname.endsWith('.invalid')) {
        origins.push(url.origin);
      }
    } catch {
      // Not an address: nothing to reach.
    }
  }
  return unique(origins);
}

function unique(values: readonly string[]): string[] {
  return [...new Set(values)];
}
