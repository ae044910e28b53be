import { Parser } from 'htmlparser2/lib/Parser';

import { isAllowedLaunchUrl } from '../utils/launch_links';

// Back-end HTML becomes a small tree of blocks and text runs that the app draws with its own
// views. Only the tags below mean anything; attributes other than a link's "href" and a
// picture's "src" and "alt" are never read, so event handlers and styles cannot reach a view.

/** A piece of text with its marks; `href` is set only for a link of an allowed scheme. */
export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href: string | null;
}

export type HtmlBlock =
  | { kind: 'paragraph'; runs: HtmlRun[] }
  | { kind: 'image'; src: string; alt: string }
  | { kind: 'list'; ordered: boolean; items: HtmlBlock[][] };

/** What a link may open: web pages, mail and the dialler. */
export const HTML_LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'] as const;

// Dropped with everything inside them.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'video',
  'audio',
  'canvas',
]);

// Tags that start and end a block; the others are inline and only their text is kept.
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'figure',
  'figcaption',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'pre',
  'table',
  'tr',
  'hr',
]);

const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const ITALIC = new Set(['i', 'em']);
const UNDERLINE = new Set(['u']);

interface Container {
  blocks: HtmlBlock[];
}

/** The web address of a picture, or null when it is not one to fetch. */
function pictureSource(src: string | undefined): string | null {
  const s = (src ?? '').trim();
  return /^https?:\/\/[^\s/]+/i.test(s) ? s : null;
}

/** Web links only, for HTML that readers write themselves (help-line answers). */
export const WEB_LINK_SCHEMES = ['http:', 'https:'] as const;

function linkTarget(href: string | undefined, schemes: readonly string[]): string | null {
  const h = (href ?? '').trim();
  return h !== '' && isAllowedLaunchUrl(h, schemes) ? h : null;
}

/**
 * Reads `html` into blocks. Scripts, styles, frames and the like are left out with their
 * content; any other unknown tag keeps its text. Runs of white space become one blank, and a
 * paragraph never starts or ends with one.
 */
export function parseHtmlBlocks(
  html: string,
  linkSchemes: readonly string[] = HTML_LINK_SCHEMES,
): HtmlBlock[] {
  const root: Container = { blocks: [] };
  const containers: Container[] = [root];
  const lists: { block: Extract<HtmlBlock, { kind: 'list' }>; depth: number }[] = [];
  let runs: HtmlRun[] = [];
  let dropped = 0;
  const marks = { bold: 0, italic: 0, underline: 0 };
  const links: (string | null)[] = [];

  const current = () => containers[containers.length - 1];

  const flush = () => {
    const cleaned = tidy(runs);
    runs = [];
    if (cleaned.length > 0) current().blocks.push({ kind: 'paragraph', runs: cleaned });
  };

  const push = (text: string) => {
    runs.push({
      text,
      bold: marks.bold > 0,
      italic: marks.italic > 0,
      underline: marks.underline > 0,
      href: links.at(-1) ?? null,
    });
  };

  const closeItem = () => {
    const list = lists[lists.length - 1];
    if (list && containers.length > list.depth + 1) {
      flush();
      containers.length = list.depth + 1;
    }
  };

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropped > 0 || DROPPED.has(name)) {
          if (DROPPED.has(name)) dropped += 1;
          return;
        }
        if (BOLD.has(name)) marks.bold += 1;
        if (ITALIC.has(name)) marks.italic += 1;
        if (UNDERLINE.has(name)) marks.underline += 1;
        if (BLOCKS.has(name)) flush();
        switch (name) {
          case 'br':
            push('\n');
            break;
          case 'a':
            links.push(linkTarget(attribs.href, linkSchemes));
            break;
          case 'img': {
            const src = pictureSource(attribs.src);
            if (src) {
              flush();
              current().blocks.push({ kind: 'image', src, alt: attribs.alt ?? '' });
            }
            break;
          }
          case 'ul':
          case 'ol': {
            flush();
            const block: Extract<HtmlBlock, { kind: 'list' }> = {
              kind: 'list',
              ordered: name === 'ol',
              items: [],
            };
            current().blocks.push(block);
            lists.push({ block, depth: containers.length - 1 });
            break;
          }
          case 'li': {
            const list = lists[lists.length - 1];
            if (!list) {
              flush();
              break;
            }
            closeItem();
            const item: HtmlBlock[] = [];
            list.block.items.push(item);
            containers.push({ blocks: item });
            break;
          }
        }
      },
      ontext(text) {
        if (dropped === 0) push(text);
      },
      onclosetag(name) {
        if (DROPPED.has(name)) {
          if (dropped > 0) dropped -= 1;
          return;
        }
        if (dropped > 0) return;
        if (BOLD.has(name)) marks.bold = Math.max(0, marks.bold - 1);
        if (ITALIC.has(name)) marks.italic = Math.max(0, marks.italic - 1);
        if (UNDERLINE.has(name)) marks.underline = Math.max(0, marks.underline - 1);
        if (BLOCKS.has(name)) flush();
        switch (name) {
          case 'a':
            links.pop();
            break;
          case 'li':
            closeItem();
            break;
          case 'ul':
          case 'ol': {
            const list = lists.pop();
            if (list) {
              flush();
              containers.length = list.depth + 1;
            }
            break;
          }
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  flush();
  return root.blocks;
}

/** White space as a browser lays it out: runs become one blank, none at a line's ends. */
function tidy(runs: HtmlRun[]): HtmlRun[] {
  const out: HtmlRun[] = [];
  let atLineStart = true;
  for (const run of runs) {
    if (run.text === '\n') {
      const last = out[out.length - 1];
      if (last && last.text !== '\n') last.text = last.text.replace(/ $/, '');
      out.push({ ...run });
      atLineStart = true;
      continue;
    }
    let text = run.text.replace(/\s+/g, ' ');
    if (atLineStart) text = text.replace(/^ /, '');
    if (text === '') continue;
    const last = out[out.length - 1];
    if (last && last.text.endsWith(' ') && text.startsWith(' ')) text = text.slice(1);
    if (text === '') continue;
    out.push({ ...run, text });
    atLineStart = false;
  }
  const last = out[out.length - 1];
  if (last && last.text !== '\n') last.text = last.text.replace(/ $/, '');
  while (out.length > 0 && (out[out.length - 1].text === '' || out[out.length - 1].text === '\n')) out.pop();
  return out;
}

/** The text of the blocks alone, a line per paragraph (for tests and screen readers). */
export function htmlPlainText(blocks: readonly HtmlBlock[]): string {
  const lines: string[] = [];
  for (const b of blocks) {
    if (b.kind === 'paragraph') lines.push(b.runs.map((r) => r.text).join(''));
    else if (b.kind === 'list') for (const item of b.items) lines.push(htmlPlainText(item));
  }
  return lines.filter((l) => l !== '').join('\n');
}
