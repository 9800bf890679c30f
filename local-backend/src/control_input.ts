/**
 * The bodies of the control resource's requests, read strictly: a body that
 * is not what the README documents is refused with its reason, and never
 * reaches the data or the faults half read.
 */

/** A control request that cannot be carried out; its message is the reason. */
export class BadControlRequest extends Error {}

export const FAULT_KINDS = ['close', 'delay', 'status', 'not-json', 'drop', 'cut', 'late'] as const;

/**
 * `close`, `delay` and `status` act before the handler runs; `not-json`, `drop`,
 * `cut` and `late` after it, so the work is done and only its reply is spoiled.
 */
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** Matches when the request path starts with this text. */
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  /** How many requests the fault hits; 0 hits every one. */
  times: number;
}

function jsonObject(body: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = body.trim() === '' ? {} : JSON.parse(body);
  } catch {
    throw new BadControlRequest('The body is not JSON.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadControlRequest('The body is not a JSON object.');
  }
  return value as Record<string, unknown>;
}

function optional<T>(
  fields: Record<string, unknown>,
  key: string,
  fits: (value: unknown) => value is T,
  what: string,
): T | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  if (!fits(value)) throw new BadControlRequest(`"${key}" must be ${what}.`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  Number.isSafeInteger(value) && Number(value) >= 0;
const isStatus = (value: unknown): value is number =>
  Number.isInteger(value) && Number(value) >= 200 && Number(value) <= 599;
const isKind = (value: unknown): value is FaultKind => FAULT_KINDS.includes(value as FaultKind);

/** `{"kind", "path"?, "method"?, "status"?, "delayMs"?, "times"?}`; "status", "/" and 1 when left out. */
export function readFault(body: string): Fault {
  const fields = jsonObject(body);
  return {
    kind: optional(fields, 'kind', isKind, `one of ${FAULT_KINDS.join(', ')}`) ?? 'status',
    path: optional(fields, 'path', isText, 'a text') ?? '/',
    method: optional(fields, 'method', isText, 'a text'),
    status: optional(fields, 'status', isStatus, 'a status from 200 to 599'),
    delayMs: optional(fields, 'delayMs', isCount, 'a whole number of milliseconds'),
    times: optional(fields, 'times', isCount, 'a whole number, 0 for every request') ?? 1,
  };
}

/** `{"count": n}`: how many numbered businesses to seed. */
export function readBusinessCount(body: string): number {
  const count = optional(jsonObject(body), 'count', isCount, 'a whole number');
  if (count === undefined) throw new BadControlRequest('"count" is missing.');
  return count;
}

// Steps that would lead out of the seeded data into what every object inherits.
const FORBIDDEN_STEPS = new Set(['__proto__', 'prototype', 'constructor']);

function isStep(value: unknown): value is string | number {
  return typeof value === 'string' || isCount(value);
}

function isContainer(value: unknown): value is Record<string | number, unknown> {
  return value !== null && typeof value === 'object';
}

/**
 * `{"path": [...keys], "value": ...}`: sets one value of `data`. Every step
 * but the last must name a value already there; the last may add a key.
 */
export function setSeededValue(data: object, body: string): void {
  const fields = jsonObject(body);
  const steps = fields.path;
  if (!Array.isArray(steps) || steps.length === 0 || !steps.every(isStep)) {
    throw new BadControlRequest('"path" must be a list of keys and indexes, not empty.');
  }
  if (!('value' in fields)) throw new BadControlRequest('"value" is missing.');
  const forbidden = steps.find((step) => FORBIDDEN_STEPS.has(String(step)));
  if (forbidden !== undefined) throw new BadControlRequest(`The step "${forbidden}" is refused.`);
  let target: unknown = data;
  for (const [index, step] of steps.slice(0, -1).entries()) {
    if (!isContainer(target) || !Object.hasOwn(target, step)) {
      throw new BadControlRequest(`No value at ${JSON.stringify(steps.slice(0, index + 1))}.`);
    }
    target = target[step];
  }
  if (!isContainer(target)) {
    throw new BadControlRequest(`No object at ${JSON.stringify(steps.slice(0, -1))}.`);
  }
  target[steps[steps.length - 1]] = fields.value;
}
