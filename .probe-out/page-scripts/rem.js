// Root font size: 10px on the 360px-wide design, scaled with the view's width and capped at twice that.
// Runs before the body so the first layout already uses the right rem.
(function () {
  'use strict';

  var DESIGN_WIDTH = 360;
  var MAX_SCALE = 2;

  function setRootFontSize() {
    var root = document.documentElement;
    if (!root) return;
    var scale = root.clientWidth / DESIGN_WIDTH;
    root.style.fontSize = 10 * Math.min(scale, MAX_SCALE) + 'px';
  }

  try {
    // The single handler slot on purpose: nothing else on these pages uses it.
    window.onresize = setRootFontSize;
    setRootFontSize();
    console.log('rem强制上传部署成功了！');
  } catch (error) {
    // A page must still render with the style sheet's own sizes.
    if (window.console && console.error) console.error(error);
  }
})();
