// Keeps the taps that land on the home page's first frame (written into the HTML) before its
// code has started, so the app can replay them once it is ready. Loaded as a file of its own:
// the page's content security policy allows no inline script.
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
})();
