import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

// Who depends on whom, read from the imports as the compiler resolves them: static, type-only and
// `import()` alike, and every platform's file of a split module (the web's as well as the phone's).

const root = resolve(__dirname, '../..');
const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, {
  ...ts.sys,
  onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
    throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
  },
});
const options = config!.options;
const platforms = ['', '.native', '.web', '.android', '.ios'];

/** The files a resolved module stands for: each platform's variant that exists. */
function variantsOf(file: string): string[] {
  const match = /^(.*?)(?:\.(?:native|web|android|ios))?\.(tsx?)$/.exec(file);
  if (match === null) return [file];
  const found = platforms.flatMap((platform) => ['.ts', '.tsx'].map((ext) => `${match[1]}${platform}${ext}`)).filter((path) => existsSync(path));
  return found.length > 0 ? found : [file];
}

const importsCache = new Map<string, string[]>();

/** The app's own modules (under src/) a file imports. */
function importsOf(file: string): string[] {
  let found = importsCache.get(file);
  if (found === undefined) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    found = importedFiles.flatMap(({ fileName }) => {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
      if (resolved === undefined || resolved.isExternalLibraryImport) return [];
      const target = resolve(resolved.resolvedFileName);
      return target.startsWith(join(root, 'src/')) ? variantsOf(target) : [];
    });
    importsCache.set(file, found);
  }
  return found;
}

/** Every module a file reaches through its imports, each with the chain that reaches it. */
function reachedFrom(start: string): Map<string, string[]> {
  const chains = new Map([[start, [start]]]);
  const queue = [start];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    for (const next of importsOf(file)) {
      if (chains.has(next)) continue;
      chains.set(next, [...chains.get(file)!, next]);
      queue.push(next);
    }
  }
  return chains;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const rel = (file: string) => relative(root, file);
const loadersTable = join(root, 'src/util/route_screens.ts');

it.each(['src/util/navigation.ts', 'src/util/routes.ts', 'src/util/route_table.ts'])('%s reaches no screen and not the loaders table', (start) => {
  const reached = reachedFrom(join(root, start));
  const wrong = [...reached].filter(([file]) => file.startsWith(join(root, 'src/screens/')) || file === loadersTable);
  // The first chain says which import brought it in.
  expect(wrong.slice(0, 1).map(([, chain]) => chain.map(rel).join(' -> '))).toEqual([]);
  expect(reached.size).toBeGreaterThan(1);
});

it('the screens are wired in by the stack alone', () => {
  const importers = sourceFiles(join(root, 'src'))
    .filter((file) => importsOf(file).includes(loadersTable))
    .map(rel);
  expect(importers).toEqual(['src/util/root_stack.tsx']);
});
