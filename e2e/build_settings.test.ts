/*
 * Exports the web build twice with different environments and searches the JavaScript for a
 * support address. The order matters: the export with the address runs first, so anything carried
 * over would show up in the second.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

const ROOT = path.resolve(__dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
after(() => fs.rmSync(work, { recursive: true, force: true }));

/** Exports the web build with `env` over this process's environment; gives its JavaScript. */
function exportedScript(name: string, env: Record<string, string | undefined>): string {
  const out = path.join(work, name);
  // Blocks until the export ends and throws if it fails. The command's output is discarded, so a
  // failure shows only its exit status.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
  const scripts = path.join(out, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(scripts, file), 'utf8'))
    .join('\n');
}

test('each export carries the settings of its own environment, never those of the export before', () => {
  const address = 'build-check@kavro.example';
  const other = exportedScript('other', { EXPO_PUBLIC_SUPPORT_EMAIL: address });
  // An undefined value overrides one inherited from this process, and Node then leaves the
  // variable out of the child's environment altogether.
  const standard = exportedScript('standard', { EXPO_PUBLIC_SUPPORT_EMAIL: undefined });
  assert.ok(other.includes(address), 'the export with its own support address carries it');
  assert.ok(!standard.includes(address), 'the next export, without it, does not');
});
