/* Global page toast: window.showToast({ text, duration, coverToast, borderRadius, top }). */
(function () {
  'use strict';
  if (typeof window === 'undefined') return;

  var TOAST_CLASS = 'only_toast_element';
  var timer = null;

  function removeE() {
    var boxes = document.body.querySelectorAll('.' + TOAST_CLASS);
    for (var i = 0; i < boxes.length; i++) boxes[i].remove();
  }

  window.showToast = function showToast(props) {
    props = props || {};
    var text = props.text || '';
    var duration = props.duration || 3000;
    // Only a missing cover choice takes the default; false keeps the other boxes.
    var coverToast = props.coverToast === undefined || props.coverToast === null ? true : !!props.coverToast;
    var borderRadius = props.borderRadius || '1rem';
    var top = props.top || '50%';

    if (coverToast) {
      removeE();
      clearTimeout(timer);
      timer = null;
    }

    var box = document.createElement('div');
    box.className = TOAST_CLASS;
    var style = box.style;
    style.position = 'fixed';
    style.left = '50%';
    style.top = String(top);
    style.transform = 'translate(-50%, -50%)';
    style.zIndex = '400';
    style.minWidth = '8rem';
    style.maxWidth = '16rem';
    style.minHeight = '4rem';
    style.padding = '1rem';
    style.background = 'rgba(0,0,0,0.7)';
    style.color = '#fff';
    style.textAlign = 'center';
    style.wordBreak = 'break-all';
    style.borderRadius = String(borderRadius);

    var lines = Array.isArray(text) ? text : [text];
    for (var i = 0; i < lines.length; i++) {
      var line = document.createElement('div');
      line.style.display = 'block';
      line.style.fontSize = '1.2rem';
      line.style.lineHeight = '2rem';
      line.textContent = lines[i] === undefined || lines[i] === null ? '' : String(lines[i]);
      // A blank text still takes a whole line: an empty block would have no height.
      if (!/\S/.test(line.textContent)) line.appendChild(document.createElement('br'));
      box.appendChild(line);
    }
    document.body.appendChild(box);

    // A timer left by a show without cover keeps running; its firing clears every box.
    timer = setTimeout(function () {
      removeE();
      clearTimeout(timer);
      timer = null;
    }, duration);
  };
})();
