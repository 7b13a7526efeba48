__turbopack_load_page_chunks__("/indexBuildLocal/[infoId]", [
  "static/chunks/2xjjk4ftc1lxn.js",
  "static/chunks/29qe1zkmu89m7.js",
  "static/chunks/2ys981_l2kwkh.js",
  "static/chunks/1ye7xyequxudz.js",
  "static/chunks/3ommxv-x7o3tw.js",
  "static/chunks/35hcpnnukeh7_.js",
  "static/chunks/0-gcu59fxvtd9.css",
  "static/chunks/turbopack-1puwr1j0fw80s.js"
])
