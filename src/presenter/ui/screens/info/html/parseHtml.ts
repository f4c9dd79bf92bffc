import { Parser } from 'htmlparser2';

/** A kept element: an allowed tag, the link address of an `a`, and what it holds. */
export interface HtmlElement {
  readonly tag: string;
  /** Only on `a`: its address as written ("" when it has none). */
  readonly href?: string;
  readonly children: HtmlNode[];
}

export type HtmlNode = HtmlElement | { readonly text: string };

export const isElement = (node: HtmlNode): node is HtmlElement => 'tag' in node;

export const BLOCK_TAGS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
]);
export const INLINE_TAGS = new Set([
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'span',
  'small',
  'sub',
  'sup',
  'code',
  'br',
]);

// Dropped together with everything inside: code, styles, embedded documents and form controls
// have no text a reader should see.
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'select',
  'textarea',
  'button',
]);

/**
 * How deep kept elements may nest. A deeper tag gives way to its content, which joins the deepest
 * element kept, so that no walk of the tree (nor the views drawn from it) runs out of stack.
 */
export const MAX_DEPTH = 32;

/**
 * Reads an answer's HTML into the allowed tags only. Attributes are dropped, but for the address
 * of a link; a tag outside the lists gives way to its content. Nothing of the text is ever run or
 * fetched: it becomes text elements.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { tag: '#root', children: [] };
  const open: HtmlElement[] = [root];
  // One entry per open tag, so that each closing tag undoes what its opening did.
  const tags: (HtmlElement | 'drop' | 'unwrap')[] = [];
  let dropDepth = 0;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropDepth > 0 || DROPPED_TAGS.has(name)) {
          dropDepth += 1;
          tags.push('drop');
          return;
        }
        if (!BLOCK_TAGS.has(name) && !INLINE_TAGS.has(name)) {
          tags.push('unwrap');
          return;
        }
        // The root counts as one of the open elements.
        if (open.length > MAX_DEPTH) {
          if (name === 'br') open[open.length - 1].children.push({ tag: name, children: [] });
          tags.push('unwrap');
          return;
        }
        const element: HtmlElement =
          name === 'a' ? { tag: name, href: attribs.href ?? '', children: [] } : { tag: name, children: [] };
        open[open.length - 1].children.push(element);
        open.push(element);
        tags.push(element);
      },
      ontext(text) {
        if (dropDepth > 0) return;
        open[open.length - 1].children.push({ text });
      },
      onclosetag() {
        const entry = tags.pop();
        if (entry === 'drop') dropDepth -= 1;
        else if (entry !== undefined && entry !== 'unwrap') open.length = open.lastIndexOf(entry);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
