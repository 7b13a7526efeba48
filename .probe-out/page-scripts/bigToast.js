// Large window toast: showBigToast({ text, duration, borderRadius, className, textClass }).
// Built on the toast script's kit (loaded just before this one); its boxes share the class
// `only_toast_element` with every other toast kind, so each new toast clears them all.
(function () {
  'use strict';

  var DEFAULT_RADIUS = '1rem';

  function declarations(value) {
    return typeof value === 'string' ? value : '';
  }

  try {
    var kit = window.pageScriptKit;
    if (!kit) {
      if (window.console && console.warn) console.warn('showBigToast needs the toast page script loaded first');
      return;
    }
    window.showBigToast = kit.toastKind({
      // `top` is accepted but the large toast always sits at the centre.
      readOptions: function (props) {
        return { className: declarations(props.className), textClass: declarations(props.textClass) };
      },
      styleBox: function (box, options) {
        box.style.cssText =
          'position: fixed; left: 50%; top: 50%; transform: translate(-50%, -50%); text-align: center; z-index: 400;' +
          ' background-color: rgba(0,0,0,0.8); width: 26.2rem; padding: 3.6rem 2.5rem 3.7rem 2.5rem;';
        kit.setStyle(box, 'border-radius', options.borderRadius, DEFAULT_RADIUS);
        // `className` is the one place meant for free declarations; it comes last so it can override the rest.
        if (options.className) box.style.cssText += ';' + options.className;
      },
      lineCss: function (options) {
        return 'display: block; color: #fff; font-size: 2.4rem; word-break: break-all;' + options.textClass;
      },
    });
  } catch (error) {
    if (window.console && console.error) console.error(error);
  }
})();
