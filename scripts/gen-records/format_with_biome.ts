// Formats generated sources with the project's Biome settings in one run of Biome, in a
// scratch folder, so that checking never touches the working tree.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export function formatWithBiome(root: string, files: Map<string, string>): Map<string, string> {
  const scratch = mkdtempSync(path.join(tmpdir(), 'gen-records-'));
  try {
    // The settings go through JSON.parse, so biome.json must be plain JSON without comments.
    const config = JSON.parse(readFileSync(path.join(root, 'biome.json'), 'utf8'));
    // The scratch folder is no repository, so the version control integration is switched off.
    config.vcs = { enabled: false };
    writeFileSync(path.join(scratch, 'biome.json'), JSON.stringify(config));
    // Files keep their relative paths, so they can be read back under the same keys.
    for (const [file, content] of files) {
      mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
      writeFileSync(path.join(scratch, file), content);
    }
    const biome = path.join(root, 'node_modules', '.bin', 'biome');
    try {
      execFileSync(biome, ['check', '--write', '--no-errors-on-unmatched', '--colors=off', '.'], {
        cwd: scratch,
        stdio: 'pipe',
      });
    } catch (error) {
      // With piped output, a failed run carries Biome's messages on the error. They may be absent
      // if the program could not start, hence the empty fallback.
      const output = (error as { stdout?: Buffer; stderr?: Buffer }).stdout?.toString() ?? '';
      const errors = (error as { stderr?: Buffer }).stderr?.toString() ?? '';
      throw new Error(`Biome rejects the generated code:\n${output}${errors}`);
    }
    return new Map([...files.keys()].map((file) => [file, readFileSync(path.join(scratch, file), 'utf8')]));
  } finally {
    // Runs after a failure too, so no scratch folder is left behind.
    rmSync(scratch, { recursive: true, force: true });
  }
}
