/** A field check: the error text, or null when the value passes. No value is `null`. */
export type Validator = (value: string | null) => string | null;

/** Runs `validators` in order and gives the first error. */
export function composeValidators(validators: readonly Validator[]): Validator {
  return (value) => {
    for (const validator of validators) {
      const error = validator(value);
      if (error != null) return error;
    }
    return null;
  };
}

const REQUIRED_MESSAGE = 'This field cannot be empty.';
const NUMERIC_MESSAGE = 'Value must be numeric.';

/** Fails for no value, an empty text or white space alone. */
export function required(message = REQUIRED_MESSAGE): Validator {
  return (value) => (value == null || value.trim() === '' ? message : null);
}

// The toolkit's number reading: trimmed; an integer (decimal or 0x hex, signed) or a decimal.
const INTEGER = /^[+-]?(\d+|0x[0-9a-f]+)$/i;
const DECIMAL = /^[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)(e[+-]?\d+)?)$/i;

/** Fails for a non-empty text that does not read as a number; no value passes. */
export function numeric(message = NUMERIC_MESSAGE): Validator {
  return (value) => {
    if (value == null || value === '') return null;
    const text = value.trim();
    return INTEGER.test(text) || DECIMAL.test(text) ? null : message;
  };
}

/** Rewrites typed or pasted text before the field takes it. */
export type InputFilter = (text: string) => string;

function globalPattern(pattern: RegExp): RegExp {
  return new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
}

/** Keeps only the characters (or runs) that match `pattern`. */
export function allowPattern(pattern: RegExp): InputFilter {
  const global = globalPattern(pattern);
  return (text) => (text.match(global) ?? []).join('');
}

/** Drops every character (or run) that matches `pattern`. */
export function denyPattern(pattern: RegExp): InputFilter {
  const global = globalPattern(pattern);
  return (text) => text.replace(global, '');
}

export function applyFilters(filters: readonly InputFilter[], text: string): string {
  return filters.reduce((current, filter) => filter(current), text);
}
