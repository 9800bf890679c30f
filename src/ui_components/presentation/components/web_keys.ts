interface KeyPress {
  key: string;
  preventDefault(): void;
}

/**
 * Keys that a control acts on in the browser beyond what the web's Pressable
 * gives it: it presses buttons with Enter and Space, but an entry of a group
 * with Enter alone, and a link with neither (it leaves a link to the browser,
 * which follows only a real address). A device has no such key event, so the
 * handler goes to the web's Pressable only; its type leaves the prop out.
 */
export function webKeys(keys: Readonly<Record<string, () => void>>): object {
  return {
    onKeyDown: (event: KeyPress) => {
      const act = keys[event.key];
      if (!act) return;
      event.preventDefault();
      act();
    },
  };
}
