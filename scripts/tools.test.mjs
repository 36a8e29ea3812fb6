// Tests of the build and check tools (node:test).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readFileSync } from 'node:fs';
import {
  firstScreenFiles,
  iosLook,
  screenFor,
  showsStartLogo,
} from './build/first-screen-preloads.mjs';
import { offences } from './check-imports.mjs';

/** A build of: main (with a start-up chunk), a log-in, a tabs and a home module. */
const STATS = {
  inputs: {
    'node_modules/@ionic/core/components/ion-app.js': {
      imports: [{ path: 'node_modules/@ionic/core/components/p-tap.js', kind: 'dynamic-import' }],
    },
    'node_modules/@ionic/core/components/ion-router-outlet.js': { imports: [] },
  },
  outputs: {
    'main-A.js': {
      entryPoint: 'src/main.ts',
      inputs: { 'src/main.ts': {}, 'node_modules/@ionic/core/components/ion-app.js': {} },
      imports: [
        { path: 'chunk-shared-main.js', kind: 'import-statement' },
        { path: 'chunk-login.js', kind: 'dynamic-import' },
        { path: 'chunk-tabs.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-shared-main.js': { inputs: { 'node_modules/x.js': {} }, imports: [] },
    'chunk-prefs.js': {
      inputs: { 'node_modules/@capacitor/preferences/dist/esm/web.js': {} },
      imports: [],
    },
    'chunk-tap.js': { inputs: { 'node_modules/@ionic/core/components/p-tap.js': {} }, imports: [] },
    'chunk-login.js': {
      inputs: { 'src/app/account/login/login.module.ts': {} },
      imports: [
        { path: 'chunk-input.js', kind: 'import-statement' },
        { path: 'chunk-shared-main.js', kind: 'import-statement' },
        { path: 'chunk-create-account.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-input.js': {
      inputs: {},
      imports: [{ path: 'chunk-helpers.js', kind: 'import-statement' }],
    },
    'chunk-helpers.js': { inputs: {}, imports: [] },
    'chunk-create-account.js': { inputs: {}, imports: [] },
    'chunk-tabs.js': {
      inputs: { 'src/app/core/tabs/tabs.module.ts': {} },
      imports: [{ path: 'chunk-home.js', kind: 'dynamic-import' }],
    },
    'chunk-home.js': {
      inputs: { 'src/app/core/home/home.module.ts': {} },
      imports: [{ path: 'chunk-helpers.js', kind: 'import-statement' }],
    },
  },
};

describe('first-screen preloads', () => {
  it('lists, per first screen, its static closure and the start-up chunks, never an initial file', () => {
    // These two belong to every screen: the first holds the web store module, the second is
    // reached through the dynamic import listed under ion-app.js in the inputs.
    const start = ['chunk-prefs.js', 'chunk-tap.js'];
    // For login, chunk-login.js leads to chunk-input.js and that to chunk-helpers.js.
    // chunk-shared-main.js drops out because main already imports it statically, and
    // chunk-create-account.js because only a dynamic import names it. The expected lists are
    // sorted since firstScreenFiles returns sorted ones and deepEqual compares order.
    assert.deepEqual(firstScreenFiles(STATS), {
      login: ['chunk-helpers.js', 'chunk-input.js', 'chunk-login.js', ...start].sort(),
      tabs: ['chunk-tabs.js', ...start].sort(),
      home: ['chunk-helpers.js', 'chunk-home.js', 'chunk-tabs.js', ...start].sort(),
    });
  });

  it('fails the build when a first screen is no longer where it was', () => {
    // STATS is shared with the test above, so the chunk is deleted from a deep copy. No output
    // then holds the home module, and the error has to name that source file.
    const moved = structuredClone(STATS);
    delete moved.outputs['chunk-home.js'];
    assert.throws(() => firstScreenFiles(moved), /src\/app\/core\/home\/home.module.ts/);
  });

  // The near misses guard the pattern ends: /tabs/homework must not pass for home, and /tabsfoo,
  // with no slash after tabs, falls through to login.
  for (const [path, screen] of [
    ['/', 'login'],
    ['/login', 'login'],
    ['/forgot-password', 'login'],
    ['/tabs', 'home'],
    ['/tabs/', 'home'],
    ['/tabs/home', 'home'],
    ['/tabs/homework', 'tabs'],
    ['/tabs/events/details/3', 'tabs'],
    ['/tabsfoo', 'login'],
  ]) {
    it(`starts ${path} with the ${screen} files`, () => assert.equal(screenFor(path), screen));
  }
});

describe('start logo', () => {
  // A key that isn't stored must give null, as real web storage does: showsStartLogo compares with
  // === null, so undefined would hide the logo.
  const browser = (stored = {}, extra = {}) => ({
    localStorage: { getItem: (key) => stored[key] ?? null },
    ...extra,
  });

  // The getter throws when localStorage is merely read, before getItem is called, so the property
  // access itself must sit inside the try of showsStartLogo.
  const refusing = {
    get localStorage() {
      throw new Error('storage refused');
    },
  };
  for (const [path, win, shown, what] of [
    ['/', browser(), true, 'nothing stored'],
    ['/login', browser(), true, 'nothing stored'],
    ['/forgot-password', browser(), false, 'another screen'],
    ['/tabs/home', browser(), false, 'home'],
    ['/', browser({ 'CapacitorStorage.id_token': '"a.b.c"' }), false, 'a stored token'],
    ['/', browser({}, { Capacitor: { isNativePlatform: () => true } }), false, 'a device'],
    ['/', browser({}, { Capacitor: { isNativePlatform: () => false } }), true, 'Capacitor web'],
    ['/', refusing, false, 'a store that cannot be read'],
  ]) {
    it(`${shown ? 'shows' : 'hides'} it on ${path} with ${what}`, () =>
      assert.equal(showsStartLogo(path, win), shown));
  }

  // showsStartLogo is copied as text into index.html, so it spells the key out instead of
  // importing it. This test ties the two together: if TOKEN_KEY changed alone, the logo would show
  // to members who hold a token.
  it('looks for the key the app stores its token under', () => {
    const keys = readFileSync(
      new URL('../src/app/core/storage/store-keys.ts', import.meta.url),
      'utf8',
    );
    assert.match(keys, /export const TOKEN_KEY = 'id_token';/);
  });

  it("follows Ionic's iOS test: iPhones and touch Macs, not Android", () => {
    // The stub gives the same matchMedia answer to whatever query it gets; coarse stands for a
    // touch screen. The Android case sets it too, proving that touch alone doesn't select the iOS
    // look.
    const agent = (userAgent, coarse = false) => ({
      navigator: { userAgent },
      matchMedia: () => ({ matches: coarse }),
    });
    assert.equal(iosLook(agent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')), true);
    assert.equal(iosLook(agent('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', true)), true);
    assert.equal(iosLook(agent('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)')), false);
    assert.equal(iosLook(agent('Mozilla/5.0 (Linux; Android 11; moto g power)', true)), false);
  });
});

describe('import check', () => {
  it('refuses what pulls every Ionic component or its root controllers, and only that', () => {
    const text = [
      "import { IonButton } from '@ionic/angular';",
      "import type { AlertButton } from '@ionic/angular';",
      "import { IonInput } from '@ionic/angular/ion-input';",
      "export { IonTabs } from '@ionic/angular/ion-tabs';",
      "const m = await import('@ionic/angular/modal-controller');",
      "import { provideIonicAngular } from '@ionic/angular/provide';",
    ].join('\n');
    // Cutting at the bracket drops the reason, so rewording a rule doesn't break this test.
    assert.deepEqual(
      offences(text, 'app/x.ts').map((o) => o.split(' (')[0]),
      [
        '1: @ionic/angular',
        '4: @ionic/angular/ion-tabs',
        '5: @ionic/angular/modal-controller',
        '6: @ionic/angular/provide',
      ],
    );
  });

  it("lets the UI kit's modal controller load Ionic's", () => {
    const text = "const m = await import('@ionic/angular/modal-controller');";
    // The exemption needs the exact path relative to src; the same import under app/x.ts is
    // refused in the test above.
    assert.deepEqual(offences(text, 'app/core/ui-kit/modal-controller.ts'), []);
  });
});
