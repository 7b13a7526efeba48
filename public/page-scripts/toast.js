// Small window toast: showToast({ text, duration, borderRadius, top }).
// Its boxes share the class `only_toast_element` with every other toast kind, so each new toast clears them all.
// It also publishes `pageScriptKit`, the safe-text and toast helpers that the later page scripts
// (bigToast, loading) build on: the page file always loads this script before them.
(function () {
  'use strict';

  var BOX_CLASS = 'only_toast_element';
  var EMPTY_LINE_CLASS = 'only_toast_element_text';
  var DEFAULTS = { text: '', duration: 3000, borderRadius: '1rem', top: '50%' };

  // Messages come from any script or from the native side, so markup is rebuilt from an allow-list
  // of inline formatting; nothing from the message reaches innerHTML.
  var INLINE_TAGS = { B: 1, STRONG: 1, I: 1, EM: 1, U: 1, BR: 1, SPAN: 1, FONT: 1 };
  var DROPPED_TAGS = {
    SCRIPT: 1,
    STYLE: 1,
    TEMPLATE: 1,
    NOSCRIPT: 1,
    IFRAME: 1,
    OBJECT: 1,
    EMBED: 1,
    SVG: 1,
    MATH: 1,
    TEXTAREA: 1,
    TITLE: 1,
    SELECT: 1,
    XMP: 1,
    NOEMBED: 1,
    NOFRAMES: 1,
  };
  var FONT_COLOR = /^#?[0-9a-z]{1,20}$/i;

  function has(table, key) {
    return Object.prototype.hasOwnProperty.call(table, key);
  }

  function parseMarkup(text) {
    if (typeof DOMParser === 'function') {
      return new DOMParser().parseFromString(text, 'text/html').body;
    }
    var template = document.createElement('template');
    template.innerHTML = text;
    return template.content;
  }

  function copyInline(source, target) {
    var nodes = source.childNodes;
    for (var i = 0; i < nodes.length; i++) {
      var node = nodes[i];
      if (node.nodeType === 3) {
        target.appendChild(document.createTextNode(node.nodeValue));
      } else if (node.nodeType === 1) {
        var tag = String(node.nodeName).toUpperCase();
        if (has(INLINE_TAGS, tag)) {
          var element = document.createElement(tag.toLowerCase());
          // Only the colour survives of a style; the style engine rejects anything that is not a colour.
          var color = node.style && node.style.color;
          if (color) element.style.color = color;
          var fontColor = tag === 'FONT' ? node.getAttribute('color') : null;
          if (fontColor && FONT_COLOR.test(fontColor)) element.setAttribute('color', fontColor);
          copyInline(node, element);
          target.appendChild(element);
        } else if (!has(DROPPED_TAGS, tag)) {
          copyInline(node, target);
        }
      }
    }
  }

  function setMessage(element, text) {
    if (text.indexOf('<') === -1 && text.indexOf('&') === -1) {
      element.textContent = text;
      return;
    }
    try {
      copyInline(parseMarkup(text), element);
      // eslint-disable-next-line @typescript-eslint/no-unused-vars -- ES2017 has no catch without a binding
    } catch (error) {
      // Markup this engine cannot parse is shown as the plain text it is.
      element.textContent = text;
    }
  }

  function isRecord(value) {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  }

  function textOf(value) {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && isFinite(value)) return String(value);
    return '';
  }

  function cssValue(value, fallback) {
    return typeof value === 'string' && value.trim() !== '' ? value : fallback;
  }

  // Sets one property on its own, so a value cannot smuggle in further declarations; a value the
  // style engine rejects falls back to the default instead of leaving the property unset.
  function setStyle(element, property, value, fallback) {
    element.style.setProperty(property, value);
    if (!element.style.getPropertyValue(property)) element.style.setProperty(property, fallback);
  }

  function milliseconds(value, fallback) {
    var number =
      typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    return number > 0 && isFinite(number) ? number : fallback;
  }

  function removeBoxes() {
    var boxes = document.querySelectorAll('.' + BOX_CLASS);
    for (var i = 0; i < boxes.length; i++) {
      if (boxes[i].parentNode) boxes[i].parentNode.removeChild(boxes[i]);
    }
  }

  function createE(name, text, css, parentElement, emptyClass) {
    var element = document.createElement(name);
    element.style.cssText = css;
    if (text === '') {
      if (emptyClass) element.className = emptyClass;
    } else {
      setMessage(element, text);
    }
    parentElement.appendChild(element);
    return element;
  }

  // One toast kind: its own removal timer, a box styled by `kind.styleBox(box, options)` and lines
  // in `kind.lineCss(options)`. Every kind removes the boxes of all kinds when it shows.
  function toastKind(kind) {
    var timer = null;

    function removeE() {
      removeBoxes();
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
    }

    function newToast(options) {
      removeE();
      var box = document.createElement('div');
      box.className = BOX_CLASS;
      kind.styleBox(box, options);
      document.body.appendChild(box);

      var lineCss = kind.lineCss(options);
      if (Array.isArray(options.text)) {
        for (var i = 0; i < options.text.length; i++) {
          createE('div', textOf(options.text[i]), lineCss, box, EMPTY_LINE_CLASS + i);
        }
      } else {
        createE('div', textOf(options.text), lineCss, box, EMPTY_LINE_CLASS);
      }

      timer = setTimeout(removeE, options.duration);
    }

    return function show(props) {
      // Called from outside with anything: without an options record there is nothing to show.
      if (!isRecord(props) || !document.body) return;
      var text = props.text;
      var options = kind.readOptions(props);
      options.text = Array.isArray(text) ? (text.length > 0 ? text : '') : text || '';
      options.duration = milliseconds(props.duration, DEFAULTS.duration);
      options.borderRadius = cssValue(props.borderRadius, DEFAULTS.borderRadius);
      newToast(options);
    };
  }

  var showToast = toastKind({
    readOptions: function (props) {
      return { top: cssValue(props.top, DEFAULTS.top) };
    },
    styleBox: function (box, options) {
      box.style.cssText =
        'position: fixed; left: 50%; transform: translate(-50%, -50%); text-align: center; z-index: 400;' +
        ' background-color: rgba(0,0,0,0.7); min-width: 8rem; max-width: 16rem; min-height: 4rem; padding: 1rem;';
      setStyle(box, 'top', options.top, DEFAULTS.top);
      setStyle(box, 'border-radius', options.borderRadius, DEFAULTS.borderRadius);
    },
    lineCss: function () {
      return 'display: block; line-height: 2rem; color: #fff; font-size: 1.2rem; word-break: break-all;';
    },
  });

  try {
    window.showToast = showToast;
    window.pageScriptKit = Object.freeze({
      setMessage: setMessage,
      isRecord: isRecord,
      textOf: textOf,
      cssValue: cssValue,
      setStyle: setStyle,
      toastKind: toastKind,
    });
  } catch (error) {
    if (window.console && console.error) console.error(error);
  }
})();
