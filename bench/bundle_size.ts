/**
 * The app's bundles against a blank Expo SDK 56 app's (bench/blank-app), both
 * built in this run by the same tools on the same machine, so that the ratios
 * compare from one machine to another: the web export's JavaScript and the
 * Android bundle (Hermes bytecode).
 * Run: npx tsx bench/bundle_size.ts (part of `npm run bench`).
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const BLANK = path.join(__dirname, 'blank-app');
const PLATFORMS = [
  { platform: 'web', files: /\.js$/ },
  { platform: 'android', files: /\.(hbc|js)$/ },
] as const;

function bytesOf(dir: string, files: RegExp): number {
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sum + bytesOf(full, files);
    return files.test(entry.name) ? sum + fs.statSync(full).size : sum;
  }, 0);
}

function exportedBytes(project: string, platform: string, files: RegExp, out: string): number {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: project,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  return bytesOf(path.join(out, '_expo'), files);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-size-'));
try {
  for (const { platform, files } of PLATFORMS) {
    const app = exportedBytes(ROOT, platform, files, path.join(work, `app-${platform}`));
    const blank = exportedBytes(BLANK, platform, files, path.join(work, `blank-${platform}`));
    console.log(
      `${platform} bundle: ${kib(app)}, ${(app / blank).toFixed(2)}x the blank Expo SDK 56 app's ${kib(blank)}`,
    );
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
