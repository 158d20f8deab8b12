import type { ChildNode, Element, Text } from 'domhandler';
import React, { useMemo } from 'react';
import { View, type TextStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles } from '@/config/Colors';
import { SCALE } from '@/config/Metrics';
import { type HtmlStyleName, htmlTextStyle } from './htmlTextStyle';
import { openLink } from '@/markup/openLink';
import { useHtmlParser } from './useHtmlParser';

type Props = {
  html: string;
  /** Tags drawn with nothing of their content (pictures, players, scripts). */
  skippedTags?: readonly string[];
  /** Style properties of the page's own `style` attributes that are not applied. */
  ignoredStyles?: readonly HtmlStyleName[];
  testID?: string;
};

const FONT = 14;
// Never drawn, whatever the caller skips: their text is not meant to be read.
const ALWAYS_SKIPPED = ['script', 'style', 'head', 'title', 'template', 'noscript'];

// Heading sizes, and the gap above and below each heading, in multiples of the text size.
const HEADING_SIZES: Record<string, number> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};
const HEADING_GAPS: Record<string, number> = {
  h1: 0.67,
  h2: 0.83,
  h3: 1,
  h4: 1.33,
  h5: 1.67,
  h6: 2.33,
};
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'blockquote',
  'ul',
  'ol',
  'li',
  'pre',
  'figure',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'dl',
  'dt',
  'dd',
  'hr',
  ...Object.keys(HEADING_SIZES),
]);
const BULLETS = ['•', '◦', '▪'];
// Pages nest a few levels; tags left open can nest everything after them. Deeper content is
// drawn as plain text so that hostile input cannot overflow the stack.
const MAX_DEPTH = 64;

type Context = {
  skipped: ReadonlySet<string>;
  ignored: ReadonlySet<HtmlStyleName>;
  /** The text settings of the enclosing inline tags, outermost first. */
  text: TextStyle[];
  /** The address of an enclosing link. */
  href?: string;
  listDepth: number;
  depth: number;
};

const isText = (node: ChildNode): node is Text => (node.type as string) === 'text';
const isTag = (node: ChildNode): node is Element => {
  const type = node.type as string;
  return type === 'tag' || type === 'script' || type === 'style';
};

function isBlock(node: ChildNode, ctx: Context, depth = 0): boolean {
  if (!isTag(node) || ctx.skipped.has(node.name)) return false;
  if (BLOCKS.has(node.name)) return true;
  // An inline tag holding a block (a link around a paragraph) is laid out as a block.
  return depth < 8 && node.children.some((child) => isBlock(child, ctx, depth + 1));
}

/** The texts under a node in document order, without recursion (the node may nest deeply). */
function plainText(node: ChildNode, ctx: Context): string {
  const parts: string[] = [];
  const stack: ChildNode[] = [node];
  while (stack.length > 0) {
    const current = stack.pop() as ChildNode;
    if (isText(current)) parts.push(current.data);
    else if (isTag(current) && !ctx.skipped.has(current.name)) {
      for (let i = current.children.length - 1; i >= 0; i--) stack.push(current.children[i]);
    }
  }
  return parts.join('').replace(/[ \t\n\r\f]+/g, ' ');
}

/** The text settings an inline tag adds to what it inherits. */
function inlineStyle(node: Element, ctx: Context): TextStyle[] {
  const own: TextStyle[] = [];
  switch (node.name) {
    case 'strong':
    case 'b':
      own.push(styles.bold);
      break;
    case 'em':
    case 'i':
    case 'cite':
      own.push(styles.italic);
      break;
    case 'u':
    case 'ins':
      own.push(styles.underline);
      break;
    case 's':
    case 'del':
    case 'strike':
      own.push(styles.strike);
      break;
    case 'a':
      if (node.attribs.href !== undefined) own.push(styles.link);
      break;
    default:
      break;
  }
  const attribute = node.attribs.style;
  if (attribute) {
    const fromPage = htmlTextStyle(attribute, ctx.ignored);
    if (fromPage.fontSize !== undefined) fromPage.fontSize *= SCALE;
    own.push(fromPage);
  }
  return own;
}

function withTag(node: Element, ctx: Context): Context {
  const href = node.name === 'a' && node.attribs.href !== undefined ? node.attribs.href : ctx.href;
  return { ...ctx, text: [...ctx.text, ...inlineStyle(node, ctx)], href, depth: ctx.depth + 1 };
}

/**
 * Collapses white space across a run of inline content the way a browser does: runs of spaces,
 * tabs and line feeds become one space, none at the start or end of a line. The last line break
 * of a run ends its line and adds none, unless the run holds nothing else (an empty line).
 */
