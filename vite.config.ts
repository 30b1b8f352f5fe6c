import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: string;
};

/** The Capacitor plugins the start-up and the first page call; their web code is a lazy chunk each. */
const STARTUP_PLUGINS = ['@capacitor/preferences', '@capacitor/device', '@capacitor/network'];

/** Adds a module preload of each start-up plugin's chunk, so they load with the entry, not one after another. */
function preloadStartupPlugins(): Plugin {
  const isStartupPlugin = (id: string) =>
    STARTUP_PLUGINS.some((name) => id.includes(`/node_modules/${name}/`));
  return {
    name: 'preload-startup-plugins',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // Only the app's own page starts these plugins; the chart page loads none of them.
      handler: (_html, { bundle, path }) =>
        Object.values(path === '/index.html' ? (bundle ?? {}) : {})
          .filter(
            (file) =>
              file.type === 'chunk' && !file.isEntry && file.moduleIds.some(isStartupPlugin),
          )
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` },
            injectTo: 'head',
          })),
    },
  };
}

/**
 * The icon set exports no file of its own; the first frame's icons are taken
 * one file each from its folder of SVGs.
 */
export const ICON_FILES = {
  find: /^ionicons\/dist\/svg\/(.*)$/,
  replacement: `${fileURLToPath(new URL('./node_modules/ionicons/dist/svg/', import.meta.url))}$1`,
};

/**
 * Ionic React's classes extend members read off React's default export, and a
 * read counts as a side effect: every class and the element it defines stayed
 * in the start-up bundle, used or not. Extending the named exports keeps only
 * the wrappers in use.
 */
function ionicReactNamedBases(): Plugin {
  return {
    name: 'ionic-react-named-bases',
    apply: 'build',
    transform(code, id) {
      if (!id.includes('/node_modules/@ionic/react/dist/index.js')) return null;
      const named = code.replace(
        /extends React\.(Pure)?Component\b/g,
        (_match, pure?: string) => `extends React$${pure ?? ''}Component`,
      );
      if (named === code) return null;
      return `${named}\nimport { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n`;
    },
  };
}

export default defineConfig({
  root: 'app',
  resolve: { alias: [ICON_FILES] },
  base: './',
  plugins: [react(), preloadStartupPlugins(), ionicReactNamedBases()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber ?? '1'),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      // The chart page is an entry of its own, loaded by the app in an iframe.
      input: {
        index: fileURLToPath(new URL('./app/index.html', import.meta.url)),
        tvchart: fileURLToPath(new URL('./app/assets/tvchart/tvchart.html', import.meta.url)),
      },
      treeshake: {
        // Making an Ionic React wrapper defines its element; an unused wrapper need not be made.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
        // The package declares these modules side-effect free in a nested package.json the
        // resolver does not read; without this every Ionic component is bundled.
        moduleSideEffects: [
          { test: /\/node_modules\/@ionic\/core\/components\//, sideEffects: false },
        ],
      },
    },
  },
  server: { host: '127.0.0.1' },
});
