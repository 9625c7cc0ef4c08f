/* One rem is a tenth of the 360-px design width's share of the screen, at most twice the design size. */
(function () {
  'use strict';
  if (typeof window === 'undefined') return;

  function setRootFontSize() {
    var root = document.documentElement;
    var width = root.getBoundingClientRect().width;
    root.style.fontSize = 10 * Math.min(width / 360, 2) + 'px';
  }

  // Takes the single resize-handler slot; listeners added elsewhere are left alone.
  window.onresize = setRootFontSize;
  setRootFontSize();
})();
