import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** A call to the driver web API client whose endpoint is not a literal, so no scan can name it. */
export interface UnnamedCall {
  file: string;
  argument: string;
}

export interface EndpointScan {
  endpoints: string[];
  unnamed: UnnamedCall[];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

// Every repository posts through its `apiBaseHelper` (`post` or `postFormData`).
const callSite = /\bapiBaseHelper\s*\.\s*(?:post|postFormData)\s*\(\s*([^,)]*)/g;
const literal = /^(['"`])([^'"`$]+)\1$/;

/** Every endpoint the app's sources post to, found by reading the call sites. */
export function scanAppEndpoints(srcDir: string): EndpointScan {
  const endpoints = new Set<string>();
  const unnamed: UnnamedCall[] = [];
  for (const file of sourceFiles(srcDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(callSite)) {
      const argument = match[1].trim();
      const name = literal.exec(argument)?.[2];
      if (name === undefined) unnamed.push({ file: relative(srcDir, file), argument });
      else endpoints.add(name);
    }
  }
  return { endpoints: [...endpoints].sort(), unnamed };
}
