import DOMPurify from 'dompurify';

// Server HTML is shown inside the app's own web view, where a script could reach the native bridge and the
// stored token: nothing that runs, submits or embeds survives, and links only ever go out through the launcher.
const forbiddenTags = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
];

const linkSchemes = /^(?:https?|mailto|tel|whatsapp):/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function sanitizer(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const own = DOMPurify(window);
  own.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const href = node.getAttribute('href')?.trim() ?? '';
    if (!linkSchemes.test(href)) node.removeAttribute('href');
    node.removeAttribute('target');
  });
  purifier = own;
  return own;
}

/**
 * The HTML without scripts, event handlers, frames, embedded objects, forms, style sheets or links other than
 * web, mail, phone and WhatsApp ones.
 */
export function sanitizeServerHtml(html: string): string {
  return sanitizer().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: ['formaction', 'srcdoc', 'ping'],
    // The library's default list, with WhatsApp's scheme added for links to a chat.
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel|whatsapp):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
}
