/* Screen scaling: the root font size is 10px for a 360px-wide view, growing with the width up to twice. */
(function () {
  function setRootFontSize() {
    var root = document.documentElement;
    var size = 10 * Math.min(root.clientWidth / 360, 2);
    root.style.fontSize = size + 'px';
  }
  window.onresize = setRootFontSize;
  setRootFontSize();
  console.log('rem强制上传部署成功了！');
})();
