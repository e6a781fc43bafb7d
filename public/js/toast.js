/*
 * Global showToast(ToastProps): a dark box in the middle of the view, removed after `duration` ms.
 * ToastProps: text (a text or a list of texts), duration, coverToast, borderRadius, top.
 * Every toast box carries the class only_toast_element, so at most one is on screen.
 */
(function () {
  var timer = null;

  function createE(tag, content, style, parent) {
    var element = document.createElement(tag);
    element.textContent = content;
    element.style.cssText = style;
    parent.appendChild(element);
    return element;
  }

  function removeE() {
    var boxes = document.body.querySelectorAll(':scope > .only_toast_element');
    for (var i = 0; i < boxes.length; i++) document.body.removeChild(boxes[i]);
    clearTimeout(timer);
    timer = null;
  }

  function newToast(props) {
    if (props.coverToast) removeE();
    var box = createE(
      'div',
      '',
      'position:fixed;left:50%;top:' + props.top + ';transform:translate(-50%,-50%);' +
        'z-index:400;background:rgba(0,0,0,0.7);border-radius:' + props.borderRadius + ';' +
        'min-width:8rem;max-width:16rem;min-height:4rem;padding:1rem;text-align:center;',
      document.body
    );
    box.className = 'only_toast_element';
    var lines = Array.isArray(props.text) ? props.text : [props.text];
    for (var i = 0; i < lines.length; i++) {
      createE('div', lines[i], 'color:#fff;font-size:1.2rem;line-height:2rem;word-break:break-all;', box);
    }
    timer = setTimeout(removeE, props.duration);
  }

  /** A display time in ms: a positive number held to what a timer holds, else 3000. */
  function heldDuration(duration) {
    return typeof duration === 'number' && isFinite(duration) && duration > 0 ? Math.min(duration, 2147483647) : 3000;
  }

  window.showToast = function (props) {
    newToast({
      text: props.text || '',
      duration: heldDuration(props.duration),
      coverToast: props.coverToast || true,
      borderRadius: props.borderRadius || '1rem',
      top: props.top || '50%',
    });
  };
})();
