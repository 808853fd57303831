// Marks the palette before the first paint, from the web store only (never the host's).
// The build inlines it into the head of the pages that carry it; any failure leaves the
// markup's attributes as they are.
try {
  const mode = localStorage.getItem('orv_theme') ?? 'auto';
  const dark = mode === 'dark' || (mode === 'auto' && matchMedia('(prefers-color-scheme: dark)').matches);
  const root = document.documentElement;
  root.setAttribute('data-theme', dark ? 'dark' : 'light');
  root.setAttribute('data-theme-mode', mode);
} catch {
  // the markup's attributes stay
}

export {};
