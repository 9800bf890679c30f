// Several screens run the version check, some of them at once: the first
// page it opens stands for all of them until it closes.
let open = false;

export function isUpdatePageOpen(): boolean {
  return open;
}

export function setUpdatePageOpen(value: boolean): void {
  open = value;
}
