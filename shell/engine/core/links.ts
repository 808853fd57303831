// Sends clicks on links to our own page files through freshUrl.
import { freshUrl, isFilePage, PAGE_SUFFIX } from '../../kit/paths';

const LEFT_ALONE = /^(#|https?:|mailto:)/i;
const PAGE_FILE = new RegExp(PAGE_SUFFIX.replace('.', '\\.') + '(\\?|$)', 'i');

/** The address to navigate to through freshUrl, or null when the click is left to the browser. */
export function interceptedHref(href: string | null): string | null {
  if (!href) return null;
  if (LEFT_ALONE.test(href)) return null;
  if (!PAGE_FILE.test(href)) return null;
  return href;
}

export function installLinkInterceptor(): void {
  if (isFilePage()) return;
  document.addEventListener(
    'click',
    (ev) => {
      const target = ev.target;
      if (!(target instanceof Element)) return;
      const link = target.closest('a');
      if (!link) return;
      const href = interceptedHref(link.getAttribute('href'));
      if (href === null) return;
      ev.preventDefault();
      try {
        location.href = freshUrl(href);
      } catch {
        // navigation refused
      }
    },
    true,
  );
}
