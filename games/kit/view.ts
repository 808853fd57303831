// A screen's elements found by id in one go: all of them, or null when the markup lacks one.

export function findById<T extends { [K in keyof T]: HTMLElement }>(
  ids: { readonly [K in keyof T]: string },
  doc: Document = document,
): T | null {
  const found: Record<string, HTMLElement> = {};
  for (const [key, id] of Object.entries(ids) as [string, string][]) {
    const element = doc.getElementById(id);
    if (!element) return null;
    found[key] = element;
  }
  return found as T;
}
