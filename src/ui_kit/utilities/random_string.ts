const MAX_LENGTH = 50;

/** Shortens a text of more than 50 code units to its first 50 and "...". */
export function truncate(text: string): string {
  return text.length > MAX_LENGTH ? `${text.slice(0, MAX_LENGTH)}...` : text;
}
