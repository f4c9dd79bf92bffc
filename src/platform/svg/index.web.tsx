import React, { useMemo, type ReactNode } from 'react';
// @ts-expect-error -- react-native-web's own element factory (React Native props to DOM), not in React Native's types
import { unstable_createElement as createElement } from 'react-native';
import type { CircleProps, LineProps, PathProps, RectProps, SvgProps, XmlProps } from 'react-native-svg';

import type { SvgLayer } from './types';

type ElementFactory = (tag: string, props: object) => ReactNode;
const create = createElement as ElementFactory;

/**
 * An SVG element drawn as the browser's own, its React Native props (style, testID, aria-*) turned
 * into DOM props by react-native-web, as the vector library does in a browser.
 */
function shape<P extends { onPress?: unknown }>(tag: string) {
  function Shape({ onPress, ...props }: P) {
    return create(tag, onPress ? { ...props, onClick: onPress } : props);
  }
  Shape.displayName = tag;
  return Shape;
}

const WebSvg = shape<SvgProps>('svg');

const camel = (name: string) => name.replace(/[-:]([a-z])/g, (_, letter: string) => letter.toUpperCase());

function styleOf(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const rule of text.split(';')) {
    const at = rule.indexOf(':');
    if (at > 0) style[camel(rule.slice(0, at).trim())] = rule.slice(at + 1).trim();
  }
  return style;
}

function propsOf(element: Element): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const { name, value } of Array.from(element.attributes)) {
    if (name === 'style') props.style = styleOf(value);
    else if (name === 'class') props.className = value;
    else props[camel(name)] = value;
  }
  return props;
}

function childrenOf(node: Node): ReactNode[] {
  return Array.from(node.childNodes).flatMap((child, index): ReactNode[] => {
    if (child.nodeType === 3) return child.textContent?.trim() ? [child.textContent] : [];
    if (child.nodeType !== 1) return [];
    const element = child as Element;
    // Scripts and event handlers of a text never reach the page; only the drawing does.
    if (element.localName === 'script' || element.localName === 'foreignObject') return [];
    const props = Object.fromEntries(Object.entries(propsOf(element)).filter(([key]) => !/^on/i.test(key)));
    return [React.createElement(element.localName, { key: index, ...props }, ...childrenOf(element))];
  });
}

/** The root element's attributes and its drawing, from an SVG text; undefined for a text that is none. */
function parse(xml: string): { props: Record<string, unknown>; children: ReactNode[] } {
  const document = new DOMParser().parseFromString(xml, 'image/svg+xml');
  const root = document.documentElement;
  if (root.localName !== 'svg' || document.getElementsByTagName('parsererror').length > 0)
    throw new Error(`not an SVG text: ${xml.slice(0, 40)}`);
  const props = Object.fromEntries(Object.entries(propsOf(root)).filter(([key]) => !/^on/i.test(key)));
  return { props, children: childrenOf(root) };
}

/** An SVG text drawn as elements; its root takes the given props over its own attributes. */
function WebSvgXml({ xml, override, onError = console.error, fallback, ...props }: XmlProps) {
  const tree = useMemo(() => {
    try {
      return xml !== null ? parse(xml) : null;
    } catch (error) {
      return error as Error;
    }
  }, [xml]);
  if (tree instanceof Error) {
    onError(tree);
    return fallback ?? null;
  }
  if (!tree) return null;
  return (
    <WebSvg {...(tree.props as SvgProps)} {...(override ?? props)}>
      {tree.children}
    </WebSvg>
  );
}

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { Svg, Path, Circle, Rect, Line, SvgXml } = {
  /**
   * The few vector elements the app draws, as the browser's own elements: the vector library's web
   * part (its transform parser, touch mixin and element classes) stays out of the bundle.
   */
  Svg: WebSvg,
  Path: shape<PathProps>('path'),
  Circle: shape<CircleProps>('circle'),
  Rect: shape<RectProps>('rect'),
  Line: shape<LineProps>('line'),
  SvgXml: WebSvgXml,
} satisfies SvgLayer;
