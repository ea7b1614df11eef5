/*
 * Checks that an HTML page becomes a data URI of printable ASCII which decodes back to the same
 * text.
 */
import { htmlDataUri } from '../../src/platform/web_view';

describe('the data address of a page', () => {
  it('percent-encodes blanks, quotes, angle brackets, "#" and "%", and keeps the URI-safe characters', () => {
    expect(htmlDataUri(`<p class="a" title='b'>x&y #1 50%</p>`)).toBe(
      'data:text/html;charset=utf-8,%3Cp%20class=%22a%22%20title=%27b%27%3Ex&y%20%231%2050%25%3C/p%3E',
    );
  });

  it.each([
    ['French', '<p>Bienvenue, « conduite sûre » à Noël</p>'],
    ['Spanish', '<p>¿Señor conductor? ¡Bienvenido!</p>'],
    ['Chinese', '<p>欢迎使用塔维洛司机帮助中心</p>'],
    ['an emoji (two UTF-16 units)', '<p>🚗 ok</p>'],
  ])('carries %s text as UTF-8 that a browser decodes back unchanged', async (_language, html) => {
    const uri = htmlDataUri(html);
    expect(uri).toMatch(/^data:text\/html;charset=utf-8,[\x21-\x7e]*$/);
    // fetch decodes a data URI itself, without a network, so it stands for the browser in this
    // round trip.
    const response = await fetch(uri);
    expect(response.headers.get('content-type')).toBe('text/html;charset=utf-8');
    expect(await response.text()).toBe(html);
  });

  it('writes a lone surrogate as the replacement character instead of failing', () => {
    // encodeURIComponent throws a URIError on a lone surrogate. Here U+FFFD takes its place, which
    // is EF BF BD in UTF-8.
    expect(htmlDataUri('a\uD800b')).toBe('data:text/html;charset=utf-8,a%EF%BF%BDb');
  });
});
