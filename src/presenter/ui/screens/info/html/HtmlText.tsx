/*
 * Turns an HTML string into React Native views and texts. `parseHtml` supplies a tree of allowed
 * tags; `renderFlow` splits a list of nodes into runs of inline content and blocks, and the block
 * and list renderers call it again for what they hold, so the recursion follows the nesting.
 * Inline nodes become texts nested in the text of their run. A `Scope` handed down carries the
 * current text style, the whitespace mode and the caller's props.
 */
import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BLOCK_TAGS, isElement, parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';

export interface HtmlTextProps {
  html: string;
  /** The body text's style; headings, emphasis and links derive from it. */
  textStyle: TextStyle;
  linkColor: string;
  /** Called with the link's address as written; "" for a link without one. */
  onLinkPress: (href: string) => void;
  testID?: string;
}

/**
 * What a node inherits from the blocks around it. It is read-only: a heading or `pre` passes a
 * changed copy down, so the siblings after it keep the earlier style.
 */
interface Scope {
  readonly style: TextStyle;
  readonly pre: boolean;
  readonly props: HtmlTextProps;
}

const MONOSPACE = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/**
 * A tag missing here, such as `span`, looks up as undefined and keeps the style of the text around
 * it, because nested texts inherit.
 */
const INLINE_STYLES: Readonly<Record<string, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: MONOSPACE },
};

/**
 * Factors on the surrounding font size: at 14, an `h1` gets 14 * 1.6 = 22.4 and an `h6` 12.6.
 */
const HEADING_SCALE: Readonly<Record<string, number>> = {
  h1: 1.6,
  h2: 1.4,
  h3: 1.25,
  h4: 1.1,
  h5: 1,
  h6: 0.9,
};

const isBlock = (node: HtmlNode): boolean => isElement(node) && BLOCK_TAGS.has(node.tag);

/**
 * Outside `pre`, a stretch of whitespace shrinks to one space but is not trimmed, so "pay " before
 * a `<b>` keeps its gap.
 */
function textOf(text: string, pre: boolean): string {
  return pre ? text : text.replace(/\s+/g, ' ');
}

function renderInline(node: HtmlNode, key: string, scope: Scope): ReactNode {
  if (!isElement(node)) return textOf(node.text, scope.pre);
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, i) => renderInline(child, `${key}.${i}`, scope));
  if (node.tag === 'a') {
    const href = node.href ?? '';
    return (
      <Text
        key={key}
        role="link"
        style={[styles.link, { color: scope.props.linkColor }]}
        onPress={() => scope.props.onLinkPress(href)}
      >
        {children}
      </Text>
    );
  }
  // The size comes from the block, not from the inline parent, so a `small` inside a `small` does
  // not shrink twice. At 14 both get round(11.2) = 11.
  const size = scope.style.fontSize ?? 14;
  const own =
    node.tag === 'small' || node.tag === 'sub' || node.tag === 'sup'
      ? { fontSize: Math.round(size * 0.8) }
      : INLINE_STYLES[node.tag];
  return (
    <Text key={key} style={own}>
      {children}
    </Text>
  );
}

// Runs of inline content become one text each; block elements lay out below one another.
function renderFlow(nodes: readonly HtmlNode[], key: string, scope: Scope): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // Whitespace between two paragraphs would otherwise draw an empty line. An element counts as
    // visible even without text, so a lone `<br>` still takes up space.
    const visible = scope.pre || run.some((n) => isElement(n) || n.text.trim() !== '');
    if (visible) {
      // The `t` keeps the keys of runs apart from those of blocks, which use the bare node index.
      const k = `${key}.t${out.length}`;
      out.push(
        <Text key={k} style={scope.style}>
          {run.map((n, i) => renderInline(n, `${k}.${i}`, scope))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // The pending run must go out before the block, or the text would land below it.
    flush();
    out.push(renderBlock(node as HtmlElement, `${key}.${i}`, scope));
  });
  // Content after the last block has no later block to push it out.
  flush();
  return out;
}

/**
 * Numbers count the `li` children alone. In `<ol>`, newline, `<li>`, newline, `<li>` the items sit
 * at indexes 1 and 3 but show "1." and "2.".
 */
function renderList(list: HtmlElement, key: string, scope: Scope): ReactNode {
  let number = 0;
  const items = list.children.map((child, i) => {
    const k = `${key}.${i}`;
    if (!isElement(child) || child.tag !== 'li') return <View key={k}>{renderFlow([child], k, scope)}</View>;
    number += 1;
    return (
      <View key={k} style={styles.item}>
        <Text style={[scope.style, styles.marker]}>{list.tag === 'ol' ? `${number}.` : '•'}</Text>
        <View style={styles.itemBody}>{renderFlow(child.children, k, scope)}</View>
      </View>
    );
  });
  return (
    <View key={key} style={styles.block}>
      {items}
    </View>
  );
}

function renderBlock(node: HtmlElement, key: string, scope: Scope): ReactNode {
  if (node.tag === 'ul' || node.tag === 'ol') return renderList(node, key, scope);
  // An `li` outside a list is wrapped in a one-item `ul` to get its bullet. `renderList` draws its
  // own `li` children directly, so this does not loop.
  if (node.tag === 'li') return renderList({ tag: 'ul', children: [node] }, key, scope);
  const scale = HEADING_SCALE[node.tag];
  const inner: Scope =
    scale !== undefined
      ? {
          ...scope,
          style: { ...scope.style, fontWeight: 'bold', fontSize: (scope.style.fontSize ?? 14) * scale },
        }
      : node.tag === 'pre'
        ? { ...scope, pre: true, style: { ...scope.style, fontFamily: MONOSPACE } }
        : scope;
  return (
    <View key={key} style={[styles.block, node.tag === 'blockquote' ? styles.quote : undefined]}>
      {renderFlow(node.children, key, inner)}
    </View>
  );
}

/** An answer's HTML drawn as text elements: the allowed tags only, links through `onLinkPress`. */
export function HtmlText(props: HtmlTextProps) {
  const nodes = parseHtml(props.html);
  return (
    <View testID={props.testID}>{renderFlow(nodes, 'h', { style: props.textStyle, pre: false, props })}</View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  quote: { borderLeftWidth: 3, borderLeftColor: '#BDBDBD', paddingLeft: 10 },
  item: { flexDirection: 'row', marginBottom: 4 },
  marker: { minWidth: 20 },
  itemBody: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
