__turbopack_load_page_chunks__("/_error", [
  "static/chunks/3lo5dv1gowz44.js",
  "static/chunks/35hcpnnukeh7_.js",
  "static/chunks/turbopack-1puwr1j0fw80s.js"
])