function collapseRun(run: ChildNode[], ctx: Context): Map<ChildNode, string> {
  const leaves: ChildNode[] = [];
  const stack = [...run].reverse();
  while (stack.length > 0) {
    const node = stack.pop() as ChildNode;
    if (isText(node)) leaves.push(node);
    else if (isTag(node) && !ctx.skipped.has(node.name)) {
      if (node.name === 'br') leaves.push(node);
      else for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
    }
  }
  const shown = new Map<ChildNode, string>();
  let lineStart = true;
  let last: Text | undefined;
  const trimLast = () => {
    if (last) shown.set(last, (shown.get(last) ?? '').replace(/ $/, ''));
  };
  for (const leaf of leaves) {
    if (!isText(leaf)) {
      trimLast();
      last = undefined;
      shown.set(leaf, '\n');
      lineStart = true;
      continue;
    }
    let text = leaf.data.replace(/[ \t\n\r\f]+/g, ' ');
    if (lineStart) text = text.replace(/^ /, '');
    shown.set(leaf, text);
    if (text !== '') {
      last = leaf;
      lineStart = text.endsWith(' ');
    }
  }
  trimLast();
  const final = leaves[leaves.length - 1];
  if (final && !isText(final)) {
    const hasText = leaves.some((leaf) => isText(leaf) && shown.get(leaf) !== '');
    shown.set(final, hasText || leaves.length > 1 ? '' : ' ');
  }
  return shown;
}

function drawInline(
  node: ChildNode,
  key: string,
  ctx: Context,
  shown: Map<ChildNode, string>,
): React.ReactNode {
  if (isText(node) || (isTag(node) && node.name === 'br')) return shown.get(node) || null;
  if (!isTag(node) || ctx.skipped.has(node.name)) return null;
  const inner = withTag(node, ctx);
  const own = inner.text.slice(ctx.text.length);
  const children =
    inner.depth > MAX_DEPTH
      ? plainText(node, ctx)
      : node.children.map((child, i) => drawInline(child, `${key}.${i}`, inner, shown));
  if (node.name === 'a' && node.attribs.href !== undefined) {
    const href = node.attribs.href;
    return (
      <AppText
        key={key}
        accessibilityRole="link"
        onPress={() => void openLink(href)}
        style={[ctx.text, own]}
      >
        {children}
      </AppText>
    );
  }
  // Nested texts inherit the settings already applied around them; the whole chain is set
  // again because the app's text sets its own colour.
  return own.length === 0 ? (
    <React.Fragment key={key}>{children}</React.Fragment>
  ) : (
    <AppText key={key} style={[ctx.text, own]}>
      {children}
    </AppText>
  );
}

function drawRun(run: ChildNode[], key: string, ctx: Context): React.ReactNode {
  const shown = collapseRun(run, ctx);
  if (![...shown.values()].some((text) => text !== '')) return null;
  const href = ctx.href;
  return (
    <AppText
      key={key}
      style={[styles.text, ctx.text]}
      accessibilityRole={href !== undefined ? 'link' : undefined}
      onPress={href !== undefined ? () => void openLink(href) : undefined}
    >
      {run.map((node, i) => drawInline(node, `${key}.${i}`, ctx, shown))}
    </AppText>
  );
}

function gapOf(node: Element, ctx: Context): number {
  const name = node.name;
  if (HEADING_GAPS[name] !== undefined) return HEADING_GAPS[name] * HEADING_SIZES[name] * FONT;
  if (name === 'p' || name === 'blockquote' || name === 'pre' || name === 'figure') return FONT;
  if ((name === 'ul' || name === 'ol') && ctx.listDepth === 0) return FONT;
  return 0;
}

function drawBlock(node: Element, key: string, ctx: Context, marker?: string): React.ReactNode {
  if (node.name === 'hr') return <View key={key} style={styles.rule} />;
  let inner = withTag(node, ctx);
  const heading = HEADING_SIZES[node.name];
  if (heading !== undefined) {
    inner = {
      ...inner,
      text: [
        {
          fontSize: heading * FONT * SCALE,
          lineHeight: heading * FONT * 1.35 * SCALE,
          fontWeight: 'bold',
        },
        ...inner.text,
      ],
    };
  }
  const isList = node.name === 'ul' || node.name === 'ol';
  if (isList) inner = { ...inner, listDepth: ctx.listDepth + 1 };
  const boxStyle =
    node.name === 'blockquote'
      ? styles.quote
      : node.name === 'pre'
        ? styles.pre
        : isList
          ? styles.list
          : undefined;
  const body =
    inner.depth > MAX_DEPTH ? (
      <AppText style={[styles.text, inner.text]}>{plainText(node, ctx)}</AppText>
    ) : isList ? (
      drawList(node, key, inner)
    ) : (
      drawChildren(node.children, key, inner)
    );
  if (marker !== undefined) {
    return (
      <View key={key} style={styles.item}>
        <AppText style={[styles.text, ctx.text, styles.marker]}>{marker}</AppText>
        <View style={styles.itemBody}>{body}</View>
      </View>
    );
  }
  return (
    <View key={key} style={boxStyle}>
      {body}
    </View>
  );
}

