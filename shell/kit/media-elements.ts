// The page's video and audio elements, as the sound, blackout and car-mode blocks handle them.

/** Every element of the document matching the selector (video, audio or both). */
export function mediaElements(selector = 'video, audio'): HTMLMediaElement[] {
  try {
    return Array.from(document.querySelectorAll<HTMLMediaElement>(selector));
  } catch {
    return [];
  }
}

/** Pauses every playing element matching the selector and returns the ones it paused. */
export function pausePlaying(selector = 'video, audio'): HTMLMediaElement[] {
  const paused: HTMLMediaElement[] = [];
  for (const m of mediaElements(selector)) {
    try {
      if (m.paused) continue;
      m.pause();
      paused.push(m);
    } catch {
      // this element stays as it is
    }
  }
  return paused;
}

/** Asks every element still in the document to play again; refusals are ignored. */
export function playAgain(list: readonly HTMLMediaElement[]): void {
  for (const m of list) {
    try {
      if (!m.isConnected) continue;
      const p = m.play();
      if (p && typeof p.catch === 'function') p.catch(() => {});
    } catch {
      // refused
    }
  }
}

/** True when a batch of added nodes holds a video or audio element, itself or inside a subtree. */
export function addsMedia(records: readonly MutationRecord[]): boolean {
  for (const r of records) {
    const added = r.addedNodes;
    // text changes add text nodes alone: no copy, and no query below an element without children
    for (let i = 0; i < added.length; i++) {
      const n = added[i];
      if (n.nodeType !== 1) continue;
      if (n instanceof HTMLMediaElement) return true;
      if ((n as Element).firstElementChild && (n as Element).querySelector('video, audio')) return true;
    }
  }
  return false;
}
