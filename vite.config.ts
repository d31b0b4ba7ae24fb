import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The app reads its settings from the run-time asset ".env" (written by `npm start` for the local
 * stand-ins). Dev and preview servers hide dotfiles, so this plugin serves that one file, and a
 * build copies it into the web bundle when one exists.
 */
function environmentAsset(): Plugin {
  const serveFrom =
    (file: () => string): Connect.NextHandleFunction =>
    (req, res, next) => {
      if (req.url?.split('?')[0] !== '/.env') return next();
      const path = file();
      if (!existsSync(path)) {
        res.statusCode = 404;
        res.end();
        return;
      }
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.setHeader('Cache-Control', 'no-store');
      res.end(readFileSync(path));
    };
  let outDir = 'dist';
  return {
    name: 'tevra-environment-asset',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(serveFrom(() => process.env.TEVRA_ENV_FILE ?? resolve(server.config.root, '.env')));
    },
    configurePreviewServer(server) {
      server.middlewares.use(serveFrom(() => process.env.TEVRA_ENV_FILE ?? resolve(outDir, '.env')));
    },
    generateBundle() {
      const source = process.env.TEVRA_ENV_FILE ?? resolve(process.cwd(), '.env');
      if (existsSync(source)) this.emitFile({ type: 'asset', fileName: '.env', source: readFileSync(source, 'utf8') });
    },
  };
}

export default defineConfig({
  plugins: [react(), environmentAsset()],
  // Nothing from the build machine's environment reaches the bundle.
  envPrefix: 'TEVRA_BUILD_',
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  // Pages are loaded lazily; scanning every source file up front finds their dependencies before
  // the first page load, so the dev server never has to re-optimise and reload mid-session.
  optimizeDeps: { entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'] },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // The browser tests' own pages join the build only when the tests build it.
    ...(process.env.TEVRA_E2E_HARNESS === '1'
      ? { rollupOptions: { input: { main: resolve('index.html'), videoHarness: resolve('e2e/harness/video.html') } } }
      : {}),
  },
});
