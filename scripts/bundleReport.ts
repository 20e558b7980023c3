// `npm run bundle:report`: exports the app's Android bundle beside a reference app that loads the
// same libraries' entry points and renders nothing, prints their bytecode and asset sizes, the
// ratio between them and the app's largest modules, and fails when the app's bytecode or assets
// have grown past scripts/bundleBudget.json. Sizes are exact byte counts, so the check is stable.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import budget from './bundleBudget.json';
import { budgetBreaches, bytesPerModule, librarySpecifiers, type SourceMap, type Sizes } from './bundleSizes';

const OUT = 'dist/bundle-report';
const REFERENCE_ENTRY = `${OUT}/referenceApp.js`;
const LARGEST_MODULES = 15;
/**
 * This target and the font target are only printed beside the measured values; the exit code
 * depends on the budget alone.
 */
const TARGET_RATIO = 1.25;
const TARGET_FONT_BYTES = 500 * 1024;

/**
 * The font bytes are already part of assetBytes, so the two must not be added together.
 */
type Measured = Sizes & { fontBytes: number };

/**
 * Writes the bundle, its source map and its assets under one name: 'app' with bytecode gives
 * app.hbc, app.hbc.map and app-assets in the output directory. The call blocks until the export
 * ends and throws when it exits with an error, so nothing is measured from a failed export.
 */
function exportAndroid(entry: string, name: string, { bytecode }: { bytecode: boolean }): string {
  const bundle = `${OUT}/${name}.${bytecode ? 'hbc' : 'js'}`;
  execFileSync(
    'npx',
    [
      'expo', 'export:embed', '--entry-file', entry, '--platform', 'android', '--dev', 'false',
      ...(bytecode ? ['--bytecode'] : []),
      '--bundle-output', bundle, '--sourcemap-output', `${bundle}.map`, '--assets-dest', `${OUT}/${name}-assets`,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return bundle;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * The name has to be the one the bundle was exported under, because the assets directory is
 * derived from it.
 */
function measure(name: string, bundle: string): Measured {
  const assets = filesUnder(`${OUT}/${name}-assets`);
  const total = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);
  return {
    bytecodeBytes: statSync(bundle).size,
    assetBytes: total(assets),
    fontBytes: total(assets.filter((file) => /\.(ttf|otf)$/i.test(file))),
  };
}

const isAppFile = (source: string) => !source.includes('node_modules') && /\.(tsx?|jsx?)$/.test(source);

/** Every library entry point the bundled app files load, each once, in a stable order. */
function appLibraries(map: SourceMap): string[] {
  const specifiers = new Set<string>();
  map.sources.forEach((source, index) => {
    // A source whose content is absent from the map counts as empty text and adds no libraries.
    if (isAppFile(source)) for (const specifier of librarySpecifiers(map.sourcesContent?.[index] ?? '')) specifiers.add(specifier);
  });
  return [...specifiers].sort();
}

/**
 * Each library gets a numbered namespace import, so two libraries become library0 and library1
 * whatever characters their names contain. The file goes into the output directory, which must
 * exist by then.
 */
function writeReferenceApp(libraries: readonly string[]): void {
  const imports = libraries.map((library, index) => `import * as library${index} from '${library}';`);
  writeFileSync(
    REFERENCE_ENTRY,
    [
      "import { registerRootComponent } from 'expo';",
      ...imports,
      // Held on the global object so that no import can be dropped as unused.
      `globalThis.referenceLibraries = [${libraries.map((_, index) => `library${index}`).join(', ')}];`,
      'registerRootComponent(() => null);',
      '',
    ].join('\n'),
  );
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * The first cell is padded on the right to 16 characters and the others on the left to 12, which
 * lines the numbers up by their last character.
 */
const row = (cells: string[]) => cells.map((cell, index) => (index === 0 ? cell.padEnd(16) : cell.padStart(12))).join('');

function main(): number {
  // Starts from an empty directory, since measure counts every file under an assets directory and
  // would include leftovers of an earlier run.
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });

  // This plain JavaScript export serves only the analysis: bytesPerModule needs text with one
  // module a line, which bytecode does not offer. The reported sizes come from the bytecode
  // exports further down.
  const appJs = exportAndroid('index.ts', 'app-js', { bytecode: false });
  const appMap = JSON.parse(readFileSync(`${appJs}.map`, 'utf8')) as SourceMap;
  const modules = [...bytesPerModule(appMap, readFileSync(appJs, 'utf8'))].sort((a, b) => b[1] - a[1]);
  const libraries = appLibraries(appMap);
  // Has to come before the reference export, which takes this file as its entry.
  writeReferenceApp(libraries);

  const app = measure('app', exportAndroid('index.ts', 'app', { bytecode: true }));
  const reference = measure('reference', exportAndroid(REFERENCE_ENTRY, 'reference', { bytecode: true }));
  // For example, 5,000,000 bytes against a reference of 4,000,000 give 1.25, which just meets the
  // target.
  const ratio = app.bytecodeBytes / reference.bytecodeBytes;

  console.log(`\nAndroid bundle (Hermes bytecode); the reference loads the app's ${libraries.length} library entry points\n`);
  console.log(row(['', 'app', 'reference', 'budget']));
  console.log(row(['bytecode', kb(app.bytecodeBytes), kb(reference.bytecodeBytes), kb(budget.bytecodeBytes)]));
  console.log(row(['assets', kb(app.assetBytes), kb(reference.assetBytes), kb(budget.assetBytes)]));
  console.log(row(['of them fonts', kb(app.fontBytes), kb(reference.fontBytes), '']));
  console.log(`\nbytecode ratio to the reference: ${ratio.toFixed(3)} (target at most ${TARGET_RATIO})`);
  console.log(`font assets: ${kb(app.fontBytes)} (target under ${kb(TARGET_FONT_BYTES)})`);
  console.log(`\nlargest modules (minified JavaScript before bytecode):`);
  for (const [source, bytes] of modules.slice(0, LARGEST_MODULES)) console.log(`${kb(bytes).padStart(10)}  ${source}`);

  // Only the app is held to the budget; the reference's sizes serve for comparison. A size equal
  // to its budget passes.
  const breaches = budgetBreaches(app, budget);
  for (const breach of breaches) console.error(`\n[bundle] ${breach}`);
  return breaches.length > 0 ? 1 : 0;
}

process.exit(main());
