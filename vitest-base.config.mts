import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

/**
 * Some packages ship source maps without their sources; Vite's warning about it says
 * nothing about our tests.
 */
function quietVendorSourceMaps(): Plugin {
  return {
    name: 'quiet-vendor-source-maps',
    configResolved(config) {
      const warnOnce = config.logger.warnOnce.bind(config.logger);
      config.logger.warnOnce = (message, options) => {
        if (!/^Sourcemap for ".*\/node_modules\/.*" points to missing source files/.test(message))
          warnOnce(message, options);
      };
    },
  };
}

export default defineConfig({
  plugins: [quietVendorSourceMaps()],
  test: {
    // What a test writes to the console is shown only when it fails.
    silent: 'passed-only',
    // Only tests slow enough to look into get a line of their own.
    slowTestThreshold: 1000,
  },
});
