import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { releaseSettingsProblem } from './scripts/release_settings';

export default defineConfig(({ command, mode }) => {
  if (command === 'build' && mode === 'production') {
    const problem = releaseSettingsProblem(loadEnv(mode, process.cwd(), 'VITE_'));
    if (problem) throw new Error(problem);
  }
  return {
    plugins: [react()],
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: { outDir: 'dist', chunkSizeWarningLimit: 2000 },
  };
});
