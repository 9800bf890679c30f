/**
 * Drops the console output that every green run prints, so that a warning
 * that matters stands out.
 */
const NOISE: RegExp[] = [
  // State updates of the libraries' animations and of settling lists, which
  // the tests wait out with findBy/waitFor.
  /not wrapped in act\(/,
  // The renderer's report of an error that an error boundary caught, with a
  // dump of the boundary's fibre; the tests check the fallback drawn.
  /^Caught error:/,
  // The stack navigator's own use of a deprecated React Native module.
  /InteractionManager has been deprecated/,
  // Pages take the app's models as params; the stack's state is never stored.
  /Non-serializable values were found in the navigation state/,
];

export function isNoise(args: unknown[]): boolean {
  const [first] = args;
  return typeof first === 'string' && NOISE.some((pattern) => pattern.test(first));
}

export function quietConsole(): void {
  for (const level of ['error', 'warn'] as const) {
    const write = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      if (!isNoise(args)) write(...args);
    };
  }
}
