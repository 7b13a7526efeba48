__turbopack_load_page_chunks__("/_app", [
  "static/chunks/3k1cvxkvd895p.js",
  "static/chunks/0q25y_-eqeynn.js",
  "static/chunks/28p1czeuhkyr3.js",
  "static/chunks/154extolsywak.js",
  "static/chunks/35hcpnnukeh7_.js",
  "static/chunks/09kzk9wsobe2z.js",
  "static/chunks/0xkkv3wi6-vtw.js",
  "static/chunks/2e9ip9euz-5ir.js",
  "static/chunks/44929dtmp1zy1.css",
  "static/chunks/turbopack-1puwr1j0fw80s.js"
])
