// Build steps around `ng build` (run with tsx):
//   production <settings.json>       check the file, write src/environments/environment.prod.ts
//   policy <settings> <index.html>   write the content policy of those settings into index.html
// <settings> is a settings JSON file or an environment module exporting `environment`.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { contentPolicy, withContentPolicy } from '../src/environments/content-policy';
import type { Environment } from '../src/environments/environment.model';
import { checkProductionSettings, settingsModule } from '../src/environments/production-settings';

/**
 * Relative to the working directory, which is how the tests keep their output out of the real
 * source tree.
 */
const GENERATED = 'src/environments/environment.prod.ts';

/**
 * The never return type lets the compiler treat code after a call as unreachable: it narrows file
 * to a string in production and accepts text as assigned in readJson.
 */
function fail(lines: string[]): never {
  console.error(lines.join('\n'));
  process.exit(1);
}

/**
 * Reading and parsing fail separately so the message tells a missing file from a malformed one.
 * The result stays unknown; checkProductionSettings judges its shape.
 */
function readJson(file: string): unknown {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    fail([`Cannot read the settings file ${file}.`]);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    fail([`The settings file ${file} is not valid JSON: ${(error as Error).message}`]);
  }
}

function production(file: string | undefined): void {
  if (!file) {
    fail([
      'make build-prod needs the production settings file:',
      '  make build-prod SETTINGS=path/to/production-settings.json',
      '(scripts/production-settings.example.json shows every setting).',
    ]);
  }
  // Only the exact value 1 switches this on; "true" leaves it off.
  const allowHttp = process.env['ALLOW_HTTP_SETTINGS'] === '1';
  const { settings, problems } = checkProductionSettings(readJson(file), allowHttp);
  // The exit comes before the write, so a refused file leaves any earlier generated module
  // untouched.
  if (!settings) {
    fail([
      `Not building: the settings file ${file} is not ready for production.`,
      ...problems.map((p) => `  - ${p}`),
    ]);
  }
  writeFileSync(GENERATED, settingsModule(settings));
  console.log(
    `Production settings from ${file}; analytics ${settings.analyticsEnabled ? 'on' : 'off (no analytics id)'}.`,
  );
}

/**
 * A .json file passes the same check as in production, while any other file is imported as a
 * module and its environment export is used without that check.
 */
async function loadSettings(file: string): Promise<Environment> {
  if (file.endsWith('.json')) {
    const { settings, problems } = checkProductionSettings(
      readJson(file),
      process.env['ALLOW_HTTP_SETTINGS'] === '1',
    );
    if (!settings) fail([`The settings file ${file} is not usable:`, ...problems]);
    return settings;
  }
  // A plain relative path given to import() would resolve against this script's folder; resolving
  // it first and turning it into a file URL makes it relative to the working directory.
  const module = (await import(pathToFileURL(resolve(file)).href)) as { environment: Environment };
  return module.environment;
}

async function policy(file: string | undefined, index: string | undefined): Promise<void> {
  if (!file || !index) fail(['usage: build-settings.ts policy <settings> <index.html>']);
  const settings = await loadSettings(file);
  // The page is rewritten in place, after the settings have loaded, so unusable settings leave it
  // as it was.
  writeFileSync(index, withContentPolicy(readFileSync(index, 'utf8'), contentPolicy(settings)));
}

const [command, ...args] = process.argv.slice(2);
if (command === 'production') production(args[0]);
else if (command === 'policy') void policy(args[0], args[1]);
else fail(['usage: build-settings.ts production <settings.json> | policy <settings> <index.html>']);
