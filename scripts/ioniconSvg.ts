import { DOMParser, type Element } from '@xmldom/xmldom';
import * as icons from 'ionicons/icons';
import type { Plugin } from 'vite';

import type { SvgIconData, SvgShape } from '../src/device/icons/SvgIconData';

/*
 * `ionicon-svg:<name>` is the ionicon `<name>` as shapes for an inline <svg> (src/device/icons/SvgIcon),
 * read at build time from the very data `ionicon:<name>` holds. An <ion-icon> parses its SVG and builds
 * a shadow root each time it is drawn, which a long list pays on every row it brings in.
 *
 * Footguns:
 * - Only the shapes and attributes listed below are carried over; anything else fails the build rather
 *   than drawing an icon that differs from what <ion-icon> would.
 */
const prefix = 'ionicon-svg:';
const resolvedPrefix = '\0ionicon-svg:';
const dataPrefix = 'data:image/svg+xml;utf8,';

const shapeTags: ReadonlySet<string> = new Set(['path', 'circle', 'rect', 'ellipse']);
// SVG attribute -> React prop; these are all the ionicons set on their shapes.
const shapeProps: Readonly<Record<string, string>> = {
  d: 'd',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  x: 'x',
  y: 'y',
  width: 'width',
  height: 'height',
  transform: 'transform',
  class: 'className',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-miterlimit': 'strokeMiterlimit',
  'stroke-width': 'strokeWidth',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
};
// Attributes that change nothing drawn.
const ignored: ReadonlySet<string> = new Set(['xmlns', 'xml:space', 'data-name']);

function fail(name: string, why: string): never {
  throw new Error(`ionicon "${name}": ${why}`);
}

/** The ionicon `name` (as exported by "ionicons/icons") as the data `SvgIcon` draws. */
export function ioniconSvgData(
  name: string,
  address: string = (icons as Record<string, string>)[name],
): SvgIconData {
  if (typeof address !== 'string') fail(name, 'ionicons has no such icon');
  if (!address.startsWith(dataPrefix)) fail(name, 'not an inline SVG address');
  const document = new DOMParser().parseFromString(address.slice(dataPrefix.length), 'image/svg+xml');
  const svg = document.documentElement;
  if (!svg || svg.tagName !== 'svg') fail(name, 'not an SVG');
  const viewBox = svg.getAttribute('viewBox') ?? fail(name, 'no viewBox');
  const shapes: SvgShape[] = [];
  for (const node of Array.from(svg.childNodes)) {
    if (node.nodeType === node.TEXT_NODE && node.textContent?.trim() === '') continue;
    if (node.nodeType !== node.ELEMENT_NODE) fail(name, `unexpected ${node.nodeName}`);
    const element = node as unknown as Element;
    if (!shapeTags.has(element.tagName) || element.childNodes.length > 0) {
      fail(name, `unexpected <${element.tagName}>`);
    }
    const props: Record<string, string> = {};
    for (const attribute of Array.from(element.attributes)) {
      if (ignored.has(attribute.name)) continue;
      const prop = shapeProps[attribute.name] ?? fail(name, `unexpected attribute ${attribute.name}`);
      props[prop] = attribute.value;
    }
    shapes.push([element.tagName as SvgShape[0], props]);
  }
  if (shapes.length === 0) fail(name, 'no shapes');
  return { viewBox, className: svg.getAttribute('class') ?? '', shapes };
}

export function ioniconSvgModules(): Plugin {
  return {
    name: 'loamwise-ionicon-svg-modules',
    resolveId(id) {
      return id.startsWith(prefix) ? resolvedPrefix + id.slice(prefix.length) : undefined;
    },
    load(id) {
      if (!id.startsWith(resolvedPrefix)) return undefined;
      const data = ioniconSvgData(id.slice(resolvedPrefix.length));
      return `// Generated from ionicons by scripts/ioniconSvg.ts: do not edit.\nexport default ${JSON.stringify(data)};`;
    },
  };
}
