import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { chunkModules } from './scripts/bundle-budget/chunk_modules.ts';
import { releaseSettingsProblem } from './scripts/release_settings.ts';

// src/app/modules/<page>/…: one chunk per page folder. The launch page is drawn before any
// chunk could be fetched, so it stays in the entry.
const PAGE_FOLDER = /[\\/]src[\\/]app[\\/]modules[\\/]([A-Za-z0-9_]+)[\\/]/;

function pageChunk(id: string): string | null {
  const folder = PAGE_FOLDER.exec(id)?.[1];
  return folder === undefined || folder === 'launch' ? null : `page-${folder}`;
}

export default defineConfig(({ command, mode }) => {
  if (command === 'build' && mode === 'production') {
    const problem = releaseSettingsProblem(loadEnv(mode, process.cwd(), 'VITE_'));
    if (problem) throw new Error(problem);
  }
  return {
    plugins: [react(), chunkModules()],
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      outDir: 'dist',
      // Every WebView that runs the app knows modulepreload: the polyfill would only cost the
      // first screen a module to run.
      modulePreload: { polyfill: false },
      // Read by the bundle budget check (scripts/bundle-budget).
      manifest: true,
      rolldownOptions: {
        output: {
          codeSplitting: {
            // Shared code stays in common chunks instead of following the first page that uses it.
            // React DOM has a chunk of its own: only the entry imports it, and packed into the
            // entry it costs the first screen more bytes. The chart library comes as two named
            // chunks, ECharts and its renderer, so that the bundle budget finds them by name and
            // neither passes the size at which a chunk is worth a warning.
            groups: [
              { name: pageChunk, debugName: 'pages', includeDependenciesRecursively: false },
              { name: 'react-dom', test: /node_modules[\\/](react-dom|scheduler)[\\/]/ },
              // Before ECharts: its group would take the renderer along as a dependency.
              { name: 'zrender', test: /node_modules[\\/]zrender[\\/]/ },
              { name: 'echarts', test: /node_modules[\\/]echarts[\\/]/ },
              // The rest of what the launch page loads comes as one chunk, not as a score of small
              // shared ones that each cost the phone a request and a compile step.
              { name: 'shell', tags: ['$initial'], includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
  };
});
