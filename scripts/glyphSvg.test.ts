import { icons } from '@iconify-json/fluent-emoji-flat';

import { FOOD_GLYPHS, FOOD_NAMES } from './foodGlyphs';
import { foodSvg, paint, prefixIds } from './glyphSvg';

const BODY =
  '<g fill="none"><path fill="#FF822D" d="M1 1h2zM5 5h1z"/>' +
  '<circle fill="#00d26a" cx="1" cy="1" r="1"/><path fill="#ff822d" d="M0 0h1"/></g>';

describe('paint', () => {
  test('repaints every shape of a colour, whatever its case', () => {
    const out = paint(BODY, 'test', { recolor: { '#ff822d': '#123456' } });
    expect(out.match(/#123456/g)).toHaveLength(2);
    expect(out).not.toMatch(/ff822d/i);
    expect(out).toContain('fill="#00d26a"');
  });

  test('leaves out hidden shapes and keeps the first subpaths of trimmed ones', () => {
    const out = paint(BODY, 'test', { hide: ['#00d26a'], trim: { '#ff822d': 1 } });
    expect(out).not.toContain('<circle');
    expect(out).toContain('d="M1 1h2z"');
    expect(out).toContain('d="M0 0h1"');
  });

  test.each([
    [{ recolor: { '#abcdef': '#000' } }],
    [{ hide: ['#abcdef'] }],
    [{ trim: { '#abcdef': 1 } }],
  ])('rejects a colour the glyph does not use: %j', (options) => {
    expect(() => paint(BODY, 'test', options)).toThrow('#abcdef');
  });
});

test('prefixIds renames ids and every reference to them', () => {
  const body = '<defs><linearGradient id="a"/></defs><path fill="url(#a)"/><use href="#a"/>';
  expect(prefixIds(body, 'l1-')).toBe(
    '<defs><linearGradient id="l1-a"/></defs><path fill="url(#l1-a)"/><use href="#l1-a"/>',
  );
});

test.each(FOOD_NAMES)('the glyphs of %s exist and take their colour changes', (name) => {
  const svg = foodSvg(icons, FOOD_GLYPHS[name], 300);
  expect(svg).toMatch(/^<svg [^>]*width="300" height="300" viewBox="0 0 32 32">/);
});
