// The files a built script imports statically, `import ... from "./x.js"`, `import "./x.js"` and
// `export ... from "./x.js"`, not `import("./x.js")`, as written by the bundler (relative
// addresses of files beside it, without the "./").
export function staticImports(code) {
  const files = new Set();
  for (const m of code.matchAll(
    /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["'](\.\/[^"']+\.js)["']/g,
  ))
    files.add(m[1].slice(2));
  return [...files];
}

// The files a built script loads on demand, `import("./x.js")` (quotes or backticks).
export function dynamicImports(code) {
  return [
    ...new Set(
      [...code.matchAll(/import\(\s*[`"'](\.\/[^`"']+\.js)[`"']\s*\)/g)].map((m) => m[1].slice(2)),
    ),
  ];
}
