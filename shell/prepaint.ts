// Applies the theme from the web store before the first paint. Inlined into page heads.
(() => {
  try {
    const root = document.documentElement;
    let mode = 'auto';
    try {
      mode = localStorage.getItem('orv_theme') ?? 'auto';
    } catch {
      mode = 'auto';
    }
    const prefersDark = (() => {
      try {
        return matchMedia('(prefers-color-scheme: dark)').matches;
      } catch {
        return false;
      }
    })();
    root.setAttribute('data-theme', mode === 'dark' || (mode === 'auto' && prefersDark) ? 'dark' : 'light');
    root.setAttribute('data-theme-mode', mode);
  } catch {
    // the markup's attributes stay
  }
})();
