self.__BUILD_MANIFEST = {
  "/404": [
    "static/chunks/19zc_3imzqlp9.js"
  ],
  "/_error": [
    "static/chunks/3iwwnng3rayda.js"
  ],
  "/indexBuildLocal/[infoId]": [
    "static/chunks/2_bpv7a1jlzkt.js"
  ],
  "__rewrites": {
    "afterFiles": [],
    "beforeFiles": [
      {
        "source": "/../_next/:path+",
        "destination": "/_next/:path+"
      }
    ],
    "fallback": []
  },
  "sortedPages": [
    "/404",
    "/_app",
    "/_error",
    "/indexBuildLocal/[infoId]"
  ]
};self.__TURBOPACK_PAGE_BOOTSTRAP = {"/404":{"otherChunks":["static/chunks/0zvhciices7oy.js","static/chunks/35hcpnnukeh7_.js"],"runtimeModuleIds":[10783,58458]},"/indexBuildLocal/[infoId]":{"otherChunks":["static/chunks/2xjjk4ftc1lxn.js","static/chunks/29qe1zkmu89m7.js","static/chunks/2ys981_l2kwkh.js","static/chunks/1ye7xyequxudz.js","static/chunks/3ommxv-x7o3tw.js","static/chunks/35hcpnnukeh7_.js","static/chunks/0-gcu59fxvtd9.css"],"runtimeModuleIds":[10783,96458]},"/_app":{"otherChunks":["static/chunks/3k1cvxkvd895p.js","static/chunks/0q25y_-eqeynn.js","static/chunks/28p1czeuhkyr3.js","static/chunks/154extolsywak.js","static/chunks/35hcpnnukeh7_.js","static/chunks/09kzk9wsobe2z.js","static/chunks/0xkkv3wi6-vtw.js","static/chunks/2e9ip9euz-5ir.js","static/chunks/44929dtmp1zy1.css"],"runtimeModuleIds":[10783,68146]},"/_error":{"otherChunks":["static/chunks/3lo5dv1gowz44.js","static/chunks/35hcpnnukeh7_.js"],"runtimeModuleIds":[10783,80184]}};self.__TURBOPACK_CHUNK_LOADING_GLOBAL = "TURBOPACK";self.__BUILD_MANIFEST_CB && self.__BUILD_MANIFEST_CB()