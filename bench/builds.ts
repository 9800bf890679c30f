/**
 * Release exports of the app and the yardstick apps, built in this run by the
 * same tools on the same machine, and the bytes of their JavaScript.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const ROOT = path.resolve(__dirname, '..');

export const PROJECTS = {
  app: ROOT,
  blank: path.join(__dirname, 'blank-app'),
  floor: path.join(__dirname, 'stack-floor-app'),
  platform: path.join(__dirname, 'platform-floor-app'),
  client: path.join(__dirname, 'client-app'),
} as const;
export type Project = keyof typeof PROJECTS;

/** Exports `project` for `platform` into `out` and gives `out`. */
export function exportProject(project: Project, platform: 'web' | 'android', out: string): string {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: PROJECTS[project],
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  return out;
}

function filesUnder(dir: string, name: RegExp): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, name);
    return name.test(entry.name) ? [full] : [];
  });
}

export interface Bytes {
  raw: number;
  gzip: number;
}

function bytesOf(files: string[]): Bytes {
  return files.reduce(
    (sum, file) => {
      const content = fs.readFileSync(file);
      return { raw: sum.raw + content.length, gzip: sum.gzip + zlib.gzipSync(content).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/**
 * A web export's JavaScript: every chunk, and the scripts that its page loads
 * at start (the rest is fetched when first used).
 */
export function webBytes(exported: string): { all: Bytes; atStart: Bytes } {
  const page = fs.readFileSync(path.join(exported, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map(([, src]) =>
    path.join(exported, src),
  );
  return {
    all: bytesOf(filesUnder(path.join(exported, '_expo'), /\.js$/)),
    atStart: bytesOf(scripts),
  };
}

/** An Android export's Hermes bytecode. */
export function hermesBytes(exported: string): number {
  return bytesOf(filesUnder(path.join(exported, '_expo'), /\.hbc$/)).raw;
}
