/*
 * Checks that ioniconSvgData turns ionicons' data addresses into plain shapes and throws on
 * whatever it can't carry over. Real icons are looked up by name; most failing cases pass a
 * made-up address as the second argument instead.
 */
import * as icons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';

import { ioniconSvgData } from './ioniconSvg';

/**
 * The default root carries the viewBox that ioniconSvgData demands first, so a failing case gets
 * as far as the check on its shapes.
 */
const svg = (inner: string, root = "viewBox='0 0 512 512' class='ionicon'") =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' ${root}>${inner}</svg>`;

describe('an ionicon as inline SVG shapes', () => {
  it('keeps the view box, the classes and every shape with its attributes as React props', () => {
    expect(ioniconSvgData('heartOutline')).toEqual({
      viewBox: '0 0 512 512',
      className: 'ionicon',
      shapes: [
        [
          'path',
          {
            d: expect.stringMatching(/^M352\.92 80C288 80/),
            strokeLinecap: 'round',
            strokeLinejoin: 'round',
            className: 'ionicon-fill-none ionicon-stroke-width',
          },
        ],
      ],
    });
    expect(ioniconSvgData('ellipsisHorizontal').shapes.map(([tag]) => tag)).toEqual([
      'circle',
      'circle',
      'circle',
    ]);
  });

  it('reads every icon ionicons ships', () => {
    // The name is also expect's message, so a failure tells which icon threw.
    for (const name of Object.keys(icons)) expect(() => ioniconSvgData(name), name).not.toThrow();
  });

  // An undefined address falls back to the default parameter, so 'noSuchIcon' is really looked up
  // in ionicons.
  it.each([
    ['an unknown name', 'noSuchIcon', undefined, /no such icon/],
    ['another kind of address', 'x', 'https://example.com/x.svg', /not an inline SVG/],
    ['a script', 'x', svg('<script>alert(1)</script>'), /unexpected <script>/],
    ['a handler', 'x', svg("<path d='M0 0' onclick='alert(1)'/>"), /unexpected attribute onclick/],
    ['a nested group', 'x', svg("<g><path d='M0 0'/></g>"), /unexpected <g>/],
    ['a shape with children', 'x', svg("<path d='M0 0'><path d='M1 1'/></path>"), /unexpected <path>/],
    ['no shapes', 'x', svg(''), /no shapes/],
  ])('fails the build on %s', (_, name, address, why) => {
    expect(() => ioniconSvgData(name, address)).toThrow(why);
  });
});
