// The settings page's theme before the first paint: the host's store first, then the web
// store; only the dark palette, with or without the Christmas decoration. Inlined in the head.
try {
  const root = document.documentElement;
  try {
    const host = (window as unknown as { NativeStorage?: { get?: (key: string) => unknown } }).NativeStorage;
    let value: unknown = null;
    if (host && typeof host.get === 'function') value = host.get('orv_theme');
    if (typeof value !== 'string' || value === '') value = localStorage.getItem('orv_theme');
    root.setAttribute('data-theme', 'dark');
    root.setAttribute('data-theme-mode', value === 'christmas' ? 'christmas' : 'dark');
  } catch {
    root.setAttribute('data-theme', 'dark');
    root.setAttribute('data-theme-mode', 'dark');
  }
} catch {
  // no document root: nothing to mark
}

export {};
