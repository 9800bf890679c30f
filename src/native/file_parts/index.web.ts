import type { FilePart } from './index';

export type { FilePart };

/** A browser's picked picture is a blob or data address: its bytes are read into the form. */
export async function appendFilePart(form: FormData, part: FilePart): Promise<void> {
  const blob = await (await fetch(part.path)).blob();
  form.append(part.field, new File([blob], part.fileName, { type: part.contentType }));
}
