import createDOMPurify, { type Config } from 'dompurify';

/** Tags that could submit, load or embed anything; the rest of the markup stays. */
const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'object',
  'embed',
  'base',
  'meta',
  'link',
];

const CONFIG: Config = {
  WHOLE_DOCUMENT: true,
  FORBID_TAGS: FORBIDDEN_TAGS,
  FORBID_ATTR: ['formaction', 'srcset'],
  ALLOWED_URI_REGEXP: /^https?:/i,
};

let purifier: ReturnType<typeof createDOMPurify> | undefined;

function instance(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier;
  purifier = createDOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A' || !node.hasAttribute('href')) return;
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  return purifier;
}

/**
 * Server HTML made safe to show: no scripts, event attributes, forms or
 * embedded frames; addresses only http and https, links opening outside
 * without a way back. Gives a whole document (the head's styles kept).
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, CONFIG) as unknown as string;
}
