import type { ChildNode, Element, ParentNode, Text } from 'domhandler';

import { debugLog } from '@/utils/log';
import { cutPieces, isJapanese } from './japanese';
import { HtmlParser } from '@/markup/html/htmlParser';
import { preprocessMarkup } from './preprocess';
import { applyStyleAttribute } from '@/markup/html/styleAttribute';
import type { MarkupItem, MarkupStyle, RubyItem, TableItem } from './types';

export type ConvertOptions = {
  /** Put before a picture address that does not hold "http" (an address ending in "/"). */
  imageBase?: string;
};

/**
 * Elements nested deeper than this are not converted piece by piece: their text is kept as
 * plain text. Lesson markup is a handful of levels deep, but tags left open nest everything
 * after them, so the cap sits well above what such a text reaches; it keeps hostile input from
 * overflowing the stack (and the per-level rescanning bounded).
 */
export const MAX_DEPTH = 256;

type Context = { imageBase: string };

// The node kinds by their type names, without going through the library's helpers on every
// node (the conversion visits each node at least once).
const isText = (node: ChildNode): node is Text => (node.type as string) === 'text';
const isTag = (node: ChildNode): node is Element => {
  const type = node.type as string;
  return type === 'tag' || type === 'script' || type === 'style';
};

const NO_STYLE: MarkupStyle = Object.freeze({});

const lineBreak = (): MarkupItem => ({ type: 'br', data: '' });

/** The texts of all descendant text nodes in document order, without recursion. */
function textContent(node: ChildNode): string {
  const parts: string[] = [];
  const stack: ChildNode[] = [node];
  while (stack.length > 0) {
    const current = stack.pop() as ChildNode;
    if (isText(current)) {
      parts.push(current.data);
    } else if (isTag(current)) {
      for (let i = current.children.length - 1; i >= 0; i--) stack.push(current.children[i]);
    }
  }
  return parts.join('');
}

/** Elements of one name inside `root` in document order, not looking inside a found one. */
function findElements(root: ParentNode, name: string): Element[] {
  const found: Element[] = [];
  const stack: ChildNode[] = [];
  for (let i = root.children.length - 1; i >= 0; i--) stack.push(root.children[i]);
  while (stack.length > 0) {
    const current = stack.pop() as ChildNode;
    if (!isTag(current)) continue;
    if (current.name === name) {
      found.push(current);
    } else {
      for (let i = current.children.length - 1; i >= 0; i--) stack.push(current.children[i]);
    }
  }
  return found;
}

/** Space, tab and line-feed rules of a text node; most texts need none of them. */
function normaliseText(raw: string): string {
  let text = raw;
  // Twice, so that runs of two to four spaces become one.
  if (text.includes('  ')) text = text.replaceAll('  ', ' ').replaceAll('  ', ' ');
  if (text.includes('\t')) text = text.replaceAll('\t', ' ');
  if (text.includes('\n')) text = text.replaceAll('\n', '');
  return text;
}

function convertText(raw: string, style: MarkupStyle, noCut: boolean, out: MarkupItem[]): void {
  const text = normaliseText(raw);
  if (noCut || !isJapanese(text)) {
    out.push({ type: 'text', data: text, style });
    return;
  }
  for (const data of cutPieces(text)) out.push({ type: 'text', data, style });
}

const NOT_BLANK = /\S/;

/**
 * A blank text right after a line break goes, unless it is the first or the last item of the
 * list (the items from `start` on). Filters in place.
 */
function dropBlankAfterBreak(items: MarkupItem[], start: number): void {
  const end = items.length;
  let write = start;
  let afterBreak = false;
  for (let i = start; i < end; i++) {
    const item = items[i];
    const drop =
      afterBreak && i < end - 1 && item.type === 'text' && !NOT_BLANK.test(item.data) && i > start;
    afterBreak = item.type === 'br';
    if (!drop) items[write++] = item;
  }
  items.length = write;
}

/** Runs of line breaks collapse to one; leading and trailing ones vanish. */
function dropExtraBreaks(items: MarkupItem[]): MarkupItem[] {
  const last = items.length - 1;
  return items.filter(
    (item, i) => item.type !== 'br' || (i > 0 && i < last && items[i - 1].type !== 'br'),
  );
}

/** Where the walk is: the style in force, the no-cut flag, the depth, and the list it fills. */
type Walk = {
  style: MarkupStyle;
  noCut: boolean;
  depth: number;
  context: Context;
  out: MarkupItem[];
};

/** Converts the children of a node one level deeper, then applies the blank-text rule to them. */
function convertChildren(node: ParentNode, walk: Walk): void {
  const start = walk.out.length;
  const inner = { ...walk, depth: walk.depth + 1 };
  for (const child of node.children) convertNode(child, inner);
  dropBlankAfterBreak(walk.out, start);
}

const styleOf = (item: MarkupItem | false): MarkupStyle =>
  item !== false && 'style' in item ? item.style : NO_STYLE;

