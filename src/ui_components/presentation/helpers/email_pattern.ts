/**
 * A linear-time matcher for the e-mail pattern of the form library (the form
 * library's pattern, case-insensitive). The pattern itself backtracks
 * exponentially on some inputs (its domain labels may hold dots, inside a
 * repeated "label dot" group), so it is matched here by hand:
 *
 * - The domain holds no "@", so the local part ends at the last "@".
 * - "(label .)+" is the same language as a single "label .": a run of labels
 *   and dots whose first and last characters are letters, digits or wide.
 *   So the domain matches when all its characters are label characters and
 *   some dot in it has a letter, digit or wide character before it (and at the
 *   domain's start) and a letter or wide character after it (and at its end).
 * - The local part is a dot-atom, or a quoted string read token by token.
 */
export function matchesEmailPattern(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at < 0) return false;
  return isLocalPart(text.slice(0, at)) && isDomain(text.slice(at + 1));
}

/** U+00A0 to U+D7FF, U+F900 to U+FDCF, U+FDF0 to U+FFEF (one code unit). */
function isWide(c: number): boolean {
  return (c >= 0xa0 && c <= 0xd7ff) || (c >= 0xf900 && c <= 0xfdcf) || (c >= 0xfdf0 && c <= 0xffef);
}

function isLetter(c: number): boolean {
  return (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a);
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

const ATOM_SIGNS = new Set([..."!#$%&'*+-/=?^_`{|}~"].map((s) => s.charCodeAt(0)));
const LABEL_SIGNS = new Set([...'-._~'].map((s) => s.charCodeAt(0)));

function isAtomChar(c: number): boolean {
  return isLetter(c) || isDigit(c) || ATOM_SIGNS.has(c) || isWide(c);
}

/** First and last character of a label: a to z, 0 to 9, wide. */
function isLabelEdge(c: number): boolean {
  return isLetter(c) || isDigit(c) || isWide(c);
}

/** First and last character of the last label: a to z, wide. */
function isLastLabelEdge(c: number): boolean {
  return isLetter(c) || isWide(c);
}

function isLabelChar(c: number): boolean {
  return isLabelEdge(c) || LABEL_SIGNS.has(c);
}

function isDomain(domain: string): boolean {
  const n = domain.length;
  if (n < 3) return false;
  for (let i = 0; i < n; i++) if (!isLabelChar(domain.charCodeAt(i))) return false;
  if (!isLabelEdge(domain.charCodeAt(0)) || !isLastLabelEdge(domain.charCodeAt(n - 1))) {
    return false;
  }
  for (let dot = 1; dot < n - 1; dot++) {
    if (
      domain.charCodeAt(dot) === 0x2e &&
      isLabelEdge(domain.charCodeAt(dot - 1)) &&
      isLastLabelEdge(domain.charCodeAt(dot + 1))
    ) {
      return true;
    }
  }
  return false;
}

function isLocalPart(local: string): boolean {
  return isDotAtom(local) || isQuotedString(local);
}

/** One or more atoms joined by single dots. */
function isDotAtom(local: string): boolean {
  return local.split('.').every((atom) => atom !== '' && every(atom, isAtomChar));
}

function every(text: string, test: (c: number) => boolean): boolean {
  for (let i = 0; i < text.length; i++) if (!test(text.charCodeAt(i))) return false;
  return true;
}

function isQuotedText(c: number): boolean {
  return (
    (c >= 0x01 && c <= 0x08) ||
    c === 0x0b ||
    c === 0x0c ||
    (c >= 0x0e && c <= 0x1f) ||
    c === 0x7f ||
    c === 0x21 ||
    (c >= 0x23 && c <= 0x5b) ||
    (c >= 0x5d && c <= 0x7e) ||
    isWide(c)
  );
}

function isEscapable(c: number): boolean {
  return (c >= 0x01 && c <= 0x09) || (c >= 0x0b && c <= 0x7f) || isWide(c);
}

const SPACE = 0x20;
const TAB = 0x09;
const CR = 0x0d;
const LF = 0x0a;
const BACKSLASH = 0x5c;
const QUOTE = 0x22;

function isBlank(c: number): boolean {
  return c === SPACE || c === TAB;
}

function isFoldingChar(c: number): boolean {
  return isBlank(c) || c === CR || c === LF;
}

/**
 * `"` (FWS? item)* FWS? `"`. Items are single quoted characters or escapes
 * (a backslash always opens an escape); every maximal run of blanks, tabs, CR
 * and LF between them must be one folding white space: blanks, or blanks,
 * CR LF, then at least one blank.
 */
function isQuotedString(local: string): boolean {
  const n = local.length;
  if (n < 2 || local.charCodeAt(0) !== QUOTE || local.charCodeAt(n - 1) !== QUOTE) return false;
  let i = 1;
  const end = n - 1;
  while (i < end) {
    const c = local.charCodeAt(i);
    if (c === BACKSLASH) {
      if (i + 1 >= end || !isEscapable(local.charCodeAt(i + 1))) return false;
      i += 2;
    } else if (isQuotedText(c)) {
      i += 1;
    } else if (isFoldingChar(c)) {
      let j = i;
      while (j < end && isFoldingChar(local.charCodeAt(j))) j++;
      if (!isFoldingWhiteSpace(local.slice(i, j))) return false;
      i = j;
    } else {
      return false;
    }
  }
  return true;
}

function isFoldingWhiteSpace(run: string): boolean {
  const crlf = run.indexOf('\r\n');
  if (crlf < 0) return run.length > 0 && every(run, isBlank);
  const after = run.slice(crlf + 2);
  return every(run.slice(0, crlf), isBlank) && after.length > 0 && every(after, isBlank);
}
