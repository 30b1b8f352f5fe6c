/** Tags a mail body may keep: plain formatting, without attributes. */
const ALLOWED = /^<\/?(br|p|b|i|u|strong|em|div|span|ul|ol|li|blockquote|hr)\s*\/?>$/i;
const TAG = /<[^<>]*>/g;

function escapeText(text: string): string {
  return text
    .replace(/&(?!(?:[a-z]+|#\d+|#x[0-9a-f]+);)/gi, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * A mail body as a client wrote it, safe to show to another client: simple
 * formatting tags stay, every other tag (scripts, links, images, any
 * attribute) is shown as text, and line breaks become <br>.
 */
export function sanitizeMailHtml(content: string): string {
  let result = '';
  let last = 0;
  for (const match of content.matchAll(TAG)) {
    const index = match.index;
    result += escapeText(content.slice(last, index));
    result += ALLOWED.test(match[0]) ? match[0].toLowerCase() : escapeText(match[0]);
    last = index + match[0].length;
  }
  result += escapeText(content.slice(last));
  return result.replace(/\r?\n/g, '<br>');
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}
