import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The same plugin and target as the app's build, so the two bundles are made alike.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  build: { target: 'es2022', sourcemap: false },
});