function drawList(list: Element, key: string, ctx: Context): React.ReactNode[] {
  const ordered = list.name === 'ol';
  const start = Number.parseInt(list.attribs.start ?? '1', 10);
  let number = Number.isFinite(start) ? start : 1;
  const bullet = BULLETS[Math.min(ctx.listDepth - 1, BULLETS.length - 1)];
  const out: React.ReactNode[] = [];
  const rest: ChildNode[] = [];
  const flush = () => {
    if (rest.length > 0) out.push(drawChildren(rest.splice(0), `${key}.r${out.length}`, ctx));
  };
  list.children.forEach((child, i) => {
    if (isTag(child) && child.name === 'li') {
      flush();
      out.push(drawBlock(child, `${key}.${i}`, ctx, ordered ? `${number++}.` : bullet));
    } else {
      rest.push(child);
    }
  });
  flush();
  return out;
}

/** Blocks one under the other, with the inline content between them gathered into texts. */
function drawChildren(nodes: ChildNode[], key: string, ctx: Context): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: ChildNode[] = [];
  // Neighbouring gaps overlap, as between paragraphs in a browser.
  let gapAbove = 0;
  const flushRun = () => {
    if (run.length === 0) return;
    const drawn = drawRun(run, `${key}.t${out.length}`, ctx);
    run = [];
    if (drawn === null) return;
    out.push(
      <View key={`${key}.v${out.length}`} style={{ marginTop: gapAbove * SCALE }}>
        {drawn}
      </View>,
    );
    gapAbove = 0;
  };
  nodes.forEach((node, i) => {
    if (isTag(node) && ctx.skipped.has(node.name)) return;
    if (!isBlock(node, ctx)) {
      run.push(node);
      return;
    }
    flushRun();
    const element = node as Element;
    const gap = gapOf(element, ctx);
    const above = out.length === 0 ? gap : Math.max(gap, gapAbove);
    out.push(
      <View key={`${key}.${i}`} style={{ marginTop: above * SCALE }}>
        {drawBlock(element, `${key}.${i}`, ctx)}
      </View>,
    );
    gapAbove = gap;
  });
  flushRun();
  if (gapAbove > 0) out.push(<View key={`${key}.end`} style={{ height: gapAbove * SCALE }} />);
  return out;
}

/**
 * Draws a page of HTML from the server: headings, paragraphs, line breaks, bold, italic and
 * underlined text, bulleted and numbered lists, quotes and links (opened only when their address
 * is a web or mail address). Broken markup is drawn as far as it can be read.
 */
export function HtmlView({ html, skippedTags = [], ignoredStyles = [], testID }: Props) {
  const skippedKey = skippedTags.join(',');
  const ignoredKey = ignoredStyles.join(',');
  // On the web the parser may still be on its way: the page is drawn once it is here.
  const parser = useHtmlParser();
  const drawn = useMemo(() => {
    if (!parser) return null;
    const ctx: Context = {
      skipped: new Set([...ALWAYS_SKIPPED, ...skippedKey.split(',')]),
      ignored: new Set(ignoredKey.split(',') as HtmlStyleName[]),
      text: [],
      listDepth: 0,
      depth: 0,
    };
    // Entities are decoded here, once; the texts are drawn as they are.
    const document = parser.parseDocument(html ?? '', {
      decodeEntities: true,
      lowerCaseTags: true,
    });
    return drawChildren(document.children, 'h', ctx);
  }, [parser, html, skippedKey, ignoredKey]);
  return <View testID={testID}>{drawn}</View>;
}

export type HtmlViewProps = Props;

const styles = themedStyles((c) => ({
  text: { fontSize: FONT * SCALE, lineHeight: FONT * 1.5 * SCALE, color: c.text },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  link: { color: c.pageLink, textDecorationLine: 'underline' },
  list: { paddingLeft: 8 * SCALE },
  item: { flexDirection: 'row' },
  marker: { width: 22 * SCALE, textAlign: 'right', paddingRight: 6 * SCALE },
  itemBody: { flex: 1 },
  quote: { paddingLeft: 12 * SCALE, borderLeftWidth: 3 * SCALE, borderLeftColor: c.divider },
  pre: { paddingHorizontal: 8 * SCALE },
  rule: { height: 1, backgroundColor: c.divider, marginVertical: 8 * SCALE },
}));
