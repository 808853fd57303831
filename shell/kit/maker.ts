// The maker's credit link, shared by the version lines and the help dialog.
import { SETTINGS } from './settings';

/** A link to the maker's site, opened in a new window with no way back to this page. */
export function makerLink(): HTMLAnchorElement {
  const a = document.createElement('a');
  a.href = SETTINGS.makerUrl;
  a.target = '_blank';
  a.rel = 'noopener noreferrer';
  a.textContent = SETTINGS.makerName;
  return a;
}
