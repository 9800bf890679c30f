/**
 * Records each requested activity start in one shared list and launches nothing.
 */
const started: { action: string; packageName: string }[] = [];

export async function startActivity(action: string, packageName: string): Promise<void> {
  started.push({ action, packageName });
}

export const fakeIntents = {
  started,
  reset: () => {
    started.length = 0;
  },
};
