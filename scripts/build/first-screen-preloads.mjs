// After `ng build --stats-json`: lets index.html fetch, in parallel with the main
// bundle, every lazy file of the first screen the start path opens (the log-in form,
// or the tabs shell with home). Without it the browser finds them one level at a
// time: the screen's module, then what it imports, then what that imports.
//
//   node scripts/build/first-screen-preloads.mjs dist/okven
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Source files whose lazy chunks make up each first screen. */
export const SCREENS = {
  login: ['src/app/account/login/login.module.ts'],
  tabs: ['src/app/core/tabs/tabs.module.ts'],
  home: ['src/app/core/tabs/tabs.module.ts', 'src/app/core/home/home.module.ts'],
};

/** Loaded on every start, whichever screen comes first: the web store, Ionic's app set-up. */
const START = {
  modules: ['node_modules/@capacitor/preferences/dist/esm/web.js'],
  dynamicImportsOf: [
    'node_modules/@ionic/core/components/ion-app.js',
    'node_modules/@ionic/core/components/ion-router-outlet.js',
  ],
};

/** The output file that holds `input`; the build fails loudly when it moved. */
function chunkOf(metafile, input) {
  const found = Object.keys(metafile.outputs).find(
    (out) => out.endsWith('.js') && metafile.outputs[out].inputs[input],
  );
  if (!found) throw new Error(`No output chunk holds ${input}`);
  return found;
}

/** `start` and every file it imports statically, directly or not. */
function closure(metafile, start, into = new Set()) {
  const stack = [start];
  while (stack.length) {
    const file = stack.pop();
    if (into.has(file)) continue;
    into.add(file);
    for (const { path, kind } of metafile.outputs[file]?.imports ?? []) {
      if (kind === 'import-statement') stack.push(path);
    }
  }
  return into;
}

/** For each first screen, the lazy files to fetch up front, in a stable order. */
export function firstScreenFiles(metafile) {
  const main = Object.keys(metafile.outputs).find(
    (out) => metafile.outputs[out].entryPoint === 'src/main.ts',
  );
  if (!main) throw new Error('No main entry in the build stats');
  const initial = closure(metafile, main);
  const start = new Set();
  for (const input of START.modules) closure(metafile, chunkOf(metafile, input), start);
  for (const owner of START.dynamicImportsOf) {
    for (const { path, kind } of metafile.inputs[owner]?.imports ?? []) {
      if (kind === 'dynamic-import') closure(metafile, chunkOf(metafile, path), start);
    }
  }
  const files = {};
  for (const [screen, inputs] of Object.entries(SCREENS)) {
    const set = new Set(start);
    for (const input of inputs) closure(metafile, chunkOf(metafile, input), set);
    files[screen] = [...set].filter((file) => !initial.has(file)).sort();
  }
  return files;
}

/** Which first screen a path opens; mirrors the root and tabs route tables. */
export function screenFor(path) {
  if (/^\/tabs(\/(home\/?)?)?$/.test(path)) return 'home';
  if (/^\/tabs\//.test(path)) return 'tabs';
  return 'login';
}

/**
 * Whether index.html shows its copy of the log-in form's logo (the page's largest
 * image) before any script ran: on the form's own path, in a browser, with no token
 * in the web store. A member with a token may be sent on to home; a device keeps its
 * token where this cannot look, so neither gets it.
 */
export function showsStartLogo(path, win) {
  if (!/^\/(login)?$/.test(path)) return false;
  var capacitor = win.Capacitor;
  if (capacitor && capacitor.isNativePlatform && capacitor.isNativePlatform()) return false;
  try {
    // Where @capacitor/preferences keeps the "id_token" entry in a browser.
    return win.localStorage.getItem('CapacitorStorage.id_token') === null;
  } catch (e) {
    return false;
  }
}

/** Ionic's own test for its iOS look, whose toolbar is lower. */
export function iosLook(win) {
  var agent = win.navigator.userAgent;
  if (/iPhone|iPod|iPad/i.test(agent)) return true;
  return (
    /Macintosh/i.test(agent) && !!win.matchMedia && win.matchMedia('(any-pointer:coarse)').matches
  );
}

/** The log-in form's logo, which index.html also draws itself. */
const START_LOGO = 'assets/okven/okven-logo-home.svg';

/** The script that index.html runs in its head. */
export function preloadScript(files) {
  return (
    '<script>' +
    `(function(files,screenFor,showsStartLogo,iosLook){` +
    `var base=new URL(document.baseURI).pathname;` +
    `var path='/'+location.pathname.slice(base.length);` +
    `var links=document.createDocumentFragment();` +
    `(files[screenFor(path)]||[]).forEach(function(file){` +
    `var link=document.createElement('link');link.rel='modulepreload';link.href=file;` +
    `links.appendChild(link);});` +
    `var insert=function(){if(links.firstChild)document.head.appendChild(links);};` +
    `if(!showsStartLogo(path,window))return insert();` +
    `var classes=document.documentElement.classList;` +
    `classes.add('start-logo-on');if(iosLook(window))classes.add('start-logo-ios');` +
    // The logo is drawn first, then the form's files follow: they are needed only once
    // the main bundle, still loading meanwhile, has run.
    `var logo=new Image();logo.onload=logo.onerror=function(){` +
    `requestAnimationFrame(function(){requestAnimationFrame(insert);});};` +
    `logo.src=${JSON.stringify(START_LOGO)};setTimeout(insert,1000);` +
    `})(${JSON.stringify(files)},${[screenFor, showsStartLogo, iosLook].map(String).join(',')});` +
    '</script>'
  );
}

function main(outputPath) {
  const metafile = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8'));
  const indexPath = join(outputPath, 'browser/index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes("link.rel='modulepreload'")) throw new Error(`${indexPath} already has them`);
  const files = firstScreenFiles(metafile);
  writeFileSync(indexPath, html.replace('</head>', `${preloadScript(files)}</head>`));
  const counts = Object.entries(files).map(([screen, list]) => `${screen} ${list.length}`);
  console.log(`First-screen preloads in ${indexPath}: ${counts.join(', ')} files`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main(process.argv[2] ?? 'dist/okven');
