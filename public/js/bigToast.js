/*
 * Global showBigToast(ToastProps): a large toast box in the middle of the view.
 * ToastProps: text, duration, coverToast, borderRadius, top (unused), className and textClass
 * (raw style text appended to the box and to each line).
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
    var boxStyle =
      'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:400;' +
      'background:rgba(0,0,0,0.8);border-radius:' + props.borderRadius + ';width:26.2rem;' +
      'padding:3.6rem 2.5rem 3.7rem 2.5rem;text-align:center;' + props.className;
    var lineStyle = 'color:#fff;font-size:2.4rem;word-break:break-all;' + props.textClass;
    console.log(111111111, boxStyle, lineStyle);
    var box = createE('div', '', boxStyle, document.body);
    box.className = 'only_toast_element';
    var lines = Array.isArray(props.text) ? props.text : [props.text];
    for (var i = 0; i < lines.length; i++) createE('div', lines[i], lineStyle, box);
    timer = setTimeout(removeE, props.duration);
  }

  /** A display time in ms: a positive number held to what a timer holds, else 3000. */
  function heldDuration(duration) {
    return typeof duration === 'number' && isFinite(duration) && duration > 0 ? Math.min(duration, 2147483647) : 3000;
  }

  window.showBigToast = function (props) {
    newToast({
      text: props.text || '',
      duration: heldDuration(props.duration),
      coverToast: props.coverToast || true,
      borderRadius: props.borderRadius || '1rem',
      top: props.top || '50%',
      className: props.className || '',
      textClass: props.textClass || '',
    });
  };
})();
