/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.mjs';
import { fontPreloadPlugin } from './scripts/font-preload.mjs';

const litReactBrowser = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));

const firebaseMessagingWeb = fileURLToPath(new URL('./src/platform/firebase-messaging-web.ts', import.meta.url));

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), fontPreloadPlugin()],
  // The push plug-in's web side wants the Firebase web SDK, an optional peer the app does not install.
  resolve: { alias: { 'firebase/messaging': firebaseMessagingWeb } },
  // Package information the browser cannot ask the platform for.
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.appBuildNumber),
    __APP_ID__: JSON.stringify(pkg.appId),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      onLog(level, log, handler) {
        // main.tsx puts the dashboard in the first bundle on purpose; its route keeps every page's loader.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('dashboard-page.tsx')) return;
        handler(level, log);
      },
      treeshake: {
        // Ionic's component modules only define their element when the React wrapper asks; unused ones can go.
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id),
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'local-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/test-setup.ts'],
    // Static styles live in CSS modules: tests see them applied, as the browser does.
    css: { include: [/\.module\.css$/] },
    // Ionic's React wrappers are inert in tests without the browser build of @lit/react.
    alias: { '@lit/react': litReactBrowser },
    server: { deps: { inline: [/@stencil\/react-output-target/, /@ionic\//] } },
    testTimeout: 15000,
  },
});
