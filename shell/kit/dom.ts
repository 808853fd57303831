// Small page helpers shared by the shell's blocks.

/** Runs fn once the document has loaded (at once when it already has). */
export function onReady(fn: () => void): void {
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', () => guard(fn), { once: true });
  else guard(fn);
}

/** Runs fn; a throw stays inside. */
export function guard<T>(fn: () => T, fallback?: T): T | undefined {
  try {
    return fn();
  } catch {
    return fallback;
  }
}

/** Dispatches a document event `orv:<name>`. */
export function announce(name: string, detail?: unknown): void {
  guard(() => document.dispatchEvent(new CustomEvent(`orv:${name}`, { detail })));
}

/** Creates an element with a class and optional text (always as text, never markup). */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (className) e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

/** Gives an element its id and hands it back. */
export function withId<T extends HTMLElement>(e: T, id: string): T {
  e.id = id;
  return e;
}

/** Starts a class's animation on an element, or restarts it when the class is already there. */
export function replay(element: HTMLElement, className: string): void {
  guard(() => {
    if (element.classList.contains(className)) {
      element.classList.remove(className);
      // a style pass between the two, so the animation starts again
      void element.offsetWidth;
    }
    element.classList.add(className);
  });
}
