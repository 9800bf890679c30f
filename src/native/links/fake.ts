/**
 * Stands in for opening links in tests. Each call records its address first, then passes its
 * preset answer through one helper that returns a boolean or throws an error, so failing calls are
 * listed too.
 */
type Answer = boolean | Error;

const opened: string[] = [];
const asked: string[] = [];
let canOpenAnswer: Answer = true;
let openAnswer: Answer = true;

function give(answer: Answer): boolean {
  if (answer instanceof Error) throw answer;
  return answer;
}

export async function canOpenLink(url: string): Promise<boolean> {
  asked.push(url);
  return give(canOpenAnswer);
}

export async function openLink(url: string): Promise<boolean> {
  opened.push(url);
  return give(openAnswer);
}

export const fakeLinks = {
  /** Every address asked to be opened, in order. */
  opened,
  /** Every address asked about with `canOpenLink`. */
  asked,
  canOpen: (answer: Answer) => {
    canOpenAnswer = answer;
  },
  open: (answer: Answer) => {
    openAnswer = answer;
  },
  reset() {
    // Emptied in place, because `fakeLinks` exposes these same arrays.
    opened.length = 0;
    asked.length = 0;
    canOpenAnswer = true;
    openAnswer = true;
  },
};
