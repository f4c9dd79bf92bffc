/*
 * Checks the HTML reader on its own and through the component that draws it. The parser cases
 * compare trees in a compact string form made by show(), while the drawing cases look up text on
 * the screen and press links. The nesting cases do both with very deep input: the tree must stop
 * at MAX_DEPTH, and the text must still be drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlText } from './HtmlText';
import { isElement, MAX_DEPTH, parseHtml, type HtmlNode } from './parseHtml';

// A compact form of the tree: tags with their content, links with their address.
function show(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      // An `a` without an address has href "" and prints as `<a[]>`, while other tags have no href
      // at all and print no brackets. A line break has no children, so it prints as `<br></br>`.
      if (!isElement(node)) return node.text;
      const href = node.href === undefined ? '' : `[${node.href}]`;
      return `<${node.tag}${href}>${show(node.children)}</${node.tag}>`;
    })
    .join('');
}

// Each row gives the input and the expected compact tree. Where `font` gives way to its text and
// `img` leaves nothing, the space between them stays, hence 'plain ' with its trailing space.
test.each([
  ['<p>Оплата <b>картой</b> и <i>бонусами</i></p>', '<p>Оплата <b>картой</b> и <i>бонусами</i></p>'],
  ['<ul><li>один</li><li>два</li></ul>', '<ul><li>один</li><li>два</li></ul>'],
  ['a<br>b', 'a<br></br>b'],
  ['<P CLASS="x" STYLE="color:red">Big</P>', '<p>Big</p>'],
  ['<p onclick="steal()" onmouseover="x()">hi</p>', '<p>hi</p>'],
  [
    '<a href="https://x.example" onclick="steal()" target="_blank">site</a>',
    '<a[https://x.example]>site</a>',
  ],
  ['<a>no address</a>', '<a[]>no address</a>'],
  ['<script>alert(1)</script>ok', 'ok'],
  ['<p>a<script>document.cookie</script>b</p>', '<p>ab</p>'],
  ['<style>p{}</style><iframe src="https://x"><p>in</p></iframe>left', 'left'],
  ['<font color="red">plain</font> <img src="https://track.example/p.gif" onerror="x()">', 'plain '],
  ['<table><tr><td>cell</td></tr></table>', 'cell'],
  ['&lt;b&gt; &amp; &laquo;ок&raquo;', '<b> & «ок»'],
  ['<p>unclosed <b>bold', '<p>unclosed <b>bold</b></p>'],
])('%j keeps %j', (html, tree) => {
  expect(show(parseHtml(html))).toBe(tree);
});

test('links call back with their address; a link without one with an empty text', () => {
  const onLinkPress = jest.fn();
  render(
    <HtmlText
      html={'<p>Пишите на <a href="mailto:help@x.example">почту</a> или <a>сюда</a></p><ol><li>раз</li></ol>'}
      textStyle={{ fontSize: 14 }}
      linkColor="#0000FF"
      onLinkPress={onLinkPress}
    />,
  );
  fireEvent.press(screen.getByText('почту'));
  fireEvent.press(screen.getByText('сюда'));
  expect(onLinkPress.mock.calls).toEqual([['mailto:help@x.example'], ['']]);
  expect(screen.getByText('1.')).toBeTruthy();
  expect(screen.getByText('раз')).toBeTruthy();
});

/** The deepest nesting of elements that hold something (a line break holds nothing), counted without recursion. */
function depthOf(nodes: HtmlNode[]): number {
  let deepest = 0;
  // An explicit stack replaces recursion, so that a tree that wrongly kept 50,000 levels would
  // fail the comparison instead of overflowing the stack here.
  const pending = nodes.map((node) => ({ node, depth: 1 }));
  for (let next = pending.pop(); next; next = pending.pop()) {
    // At the limit a `br` is still added inside the 32nd element, which puts it at depth 33. It
    // has no children, so it is skipped and the result stays 32.
    if (!isElement(next.node) || next.node.children.length === 0) continue;
    deepest = Math.max(deepest, next.depth);
    for (const child of next.node.children) pending.push({ node: child, depth: next.depth + 1 });
  }
  return deepest;
}

describe('an answer nested without end', () => {
  test.each([
    ['b', 5_000],
    ['div', 50_000],
    ['span', 20_000],
  ])('%s nested %i deep is drawn, its deep content flattened into text', (tag, depth) => {
    const html = `${`<${tag}>`.repeat(depth)}глубоко<br>внизу${`</${tag}>`.repeat(depth)}после`;
    const nodes = parseHtml(html);
    // Equality, not an upper limit: it also fails if the parser flattens too early.
    expect(depthOf(nodes)).toBe(MAX_DEPTH);
    render(<HtmlText html={html} textStyle={{ fontSize: 14 }} linkColor="#0000FF" onLinkPress={jest.fn()} />);
    // The `\s` stands for the line break between the two words, so the test fails if the `br` is
    // lost when deep tags are flattened.
    expect(screen.getByText(/глубоко\sвнизу/)).toBeTruthy();
    expect(screen.getByText(/после/)).toBeTruthy();
  });

  test('a shallow answer keeps its nesting whole', () => {
    expect(show(parseHtml('<div><p><b><i>x</i></b></p></div>'))).toBe('<div><p><b><i>x</i></b></p></div>');
  });
});
