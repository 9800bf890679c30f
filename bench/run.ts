/**
 * `npm run bench`: the app's size and start-up against yardsticks built in
 * the same run: a blank Expo app (bench/blank-app), the "stack floor"
 * (bench/stack-floor-app: the blank app plus the navigation libraries the app
 * uses, one screen) and, for the sizes, the "platform floor"
 * (bench/platform-floor-app: the stack floor plus the platform libraries the
 * app requires, each called once). Absolute figures on a shared machine are
 * noise; the ratios within one run are the result. The web figures come from
 * headless Chromium against the web exports, each served compressed by the
 * local back end, over the local link and an emulated slow one. Then the
 * standard HTTP client against raw fetch, and the cost per page of a long
 * paged list.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContextOptions } from 'playwright-core';

import { startBackend, type Backend } from '../local-backend/src/server';
import { launchChromium, phoneContext, signedInHome } from '../e2e/harness';
import { exportProject, hermesBytes, webBytes, type Project } from './builds';
import { clientAgainstFetch } from './client';
import { firstContentfulPaint, LINKS, loadUntilShown, type Link } from './page_timings';
import { pagedListCost } from './paged_list';
import { interleaved, median, spread } from './stats';

const SAMPLES = 10;
/** The yardsticks' one screen. */
const YARDSTICK_TEXT = ['Open up App.tsx to start working on your app!'];
/** Home with its greeting, its section row and its first row of businesses. */
const HOME_TEXT = ['Hello Ann,', 'Groceries', 'Crust & Crumb'];

/** Each figure's goal: the app's ratio to one yardstick, at most `at`. */
const GOALS = {
  startJs: { against: 'floor', at: 1.25 },
  allJs: { against: 'platform', at: 1.3 },
  fcp: { local: { against: 'floor', at: 1.3 }, slow: { against: 'floor', at: 1.25 } },
  load: { local: { against: 'floor', at: 1.8 }, slow: { against: 'floor', at: 1.6 } },
} as const;

type Measured = 'app' | 'blank' | 'floor' | 'platform';
const MEASURED: Measured[] = ['app', 'blank', 'floor', 'platform'];
/** The start-up timings leave out the platform floor: its goals are sizes. */
type Timed = Exclude<Measured, 'platform'>;
const YARDSTICKS: Measured[] = ['blank', 'floor', 'platform'];
const NAMES: Record<Measured, string> = {
  app: 'app',
  blank: 'blank',
  floor: 'stack floor',
  platform: 'platform floor',
};

const log = (text: string) => console.error(`[bench] ${text}`);

interface Goal {
  against: Measured;
  at: number;
}

interface Row {
  measure: string;
  values: Partial<Record<Measured, number>>;
  /** How a value is shown: bytes, or ms with the spread of its samples. */
  show: (who: Measured) => string;
  goal?: Goal;
}

function bytesRow(measure: string, values: Record<Measured, number>, goal?: Goal): Row {
  return { measure, values, show: (who) => `${values[who].toLocaleString('en')} B`, goal };
}

/** One figure for each of the app and the yardsticks. */
function each(figure: (who: Measured) => number): Record<Measured, number> {
  return Object.fromEntries(MEASURED.map((who) => [who, figure(who)])) as Record<Measured, number>;
}

function timeRow(measure: string, samples: Record<Timed, number[]>, goal: Goal): Row {
  const values = Object.fromEntries(
    Object.entries<number[]>(samples).map(([who, ms]) => [who, median(ms)]),
  );
  return {
    measure,
    values,
    show: (who) => (who in samples ? spread(samples[who as Timed], 0, ' ms') : '-'),
    goal,
  };
}

