(globalThis.TURBOPACK||(globalThis.TURBOPACK=[])).push(["object"==typeof document?document.currentScript:void 0,84344,a=>{"use strict";var b=a.i(83967);a.s(["f",()=>b.f])},38433,a=>{"use strict";var b=a.i(98751);a.s(["f",()=>b.f])},45814,a=>{a.v(b=>Promise.all(["static/chunks/04l3lvay6jl50.js"].map(b=>a.l(b))).then(()=>b(25448)))}]);

//# sourceMappingURL=2o606c3y1c1sv.js.map