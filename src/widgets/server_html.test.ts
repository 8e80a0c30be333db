/*
 * Checks the sanitiser from both sides: what must disappear and what must stay. Link cases parse
 * the output again and inspect the anchor, while the structure case compares the whole string.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml } from './server_html';

describe('sanitizeServerHtml', () => {
  // Each row pairs a link target with whether it survives. A rejected link loses its address but
  // keeps its text.
  it.each([
    ['https://nuvaro.sa/a', true],
    ['http://nuvaro.sa', true],
    ['mailto:a@nuvaro.sa', true],
    ['tel:+966501234567', true],
    ['whatsapp://send?phone=+966501234567', true],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['/relative/path', false],
  ])('keeps the link %s: %s', (href, kept) => {
    const out = sanitizeServerHtml(`<a href="${href}" target="_blank">رابط</a>`);
    const link = new DOMParser().parseFromString(out, 'text/html').querySelector('a')!;
    expect(link.hasAttribute('href')).toBe(kept);
    expect(link.hasAttribute('target')).toBe(false);
    expect(link.textContent).toBe('رابط');
  });

  it('keeps the text structure and drops what runs, embeds, submits or restyles the app', () => {
    const out = sanitizeServerHtml(
      '<h2 style="color:red">عنوان</h2><ul><li>أ</li></ul><style>body{display:none}</style>' +
        '<object data="x"></object><embed src="x"><svg><script>1</script></svg><math></math>' +
        '<select><option></option></select><textarea></textarea><meta http-equiv="refresh" content="0">',
    );
    // The exact match also proves that text inside dropped style and script elements goes with
    // them, while an inline style attribute stays.
    expect(out).toBe('<h2 style="color:red">عنوان</h2><ul><li>أ</li></ul>');
  });
});
