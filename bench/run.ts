/**
 * `npm run bench`: the app's size and start-up against two yardsticks built in
 * the same run, a blank Expo app (bench/blank-app) and the "stack floor"
 * (bench/stack-floor-app: the blank app plus the navigation libraries the app
 * uses, one screen). Absolute figures on a shared machine are noise; the
 * ratios within one run are the result. The web figures come from headless
 * Chromium against the web exports, each served by the local back end. Then
 * the standard HTTP client against raw fetch, and the cost per page of a long
 * paged list.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContextOptions } from 'playwright-core';

import { startBackend, type Backend } from '../local-backend/src/server';
import { launchChromium, phoneContext, signedInHome } from '../e2e/harness';
import { exportProject, hermesBytes, webBytes, type Project } from './builds';
import { clientAgainstFetch } from './client';
import { firstContentfulPaint, loadUntilShown } from './page_timings';
import { pagedListCost } from './paged_list';
import { interleaved, median, spread } from './stats';

const SAMPLES = 10;
/** The yardsticks' one screen. */
const YARDSTICK_TEXT = ['Open up App.tsx to start working on your app!'];
/** Home with its greeting, its section row and its first row of businesses. */
const HOME_TEXT = ['Hello Ann,', 'Groceries', 'Crust & Crumb'];
const SIZE_GOAL = 1.3;
const FCP_GOAL = 1.3;
const LOAD_GOAL = 1.8;

type Measured = 'app' | 'blank' | 'floor';
const MEASURED: Measured[] = ['app', 'blank', 'floor'];

const log = (text: string) => console.error(`[bench] ${text}`);

interface Row {
  measure: string;
  values: Record<Measured, number>;
  /** How a value is shown: bytes, or ms with the spread of its samples. */
  show: (who: Measured) => string;
  goal?: number;
}

function bytesRow(measure: string, values: Record<Measured, number>, goal = SIZE_GOAL): Row {
  return { measure, values, show: (who) => `${values[who].toLocaleString('en')} B`, goal };
}

/** One figure for each of the app and the yardsticks. */
function each(figure: (who: Measured) => number): Record<Measured, number> {
  return Object.fromEntries(MEASURED.map((who) => [who, figure(who)])) as Record<Measured, number>;
}

function timeRow(measure: string, samples: Record<Measured, number[]>, goal: number): Row {
  const values = each((who) => median(samples[who]));
  return { measure, values, show: (who) => spread(samples[who], 0, ' ms'), goal };
}

function table(rows: Row[]): string {
  const ratio = (row: Row, to: Measured) => row.values.app / row.values[to];
  const lines = [
    '| measure | app | blank | stack floor | app / blank | app / floor | goal (app / floor) |',
    '|---|---|---|---|---|---|---|',
    ...rows.map((row) => {
      const floor = ratio(row, 'floor');
      const goal = row.goal ? `<= ${row.goal}x: ${floor <= row.goal ? 'met' : 'NOT met'}` : '-';
      return `| ${row.measure} | ${MEASURED.map(row.show).join(' | ')} | ${ratio(row, 'blank').toFixed(2)}x | ${floor.toFixed(2)}x | ${goal} |`;
    }),
  ];
  return lines.join('\n');
}

function build(work: string) {
  const out = (project: Project, platform: string) => path.join(work, `${project}-${platform}`);
  const web = {} as Record<Project, string>;
  const android = {} as Record<Measured, string>;
  for (const project of [...MEASURED, 'client'] as Project[]) {
    log(`exporting ${project} for the web`);
    web[project] = exportProject(project, 'web', out(project, 'web'));
  }
  for (const project of MEASURED) {
    log(`exporting ${project} for Android`);
    android[project] = exportProject(project, 'android', out(project, 'android'));
  }
  return { web, android };
}

function sizeRows(web: Record<Project, string>, android: Record<Measured, string>): Row[] {
  const bytes = Object.fromEntries(MEASURED.map((who) => [who, webBytes(web[who])])) as Record<
    Measured,
    ReturnType<typeof webBytes>
  >;
  return [
    bytesRow(
      'web export JS, raw',
      each((who) => bytes[who].all.raw),
    ),
    bytesRow(
      'web export JS, gzip',
      each((who) => bytes[who].all.gzip),
    ),
    bytesRow(
      'web JS the page loads at start, raw',
      each((who) => bytes[who].atStart.raw),
    ),
    bytesRow(
      'web JS the page loads at start, gzip',
      each((who) => bytes[who].atStart.gzip),
    ),
    bytesRow(
      'Android Hermes bytecode',
      each((who) => hermesBytes(android[who])),
    ),
  ];
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const backends: Backend[] = [];
  const browser = await launchChromium();
  try {
    const { web, android } = build(work);
    const serve = async (project: Project) => {
      const backend = await startBackend({ webRoot: web[project] });
      backends.push(backend);
      return backend;
    };
    const served = {
      app: await serve('app'),
      blank: await serve('blank'),
      floor: await serve('floor'),
    };
    const url = (who: Measured) => `${served[who].url}/`;

    log('signing in once, for the signed-in starts');
    const signIn = await phoneContext(browser);
    await signedInHome({ backend: served.app, page: await signIn.newPage(), consoleErrors: [] });
    let session: BrowserContextOptions['storageState'] = await signIn.storageState();
    await signIn.close();

    log(`first contentful paint, ${SAMPLES} fresh contexts each`);
    const fcp = await interleaved(SAMPLES, {
      app: () => firstContentfulPaint(browser, url('app')),
      blank: () => firstContentfulPaint(browser, url('blank')),
      floor: () => firstContentfulPaint(browser, url('floor')),
    });

    log(`cold loads, ${SAMPLES} fresh contexts each`);
    const load = await interleaved(SAMPLES, {
      app: async () => {
        const start = await loadUntilShown(browser, url('app'), HOME_TEXT, session);
        session = start.storageState;
        return start.ms;
      },
      blank: async () => (await loadUntilShown(browser, url('blank'), YARDSTICK_TEXT)).ms,
      floor: async () => (await loadUntilShown(browser, url('floor'), YARDSTICK_TEXT)).ms,
    });

    log('standard client against raw fetch');
    const client = await clientAgainstFetch(browser, await serve('client'));
    log('paged list');
    const list = await pagedListCost(browser, served.app, session);

    console.log(
      [
        table([
          ...sizeRows(web, android),
          timeRow(
            `first contentful paint, signed out, median of ${SAMPLES} (lowest-highest)`,
            fcp,
            FCP_GOAL,
          ),
          timeRow(
            `cold load to home drawn, signed in (yardsticks: their one screen), median of ${SAMPLES} fresh contexts`,
            load,
            LOAD_GOAL,
          ),
        ]),
        '',
        client,
        '',
        list,
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await Promise.all(backends.map((b) => b.close()));
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
