import DOMPurify from 'dompurify';

/**
 * Configured drawing markup, reduced to what draws: SVG and its filters, with no script, no event
 * attributes, no foreign content and no script addresses. Needs a browser document.
 */
export function sanitizeSvg(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  return DOMPurify.sanitize(markup, {
    USE_PROFILES: { svg: true, svgFilters: true },
    FORBID_TAGS: ['foreignObject', 'script', 'iframe', 'embed', 'object'],
  });
}