function firstItem(node: ChildNode, walk: Walk): MarkupItem | false {
  const items: MarkupItem[] = [];
  convertNode(node, { ...walk, noCut: true, out: items });
  return items.length > 0 ? items[0] : false;
}

function convertRuby(node: Element, walk: Walk): void {
  let lastText: ChildNode | undefined;
  let reading: Element | undefined;
  for (const child of node.children) {
    if (isText(child)) lastText = child;
    else if (isTag(child) && child.name === 'rt') reading = child;
  }
  // Without a reading it is plain text.
  if (reading === undefined) {
    convertChildren(node, walk);
    return;
  }
  const base = lastText ?? node.children[0];
  const inner = { ...walk, depth: walk.depth + 1 };
  const data = firstItem(base, inner);
  const subData = firstItem(reading, inner);
  const ruby: RubyItem = {
    type: 'ruby',
    data,
    subData,
    style: { ...walk.style, ...styleOf(data) },
  };
  walk.out.push(ruby);
}

function convertTable(node: Element, walk: Walk): TableItem {
  const rows: MarkupItem[][][] = [];
  for (const row of findElements(node, 'tr')) {
    let cells = findElements(row, 'td');
    if (cells.length === 0) cells = findElements(row, 'th');
    rows.push(
      cells.map((cell) => {
        const items: MarkupItem[] = [];
        convertNode(cell, { ...walk, depth: walk.depth + 1, out: items });
        return items;
      }),
    );
  }
  return { type: 'table', data: rows };
}

function convertElement(node: Element, walk: Walk): void {
  const { style, noCut, out } = walk;
  if (walk.depth >= MAX_DEPTH) {
    convertText(textContent(node), style, noCut, out);
    return;
  }
  switch (node.name) {
    case 'br':
      out.push(lineBreak());
      return;
    case 'a':
      out.push({ type: 'a', data: textContent(node), uri: node.attribs.href, style });
      return;
    case 'u': {
      const inner: MarkupItem[] = [];
      convertChildren(node, { ...walk, out: inner });
      const data: MarkupItem[] = [];
      for (const item of inner) {
        // Underlines never nest: an inner one gives its pieces to the outer one.
        if (item.type === 'u') for (const piece of item.data) data.push(piece);
        else data.push(item);
      }
      out.push({ type: 'u', data, style });
      return;
    }
    case 'b':
    case 'strong':
      convertChildren(node, { ...walk, style: { ...style, fontWeight: 'bold' } });
      return;
    case 'div':
    case 'p':
      out.push(lineBreak());
      convertChildren(node, walk);
      return;
    case 'img': {
      out.push(lineBreak());
      const src = node.attribs.src;
      if (src === undefined) return;
      out.push({ type: 'img', data: src.includes('http') ? src : walk.context.imageBase + src });
      return;
    }
    case 'ruby':
      if (node.children.length > 0) convertRuby(node, walk);
      return;
    case 'table':
      out.push(convertTable(node, walk));
      return;
    case 'audio':
    case 'result':
      out.push({ type: node.name, data: textContent(node), show: node.attribs.show === 'true' });
      return;
    default: {
      if (node.children.length === 0) return;
      const attribute = node.attribs.style;
      const own = attribute === undefined ? style : applyStyleAttribute(style, attribute);
      convertChildren(node, { ...walk, style: own });
    }
  }
}

/**
 * Converts one node into `out`. A failure is caught: what the node had put there before it
 * stays, and the rest of the node is skipped.
 */
function convertNode(node: ChildNode, walk: Walk): void {
  try {
    if (isText(node)) convertText(node.data, walk.style, walk.noCut, walk.out);
    else if (isTag(node)) convertElement(node, walk);
    // Comments, doctypes and the like draw nothing.
  } catch (error) {
    debugLog('markup node skipped', error);
  }
}

/** The markup input as text: anything that is not a text is taken in its text form. */
function markupSource(html: unknown): string {
  if (html === undefined || html === null) return '';
  return typeof html === 'string' ? html : String(html);
}

/**
 * Converts lesson markup into the flat list of pieces that the renderer draws. Never throws:
 * a failure over the whole text gives an empty list.
 */
export function convertMarkup(
  html: unknown,
  showResult = false,
  options: ConvertOptions = {},
): MarkupItem[] {
  try {
    const source = markupSource(html);
    if (source === '') return [];
    // On the web the parser may still be on its way: the reader draws once it is here.
    const parser = HtmlParser.current();
    if (!parser) return [];
    // Character references are decoded once, before parsing; the parser must not decode again.
    const document = parser.parseDocument(preprocessMarkup(source, showResult), {
      decodeEntities: false,
    });
    const context: Context = { imageBase: options.imageBase ?? '' };
    const items: MarkupItem[] = [];
    convertChildren(document, { style: NO_STYLE, noCut: false, depth: -1, context, out: items });
    return dropExtraBreaks(items);
  } catch (error) {
    debugLog('markup not converted', error);
    return [];
  }
}
