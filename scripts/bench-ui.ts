// npm run bench:ui (also the second half of npm run bench): the built app in Chromium at
// 375 × 824 with the CPU slowed four times. Prints figures against the budgets; never fails on
// a budget. Ports: E2E_SERVER_PORT and E2E_WEB_PORT, by default a pair of its own so that it
// can run beside the end-to-end tests. BENCH_ROUNDS (default 5) and BENCH_MINUTES (default 4,
// the time for the rounds after the build) bound the run.

process.env.E2E_SERVER_PORT ??= '18797';
process.env.E2E_WEB_PORT ??= '18798';

try {
  // The ports are read when the end-to-end support is loaded, so it is loaded only now.
  const { runUiBench } = await import('./bench/ui_bench');
  await runUiBench();
} catch (e) {
  console.error(`UI benchmark could not run: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  process.exitCode = 1;
}

export {};
