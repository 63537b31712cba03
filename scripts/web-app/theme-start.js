// Inlined at the top of index.html by the build (predrawnStart.mjs): a theme
// the user chose (light or dark, kept under "theme") marks the root element
// before anything is drawn, so the page, the pre-drawn start and the app
// beneath start in it; without one the style sheet follows the system. A
// page drawn dark names the dark manifest (src/theme/applyThemeChoice.web.ts
// does the same when the scheme changes). Plain browser JavaScript.
try {
  const kept = localStorage.getItem('theme');
  if (kept === 'light' || kept === 'dark') document.documentElement.dataset.theme = kept;
  const dark = kept === 'dark' || (kept !== 'light' && matchMedia('(prefers-color-scheme: dark)').matches);
  if (dark)
    document.addEventListener('DOMContentLoaded', function () {
      const manifest = document.querySelector('link[rel="manifest"]');
      if (manifest) manifest.setAttribute('href', '/manifest-dark.webmanifest');
    });
} catch {}
