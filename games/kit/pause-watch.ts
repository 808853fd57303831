// The one pause watcher: follows the page-wide states a game's rule names and calls the game back.
import {
  BLACKOUT_CLASS,
  type GameId,
  isPaused,
  PAUSE_RULES,
  type PauseScene,
  RESULT_DIALOG_ID,
  SAVER_CLASS,
} from './pause';

/** Reads the page-wide states of a document. */
export function readScene(doc: Document): PauseScene {
  const root = doc.documentElement;
  return {
    hidden: doc.visibilityState === 'hidden',
    saver: root.classList.contains(SAVER_CLASS),
    blackout: root.classList.contains(BLACKOUT_CLASS),
    dialog: doc.getElementById(RESULT_DIALOG_ID) !== null,
  };
}

/**
 * Calls onChange(paused, scene) at every change of a state the game's rule names: visibility,
 * any class change of the root element, a child added to or removed from the body (the result
 * dialog). Returns the function that stops watching; a game that never pauses is not watched.
 */
export function watchPause(
  game: GameId,
  onChange: (paused: boolean, scene: PauseScene) => void,
  doc: Document = document,
): () => void {
  const rule: readonly string[] = PAUSE_RULES[game];
  const stops: (() => void)[] = [];
  const report = () => {
    try {
      const scene = readScene(doc);
      onChange(isPaused(game, scene), scene);
    } catch {
      // A failing game callback or page read leaves the watcher running.
    }
  };
  const observe = (target: Node | null, options: MutationObserverInit) => {
    const Observer = doc.defaultView?.MutationObserver;
    if (!target || !Observer) return;
    const observer = new Observer(report);
    observer.observe(target, options);
    stops.push(() => observer.disconnect());
  };
  try {
    if (rule.includes('hidden')) {
      doc.addEventListener('visibilitychange', report);
      stops.push(() => doc.removeEventListener('visibilitychange', report));
    }
    if (rule.includes('saver') || rule.includes('blackout'))
      observe(doc.documentElement, { attributes: true, attributeFilter: ['class'] });
    if (rule.includes('dialog')) observe(doc.body, { childList: true });
  } catch {
    // Without listeners the game simply runs on.
  }
  return () => {
    for (const stop of stops.splice(0)) {
      try {
        stop();
      } catch {
        // Already gone with the page.
      }
    }
  };
}
