// Decides the look of the first frame before it paints: the theme chosen in Settings (its hint,
// which the app keeps in localStorage), or the system's when it follows the system. A dark look
// marks the document, whose styles then draw the frame dark, and colours the browser's bars.
// Loaded as a file of its own, before the frame: the page's content security policy allows no
// inline script.
(function () {
  var choice = null;
  try {
    choice = localStorage.getItem('tbs-look');
  } catch (e) {
    // Storage refused: follow the system.
  }
  var dark =
    choice === 'dark' ||
    (choice !== 'light' &&
      typeof matchMedia === 'function' &&
      matchMedia('(prefers-color-scheme: dark)').matches);
  if (!dark) return;
  document.documentElement.setAttribute('data-tbs-look', 'dark');
  var self = document.currentScript;
  var color = self && self.getAttribute('data-dark-theme-color');
  var meta = document.querySelector('meta[name="theme-color"]');
  if (meta && color) {
    meta.setAttribute('data-light', meta.getAttribute('content') || '');
    meta.setAttribute('content', color);
  }
})();
