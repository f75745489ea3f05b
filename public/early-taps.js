// Keeps the taps that land on the home page's first frame (written into the HTML) before its
// code has started, so the app can replay them once it is ready; and starts that code, and links
// the web app manifest, once the frame has been painted (the code once the whole page is there).
// Loaded as a file of its own: the page's content security policy allows no inline script.
(function () {
  var taps = [];
  function buttons() {
    return document.querySelectorAll('#root button');
  }
  function hold(event) {
    var target = event.target;
    var button = target && target.closest ? target.closest('#root button') : null;
    if (!button) return;
    event.preventDefault();
    event.stopPropagation();
    taps.push(Array.prototype.indexOf.call(buttons(), button));
  }
  document.addEventListener('click', hold, true);
  window.__tbsEarlyTaps = {
    /** Stops holding taps and hands over those held so far (indexes among the root's buttons). */
    take: function () {
      document.removeEventListener('click', hold, true);
      var held = taps;
      taps = [];
      return held;
    },
  };

  // The build names the app's entry, the modules it needs at once and the manifest on this
  // script's element.
  var self = document.currentScript;
  var entry = self && self.getAttribute('data-entry');
  if (!entry) return;
  var preloads = (self.getAttribute('data-preload') || '').split(' ').filter(Boolean);
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var head = document.head;
    for (var i = 0; i < preloads.length; i += 1) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = preloads[i];
      head.appendChild(link);
    }
    var manifest = self.getAttribute('data-manifest');
    if (manifest) {
      var manifestLink = document.createElement('link');
      manifestLink.rel = 'manifest';
      manifestLink.href = manifest;
      head.appendChild(manifestLink);
    }
    // The app takes over the whole page: on a slow network the first frame paints while the
    // rest of the page is still on its way, so the entry waits for the end of it.
    whenParsed(function () {
      var script = document.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.src = entry;
      head.appendChild(script);
    });
  }
  function whenParsed(run) {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run);
    else run();
  }
  // A hidden page paints nothing until it is shown: start at once. Otherwise start once the
  // first frame has reached the screen, or, where paints are not reported, a frame after it.
  var paints =
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes || []).indexOf('paint') >= 0;
  if (document.visibilityState === 'hidden') start();
  else if (paints) {
    new PerformanceObserver(function (list, observer) {
      var entries = list.getEntries();
      for (var i = 0; i < entries.length; i += 1) {
        if (entries[i].name === 'first-contentful-paint') {
          observer.disconnect();
          start();
        }
      }
    }).observe({ type: 'paint', buffered: true });
    // Should no paint ever be reported, the app still starts.
    setTimeout(start, 3000);
  } else
    requestAnimationFrame(function () {
      requestAnimationFrame(function () {
        setTimeout(start, 0);
      });
    });
})();
