// A screen's elements found by id at start, all or nothing.

/** The elements with these ids, or null when the markup lacks one of them. */
export function elementsById<K extends string>(
  ids: readonly K[],
  doc: Document = document,
): Record<K, HTMLElement> | null {
  const found = {} as Record<K, HTMLElement>;
  for (const id of ids) {
    const e = doc.getElementById(id);
    if (!e) return null;
    found[id] = e;
  }
  return found;
}
