// Fails when app code imports what would pull every Ionic component (or Ionic's own
// root modal and popover controllers) into the start-up bundle or into every screen.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..', 'src');

/** [pattern, why, file allowed to use it]; type-only imports are erased and always fine. */
const RULES = [
  [
    /^@ionic\/angular$/,
    'the package index pulls every Ionic component; use the per-item entry points',
  ],
  [
    /^@ionic\/angular\/ion-tabs$/,
    "it imports Ionic's list of every component; use core/ui-kit/ion-tabs.component",
  ],
  [
    /^@ionic\/angular\/provide$/,
    'it provides the modal and popover controllers at the root; use core/ui-kit/ionic.providers',
  ],
  [
    /^@ionic\/angular\/modal-controller$/,
    'Ionic’s controller brings the modal component along; inject ModalController of core/ui-kit',
    'app/core/ui-kit/modal-controller.ts',
  ],
];

const IMPORT =
  /(?:^|\n)\s*(import|export)\s+(type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return path.endsWith('.ts') ? [path] : [];
  });
}

/** Every offending import of one file's text, as "line: module (why)". */
export function offences(text, file) {
  const found = [];
  for (const match of text.matchAll(IMPORT)) {
    const typeOnly = Boolean(match[2]);
    const module = match[3] ?? match[4];
    for (const [pattern, why, allowed] of RULES) {
      if (!pattern.test(module) || typeOnly || file === allowed) continue;
      const line =
        text.slice(0, match.index).split('\n').length + (match[0].startsWith('\n') ? 1 : 0);
      found.push(`${line}: ${module} (${why})`);
    }
  }
  return found;
}

if (process.argv[1] === import.meta.filename) {
  let failed = false;
  for (const path of sources(root)) {
    const file = relative(root, path);
    for (const offence of offences(readFileSync(path, 'utf8'), file)) {
      console.error(`src/${file}:${offence}`);
      failed = true;
    }
  }
  if (failed) process.exit(1);
}
