import { useLayoutEffect, useRef } from 'react';

/**
 * The value of the latest drawing, for handlers that outlive the drawing they
 * were made in (a socket's, a timer's, a reply's): they read what the
 * component holds now, not what it held when they were made.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
