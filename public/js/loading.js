/*
 * Global showLoading(LoadingProps) and hideLoading(): a full-view veil that blocks taps, with a
 * small dark box holding a spinner (a turning image or a ring of eight dots) and a text.
 * LoadingProps: isShowModal, type ("icon" | "default" | other), icon, text.
 * The default icon address comes from this script element's data-icon attribute.
 */
(function () {
  var DOT_COLOR = '#fff';
  var TEXT_COLOR = '#fff';
  var TEXT_SIZE = '1.3rem';
  // Shadow offsets in em, clockwise from the top: y grows downward, so [0, -2.6] is the top dot
  // and [2.5, 0] the right one. The order sets the direction of turning.
  var DOT_OFFSETS = [[0, -2.6], [1.8, -1.8], [2.5, 0], [1.75, 1.75], [0, 2.5], [-1.8, 1.8], [-2.6, 0], [-1.8, -1.8]];
  // currentScript is set only while this element's code first runs; inside a later showLoading
  // call it would no longer point here.
  var script = document.currentScript;
  var defaultIcon = (script && script.getAttribute('data-icon')) || '';

  // Puts a hyphen before each capital that follows a word character, then lowercases: fontSize
  // becomes font-size, while a leading capital gets no hyphen.
  function capitalize(name) {
    return String(name).replace(/(?<=\w)([A-Z])/g, '-$1').toLowerCase();
  }

  // Turns #rgb or #rrggbb into a colour with opacity: #fff with 0.7 gives RGB(255,255,255,0.7).
  // Any other value comes back lowercased, with alpha ignored.
  function colorRgb(color, alpha) {
    var value = String(color).toLowerCase();
    var opacity = alpha === undefined ? 1 : alpha;
    if (!/^#([0-9a-f]{3}|[0-9a-f]{6})$/.test(value)) return value;
    var hex = value.slice(1);
    if (hex.length === 3) hex = hex[0] + hex[0] + hex[1] + hex[1] + hex[2] + hex[2];
    var channels = [0, 2, 4].map(function (i) { return parseInt(hex.slice(i, i + 2), 16); });
    return 'RGB(' + channels.join(',') + ',' + opacity + ')';
  }

  function createE(tag, content, style, parent) {
    var element = document.createElement(tag);
    if (content) element.textContent = content;
    element.style.cssText = style;
    parent.appendChild(element);
    return element;
  }

  function removeE(selector) {
    // The list is a static snapshot, so removing nodes during the loop skips none.
    var found = document.body.querySelectorAll(':scope > ' + selector);
    for (var i = 0; i < found.length; i++) document.body.removeChild(found[i]);
  }

  // Builds the box-shadow for one step of the ring, with a tail fading behind the bright dot. For
  // bright = 2, dot 2 is solid, dot 1 has 0.7, dot 0 has 0.5 and the others 0.2. Adding 8 keeps
  // the distance from going negative: bright 0 and dot 7 give 1.
  function getBoxShow(bright) {
    return DOT_OFFSETS.map(function (offset, dot) {
      var distance = (bright - dot + 8) % 8;
      var color = distance === 0 ? DOT_COLOR : colorRgb(DOT_COLOR, distance === 1 ? 0.7 : distance === 2 ? 0.5 : 0.2);
      return offset[0] + 'em ' + offset[1] + 'em 0 0 ' + color;
    }).join(',');
  }

  function getAnimationCss(prefix) {
    var frames = [];
    // Nine frames, 12.5% apart; the last (k = 8) repeats the first, so the loop restarts without a
    // jump.
    for (var k = 0; k <= 8; k++) frames.push(k * 12.5 + '%{box-shadow:' + getBoxShow(k % 8) + ';}');
    return '@' + prefix + 'keyframes load5{' + frames.join('') + '}';
  }

  function creatLoadingBackground(parent) {
    return createE(
      'div',
      '',
      'position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);width:10rem;height:10rem;' +
        'border-radius:1rem;background:rgba(0,0,0,0.6);display:flex;flex-direction:column;' +
        'align-items:center;justify-content:center;',
      parent
    );
  }

  // Returns the element that the spinner and text go into: the dark box for "icon" and "default",
  // the veil itself for any other type. isShowModal changes only the tint; the veil covers the
  // view either way.
  function createModal(props) {
    var veil = createE(
      'div',
      '',
      'position:fixed;top:0;left:0;width:100%;height:100%;text-align:center;z-index:100;background:' +
        (props.isShowModal ? 'rgba(0,0,0,0.6)' : 'transparent') + ';',
      document.body
    );
    veil.id = 'only_loading_element';
    var withBox = props.type === 'icon' || props.type === 'default';
    return withBox ? creatLoadingBackground(veil) : veil;
  }

  // The element has no background of its own; the visible dots are its animated shadows. Their
  // offsets are in em, so font-size scales the whole ring.
  function creatLoading(parent) {
    createE(
      'div',
      '',
      'font-size:0.5rem;width:1em;height:1em;border-radius:50%;position:absolute;top:2.5rem;margin:0.1rem;' +
        'animation:load5 1.1s ease infinite;-webkit-animation:load5 1.1s ease infinite;',
      parent
    );
  }

  function createIconLoading(parent, icon) {
    var image = createE('img', '', 'width:6rem;height:6rem;animation:turn 1s linear infinite;', parent);
    image.src = icon;
  }

  function createLoadingText(parent, text) {
    createE(
      'p',
      text,
      'margin:0;line-height:1.7rem;color:' + TEXT_COLOR + ';font-size:' + TEXT_SIZE + ';width:10rem;' +
        'word-break:break-all;user-select:none;-webkit-user-select:none;',
      parent
    );
  }

  function newLoading(props) {
    // While a veil is up, further calls are ignored, new text included. Calls are not counted, so
    // a single hideLoading ends the display.
    if (document.getElementById('only_loading_element')) return;
    var holder = createModal(props);
    var keyframes;
    if (props.type === 'icon') {
      createIconLoading(holder, props.icon);
      keyframes = '@keyframes turn{0%{transform:rotate(0deg);}25%{transform:rotate(90deg);}' +
        '50%{transform:rotate(180deg);}75%{transform:rotate(270deg);}100%{transform:rotate(360deg);}}';
    } else {
      creatLoading(holder);
      keyframes = getAnimationCss('') + getAnimationCss('-webkit-');
    }
    createLoadingText(holder, props.text);
    // Appended straight to body because removeE looks only at body's direct children.
    var style = createE('style', keyframes, '', document.body);
    style.id = 'only_loading_style_element';
  }

  window.capitalize = capitalize;

  window.showLoading = function (props) {
    var given = props || {};
    newLoading({
      isShowModal: given.isShowModal || false,
      type: given.type || 'icon',
      icon: given.icon || defaultIcon,
      text: given.text || '',
    });
  };

  window.hideLoading = function () {
    removeE('#only_loading_element');
    removeE('#only_loading_style_element');
  };
})();
