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

// The scripts index.html loads itself, as file names beside it.
export function entryScripts(html) {
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) =>
    m[1].replace(/^\.?\//, ''),
  );
}

// `files` and every file they import statically, nested imports included; `importsOf(file)`
// gives the files one file imports itself.
export function importClosure(files, importsOf) {
  const seen = new Set();
  const queue = [...files];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...importsOf(file));
  }
  return seen;
}
