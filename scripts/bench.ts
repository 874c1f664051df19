// npm run bench: time of decoding and reading large replies, against JSON.parse of the same text;
// then the UI benchmark (scripts/bench-ui.ts). The rounds go round-robin over every case and
// decoder, so a slow spell of a busy machine spreads over all of them instead of one.

import { parse as losslessParse } from 'lossless-json';
import { AiWarningResultBeanEntity } from '../src/app/data/ai_warning_result_bean_entity';
import { DeviceBeanEntity } from '../src/app/data/device_bean_entity';
import { decodeJson } from '../src/app/util/json_codec';
import { cameraListReply, warningsReply } from './bench/replies';
import { formatSpread } from './bench/spread';

const ROUNDS = 7;
/** How long one decoder runs on one case in one round. */
const SLICE_MS = 200;

function msPerRun(run: () => unknown, minMs: number): number {
  let runs = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    run();
    runs++;
    elapsed = performance.now() - started;
  }
  return elapsed / runs;
}

interface Decoder {
  label: string;
  note?: string;
  run(text: string, read: (json: Record<string, unknown>) => unknown): unknown;
}

const DECODERS: Decoder[] = [
  { label: 'JSON.parse', run: (text) => JSON.parse(text) },
  { label: 'lossless-json parse', note: 'its default number parser', run: (text) => losslessParse(text) },
  { label: 'decodeJson', run: (text) => decodeJson(text) },
  { label: 'decodeJson + read', run: (text, read) => read(decodeJson(text) as Record<string, unknown>) },
];

interface Case {
  name: string;
  text: string;
  read: (json: Record<string, unknown>) => unknown;
  /** Each decoder with its milliseconds per run, one entry per round. */
  runs: { decoder: Decoder; ms: number[] }[];
}

const readWarnings = AiWarningResultBeanEntity.fromJson;
const cases: Case[] = [
  {
    name: 'device list of 999 devices (DeviceBeanEntity)',
    text: cameraListReply().body,
    read: DeviceBeanEntity.fromJson,
  },
  {
    name: 'warnings page of 1000, values as texts (AiWarningResultBeanEntity)',
    text: warningsReply(1000).body,
    read: readWarnings,
  },
  {
    name: 'warnings page of 1000, values as JSON reals (AiWarningResultBeanEntity)',
    text: warningsReply(1000, { realValues: true }).body,
    read: readWarnings,
  },
  {
    name: 'warnings page of 20, values as JSON reals (AiWarningResultBeanEntity)',
    text: warningsReply(20, { realValues: true }).body,
    read: readWarnings,
  },
].map((c) => ({ ...c, runs: DECODERS.map((decoder) => ({ decoder, ms: [] })) }));

for (const c of cases) for (const d of DECODERS) for (let i = 0; i < 20; i++) d.run(c.text, c.read);
for (let round = 0; round < ROUNDS; round++) {
  for (const c of cases) {
    for (const { decoder, ms } of c.runs) ms.push(msPerRun(() => decoder.run(c.text, c.read), SLICE_MS));
  }
}

console.log(`decode benchmark: ${ROUNDS} interleaved rounds, min / median / max`);
for (const c of cases) {
  console.log(`${c.name}, ${(c.text.length / 1024).toFixed(0)} KiB of text`);
  // The first decoder, JSON.parse, is the baseline.
  const parse = c.runs[0]?.ms ?? [];
  c.runs.forEach(({ decoder: d, ms: runMs }, k) => {
    const times = formatSpread(runMs, 3, ' ms');
    // Each round's ratio against JSON.parse of the same round.
    const ratios =
      k === 0
        ? ''
        : `  (${formatSpread(
            runMs.map((ms, r) => ms / (parse[r] ?? Number.NaN)),
            2,
            'x',
          )} JSON.parse`;
    const note = k === 0 ? '' : d.note ? `; ${d.note})` : ')';
    console.log(`  ${d.label.padEnd(20)}${times}${ratios}${note}`);
  });
}
