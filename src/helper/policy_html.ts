import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

let purifier: Purifier | undefined;

// An own instance, so that the link rule below applies to the policy pages only.
function policyPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return purifier;
}

/**
 * A policy text of the configuration made safe to show: scripts, event handlers and script links
 * go, the text stays, and every link opens in a new tab without a handle on this page.
 */
export function sanitizePolicyHtml(html: string): string {
  return html === '' ? '' : policyPurifier().sanitize(html);
}
