// Window loading overlay: showLoading({ isShowModal, type, icon, text }) and hideLoading().
// One overlay per page, shared with the app's own loading class through the two fixed ids.
(function () {
  'use strict';

  var LAYER_ID = 'only_loading_element';
  var STYLE_ID = 'only_loading_style_element';
  // The default image is a path on the page's own origin, named by the build on this script's tag;
  // the app's class takes the same file from the service host.
  var ownTag = document.currentScript || document.querySelector('script[data-default-icon]');
  var defaultIcon = (ownTag && ownTag.getAttribute('data-default-icon')) || '/loadingIcon/loading.gif';
  var DEFAULTS = { isShowModal: false, type: 'icon', icon: defaultIcon, text: '' };
  var TURN_KEYFRAMES =
    '@keyframes turn {0%{transform:rotate(0deg);} 25%{transform:rotate(90deg);} 50%{transform:rotate(180deg);}' +
    '75%{transform:rotate(270deg);}100%{transform:rotate(360deg);}}';
  // Shadow offsets of the eight dots, clockwise from the top.
  var DOT_OFFSETS = [
    '0 -2.6em 0 0',
    '1.8em -1.8em 0 0',
    '2.5em 0 0 0',
    '1.75em 1.75em 0 0',
    '0 2.5em 0 0',
    '-1.8em 1.8em 0 0',
    '-2.6em 0 0 0',
    '-1.8em -1.8em 0 0',
  ];

  var color = '#fff';
  var fontSize = '1.3rem';
  // Never set here (this overlay has no auto-hide); hideLoading still clears it like the class does.
  var timer = null;

  // The text comes from any script or from the native side: the toast script's kit rebuilds markup
  // from an allow-list. Without the kit the text is shown as plain text.
  var kit = window.pageScriptKit;
  var setMessage = kit
    ? kit.setMessage
    : function (element, text) {
        element.textContent = text;
      };

  var isRecord = kit
    ? kit.isRecord
    : function (value) {
        return value !== null && typeof value === 'object' && !Array.isArray(value);
      };
  var textOf = kit
    ? kit.textOf
    : function (value) {
        return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
      };

  function nonEmptyText(value, fallback) {
    return typeof value === 'string' && value !== '' ? value : fallback;
  }

  function capitalize(str) {
    if (typeof str !== 'string') return str;
    return str.replace(/\B([A-Z])/g, '-$1').toLowerCase();
  }

  function colorRgb(sColor, opacity) {
    var colour = String(sColor).toLowerCase();
    var match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(colour);
    if (!match) return colour;
    var digits = match[1];
    if (digits.length === 3) digits = digits.replace(/./g, '$&$&');
    var alpha = opacity === undefined ? 1 : opacity;
    return (
      'rgba(' +
      parseInt(digits.slice(0, 2), 16) +
      ',' +
      parseInt(digits.slice(2, 4), 16) +
      ',' +
      parseInt(digits.slice(4, 6), 16) +
      ',' +
      alpha +
      ')'
    );
  }

  // Stop `index`: that dot in the full colour, a fading tail of two behind it, the rest faint.
  function getBoxShow(index) {
    var step = index % DOT_OFFSETS.length;
    var shadows = [];
    for (var dot = 0; dot < DOT_OFFSETS.length; dot++) {
      var behind = (step - dot + DOT_OFFSETS.length) % DOT_OFFSETS.length;
      var shade =
        behind === 0
          ? color
          : behind === 1
            ? colorRgb(color, 0.7)
            : behind === 2
              ? colorRgb(color, 0.5)
              : colorRgb(color, 0.2);
      shadows.push(DOT_OFFSETS[dot] + ' ' + shade);
    }
    return 'box-shadow:' + shadows.join(',') + ';';
  }

  function getAnimationCss(name) {
    var stops = '';
    for (var i = 0; i <= DOT_OFFSETS.length; i++) {
      stops += i * 12.5 + '%{' + getBoxShow(i) + '}';
    }
    return name + '{' + stops + '}';
  }

  function createE(name, text, css, parentElement) {
    var element = document.createElement(name);
    element.style.cssText = css;
    if (text) setMessage(element, text);
    parentElement.appendChild(element);
    return element;
  }

  function removeE(selector) {
    if (!document.body) return;
    var found = document.body.querySelectorAll(selector);
    for (var i = 0; i < found.length; i++) {
      if (found[i].parentNode) found[i].parentNode.removeChild(found[i]);
    }
  }

  function creatLoadingBackground(parentElement) {
    return createE(
      'div',
      '',
      'height: 10rem; width: 10rem; border-radius: 1rem; background-color: rgba(0,0,0,0.6); position: relative;' +
        ' top: 50%; left: 50%; transform: translate(-50%, -50%); display: flex; flex-direction: column;' +
        ' align-items: center; justify-content: center; text-align: center;',
      parentElement,
    );
  }

  // The layer, and the box the spinner and text go into (the layer itself for an unknown type).
  function createModal(options) {
    var layer = createE(
      'div',
      '',
      'height: 100%; width: 100%; background-color: ' +
        (options.isShowModal ? 'rgba(0,0,0,0.6)' : 'transparent') +
        ';' +
        ' position: fixed; top: 0; text-align: center; z-index: 100;',
      document.body,
    );
    layer.id = LAYER_ID;
    if (options.type === 'default' || options.type === 'icon') return creatLoadingBackground(layer);
    return layer;
  }

  function creatLoading(parentElement) {
    createE(
      'div',
      '',
      'position: absolute; top: 2.5rem; margin: 0.1rem auto; font-size: 0.5rem; width: 1em; height: 1em;' +
        ' border-radius: 50%; animation: load5 1.1s infinite ease; -webkit-animation: load5 1.1s infinite ease;',
      parentElement,
    );
    var frames = getAnimationCss('load5');
    return '@keyframes ' + frames + '  @-webkit-keyframes ' + frames;
  }

  function createIconLoading(parentElement, icon) {
    var image = createE('img', '', 'animation:turn 1s linear infinite;width:6rem;height:6rem;', parentElement);
    image.setAttribute('src', icon);
    return TURN_KEYFRAMES;
  }

  function createLoadingText(parentElement, text) {
    createE(
      'p',
      text,
      'margin: 0; line-height: 1.7rem; color: ' +
        color +
        '; font-size: ' +
        fontSize +
        '; word-break: break-all;' +
        ' width: 10rem; user-select: none; -webkit-user-select: none;',
      parentElement,
    );
  }

  function newLoading(options) {
    // One overlay per page: a show while one is up changes nothing.
    if (document.getElementById(LAYER_ID)) return;
    var container = createModal(options);
    var keyframes =
      options.type === 'icon' && options.icon ? createIconLoading(container, options.icon) : creatLoading(container);
    createLoadingText(container, options.text);
    var style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = keyframes;
    document.body.appendChild(style);
  }

  function showLoading(props) {
    if (!document.body) return;
    // Anything but an options record shows the plain default overlay.
    var given = isRecord(props) ? props : {};
    newLoading({
      isShowModal: Boolean(given.isShowModal) || DEFAULTS.isShowModal,
      type: nonEmptyText(given.type, DEFAULTS.type),
      icon: nonEmptyText(given.icon, DEFAULTS.icon),
      text: given.text ? textOf(given.text) : DEFAULTS.text,
    });
  }

  function hideLoading() {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    removeE('#' + LAYER_ID);
    removeE('#' + STYLE_ID);
  }

  try {
    window.showLoading = showLoading;
    window.hideLoading = hideLoading;
    window.capitalize = capitalize;
  } catch (error) {
    if (window.console && console.error) console.error(error);
  }
})();
