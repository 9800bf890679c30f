import type { FilePart } from './index';

export type { FilePart };

const parts: FilePart[] = [];

/** Adds a small stand-in file whose bytes name the path it came from. */
export async function appendFilePart(form: FormData, part: FilePart): Promise<void> {
  parts.push({ ...part });
  form.append(
    part.field,
    new File([`bytes of ${part.path}`], part.fileName, { type: part.contentType }),
  );
}

export const fakeFileParts = {
  /** Every file part added, in order. */
  parts,
  reset() {
    parts.length = 0;
  },
};
