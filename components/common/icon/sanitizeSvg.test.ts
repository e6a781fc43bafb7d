/*
 * Checks `sanitizeSvg` from three sides: drawings that must come through, markup whose active
 * parts must go, and input that is not a drawing text at all. Only the returned string is
 * examined; nothing is inserted into a page.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeSvg } from './sanitizeSvg';

describe('configured drawings', () => {
  it.each([
    ['a plain drawing', '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="red"></circle></svg>'],
    ['a drawing with its own style rules', '<svg><style>.a{fill:red}</style><path class="a" d="M0 0h10"></path></svg>'],
    ['gradients and filters', '<svg><defs><linearGradient id="g"><stop offset="0"></stop></linearGradient><filter id="f"><feGaussianBlur stdDeviation="2"></feGaussianBlur></filter></defs><rect fill="url(#g)" filter="url(#f)"></rect></svg>'],
  ])('keep %s unchanged', (_case, markup) => {
    // Compared character for character, so the samples spell out closing tags such as `</circle>`,
    // the form in which the markup is written back.
    expect(sanitizeSvg(markup)).toBe(markup);
  });

  it.each([
    ['a script element', '<svg><script>window.hit=1</script></svg>'],
    ['an event attribute', '<svg onload="window.hit=1"><image href="x" onerror="window.hit=2"></image></svg>'],
    ['foreign content', '<svg><foreignObject><img src="x" onerror="window.hit=3"></foreignObject></svg>'],
    ['a script address', '<svg><a href="javascript:window.hit=4"><text>t</text></a><a xlink:href="javascript:window.hit=5"></a></svg>'],
    ['an animation that sets a script address', '<svg><a><animate attributeName="href" values="javascript:window.hit=6"></animate></a></svg>'],
    ['html around the drawing', '<iframe src="javascript:window.hit=7"></iframe><svg></svg>'],
  ])('drop %s', (_case, markup) => {
    const clean = sanitizeSvg(markup);
    // Ignoring case, `script` also matches `javascript:` addresses, and `hit=` catches a payload
    // that outlives its tag or attribute.
    expect(clean).not.toMatch(/script|onload|onerror|foreignObject|iframe|<img|animate|hit=/i);
  });

  // An array holding a valid drawing is still not a string, so it gives the empty text.
  it.each([undefined, null, '', { a: 1 }, ['<svg></svg>'], 5])('draws nothing for %j', (markup) => {
    expect(sanitizeSvg(markup)).toBe('');
  });
});
