// The baseline is built as a bare Vite app: the React plug-in and nothing else.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// (The one setting beyond the defaults only quiets the warning about its single large chunk.)
export default defineConfig({ plugins: [react()], build: { chunkSizeWarningLimit: 2000 } });
