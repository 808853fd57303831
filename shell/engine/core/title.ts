// The tab title of the current page in the current language.
import { pageKey } from '../../kit/paths';
import { titleOf } from '../../kit/titles';
import { t } from './lang';

export function paintTitle(): void {
  try {
    const title = titleOf(pageKey(), t);
    if (title !== null && document.title !== title) document.title = title;
  } catch {
    // keeps the markup title
  }
}
