// The launcher tile's turn-over before its page opens.

export const FLIP_NAV_MS = 300;

function navigate(href: string): void {
  try {
    location.href = href;
  } catch {
    // navigation refused
  }
}

/** Turns `element` over and opens `href` 300 ms later; without an element opens it at once. */
export function flipTo(element: Element | null | undefined, href: string): void {
  if (!element) {
    navigate(href);
    return;
  }
  try {
    const style = (element as HTMLElement).style;
    style.transition = 'transform 0.32s cubic-bezier(0.4, 0, 0.2, 1), opacity 0.32s ease';
    style.transformStyle = 'preserve-3d';
    style.transform = 'perspective(900px) rotateY(90deg)';
    style.opacity = '0.15';
  } catch {
    // no turn-over, the page still opens
  }
  setTimeout(() => navigate(href), FLIP_NAV_MS);
}

/** Whether a click on a tile is left to the link's normal behaviour. */
export function leftAlone(ev: MouseEvent, href: string | null): boolean {
  return ev.metaKey || ev.ctrlKey || ev.shiftKey || !href;
}

/** Binds the turn-over to every tile once. */
export function bindTiles(root: ParentNode = document): void {
  for (const tile of Array.from(root.querySelectorAll<HTMLElement>('.tile'))) {
    if (tile.getAttribute('data-flip') === '1') continue;
    tile.setAttribute('data-flip', '1');
    tile.addEventListener(
      'click',
      (ev) => {
        const href = tile.getAttribute('href');
        if (leftAlone(ev, href)) return;
        ev.preventDefault();
        ev.stopPropagation();
        flipTo(tile, href as string);
      },
      true,
    );
  }
}
