__turbopack_load_page_chunks__("/404", [
  "static/chunks/0zvhciices7oy.js",
  "static/chunks/35hcpnnukeh7_.js",
  "static/chunks/turbopack-1puwr1j0fw80s.js"
])