function table(rows: Row[]): string {
  const ratio = (row: Row, to: Measured) => {
    const value = row.values[to];
    return value === undefined ? undefined : row.values.app! / value;
  };
  const shown = (r: number | undefined) => (r === undefined ? '-' : `${r.toFixed(2)}x`);
  const goalText = (row: Row) => {
    if (!row.goal) return '-';
    const r = ratio(row, row.goal.against)!;
    return `<= ${row.goal.at}x of the ${NAMES[row.goal.against]}: ${r <= row.goal.at ? 'met' : 'NOT met'}`;
  };
  return [
    `| measure | ${MEASURED.map((who) => NAMES[who]).join(' | ')} | ${YARDSTICKS.map((who) => `app / ${NAMES[who]}`).join(' | ')} | goal |`,
    `|${'---|'.repeat(MEASURED.length + YARDSTICKS.length + 2)}`,
    ...rows.map(
      (row) =>
        `| ${row.measure} | ${MEASURED.map(row.show).join(' | ')} | ${YARDSTICKS.map((who) => shown(ratio(row, who))).join(' | ')} | ${goalText(row)} |`,
    ),
  ].join('\n');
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
      GOALS.allJs,
    ),
    bytesRow(
      'web JS the page loads at start, raw',
      each((who) => bytes[who].atStart.raw),
      GOALS.startJs,
    ),
    bytesRow(
      'web JS the page loads at start, gzip',
      each((who) => bytes[who].atStart.gzip),
      GOALS.startJs,
    ),
    bytesRow(
      'Android Hermes bytecode',
      each((who) => hermesBytes(android[who])),
      GOALS.allJs,
    ),
  ];
}

type Urls = Record<Timed, string>;

/** The two start-up figures over one link, the app and the yardsticks taking turns. */
async function linkRows(browser: Browser, urls: Urls, link: Link, signedIn: SignedIn) {
  const slow = link.conditions ? 'slow' : 'local';
  log(`first contentful paint, ${link.name}, ${SAMPLES} fresh contexts each`);
  const paint = (who: Timed) => () => firstContentfulPaint(browser, urls[who], link);
  const fcp = await interleaved(SAMPLES, {
    app: paint('app'),
    blank: paint('blank'),
    floor: paint('floor'),
  });
  log(`cold loads, ${link.name}, ${SAMPLES} fresh contexts each`);
  const yardstick = (who: Timed) => async () =>
    (await loadUntilShown(browser, urls[who], YARDSTICK_TEXT, link)).ms;
  const load = await interleaved(SAMPLES, {
    app: () => signedIn.load(link),
    blank: yardstick('blank'),
    floor: yardstick('floor'),
  });
  return [
    timeRow(
      `first contentful paint, signed out, ${link.name}, median of ${SAMPLES} (lowest-highest)`,
      fcp,
      GOALS.fcp[slow],
    ),
    timeRow(
      `cold load to home drawn, signed in (yardsticks: their one screen), ${link.name}, median of ${SAMPLES} fresh contexts`,
      load,
      GOALS.load[slow],
    ),
  ];
}

interface SignedIn {
  load(link: Link): Promise<number>;
  session(): BrowserContextOptions['storageState'];
  /** The Content-Encoding the app's scripts came in. */
  encodings: Set<string>;
}

/** Signs ann in once; each signed-in start then takes the session the one before left. */
async function signIn(browser: Browser, backend: Backend): Promise<SignedIn> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const encodings = new Set<string>();
  page.on('response', (response) => {
    if (response.url().endsWith('.js'))
      encodings.add(response.headers()['content-encoding'] ?? 'none');
  });
  await signedInHome({ backend, page, consoleErrors: [] });
  let session: BrowserContextOptions['storageState'] = await context.storageState();
  await context.close();
  return {
    async load(link) {
      const start = await loadUntilShown(browser, `${backend.url}/`, HOME_TEXT, link, session);
      session = start.storageState;
      return start.ms;
    },
    session: () => session,
    encodings,
  };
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
    const urls: Urls = {
      app: `${served.app.url}/`,
      blank: `${served.blank.url}/`,
      floor: `${served.floor.url}/`,
    };

    log('signing in once, for the signed-in starts');
    const signedIn = await signIn(browser, served.app);
    // One load of each yardstick before the samples: the back end compresses
    // each file at its first request.
    for (const who of ['blank', 'floor'] as const)
      await firstContentfulPaint(browser, urls[who], LINKS[0]);
    const timings = [];
    for (const link of LINKS) timings.push(...(await linkRows(browser, urls, link, signedIn)));

    log('standard client against raw fetch');
    const client = await clientAgainstFetch(browser, await serve('client'));
    log('paged list');
    const list = await pagedListCost(browser, served.app, signedIn.session());

    const encodings = [...signedIn.encodings].join(', ');
    console.log(
      [
        table([...sizeRows(web, android), ...timings]),
        `The local back end sent the app's scripts with Content-Encoding: ${encodings}.`,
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
