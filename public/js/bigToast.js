/* Larger global page toast: window.showBigToast({ text, duration, coverToast, borderRadius, top, className, textClass }). */
(function () {
  'use strict';
  if (typeof window === 'undefined') return;

  var TOAST_CLASS = 'only_toast_element';
  var timer = null;

  function removeE() {
    var boxes = document.body.querySelectorAll('.' + TOAST_CLASS);
    for (var i = 0; i < boxes.length; i++) boxes[i].remove();
  }

  // Extra declarations are parsed in a detached declaration block and copied over one
  // property at a time, after the defaults, so they override them.
  function appendDeclarations(el, declarations) {
    if (!declarations) return;
    var parsed = document.createElement('div').style;
    parsed.cssText = String(declarations);
    for (var i = 0; i < parsed.length; i++) {
      var name = parsed[i];
      el.style.setProperty(name, parsed.getPropertyValue(name), parsed.getPropertyPriority(name));
    }
  }

  window.showBigToast = function showBigToast(props) {
    props = props || {};
    var text = props.text || '';
    var duration = props.duration || 3000;
    var coverToast = props.coverToast === undefined || props.coverToast === null ? true : !!props.coverToast;
    var borderRadius = props.borderRadius || '1rem';
    var top = props.top || '50%';
    var className = props.className || '';
    var textClass = props.textClass || '';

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
    style.width = '26.2rem';
    style.padding = '3.6rem 2.5rem 3.7rem 2.5rem';
    style.background = 'rgba(0,0,0,0.8)';
    style.color = '#fff';
    style.textAlign = 'center';
    style.wordBreak = 'break-all';
    style.borderRadius = String(borderRadius);
    appendDeclarations(box, className);

    var lines = Array.isArray(text) ? text : [text];
    for (var i = 0; i < lines.length; i++) {
      var line = document.createElement('div');
      line.style.display = 'block';
      line.style.fontSize = '2.4rem';
      line.style.lineHeight = 'normal';
      appendDeclarations(line, textClass);
      line.textContent = lines[i] === undefined || lines[i] === null ? '' : String(lines[i]);
      // A blank text still takes a whole line: an empty block would have no height.
      if (!/\S/.test(line.textContent)) line.appendChild(document.createElement('br'));
      box.appendChild(line);
    }
    document.body.appendChild(box);

    timer = setTimeout(function () {
      removeE();
      clearTimeout(timer);
      timer = null;
    }, duration);
  };
})();
