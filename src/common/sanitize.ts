// Service HTML (activity details, notices, documents) is cleaned before it is
// shown: no scripts, no event handlers, no script links (DOMPurify's URI check),
// and nothing that could restyle the app or ask for input.
import DOMPurify from 'dompurify';

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'];

/** The HTML with everything that could run removed; '' for no value. */
export function sanitizeHtml(html: unknown): string {
  if (html === undefined || html === null) return '';
  const text = String(html);
  if (text.trim() === '') return '';
  return DOMPurify.sanitize(text, { FORBID_TAGS });
}
