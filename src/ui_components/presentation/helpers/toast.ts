import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'error' | 'info';

export interface ToastOptions {
  kind?: ToastKind;
  position?: 'top' | 'bottom';
}

/**
 * A short toast. `DialogHost` mounts the library's `<Toast />`; the root must
 * not mount a second one.
 */
export function showToast(text: string, { kind = 'info', position }: ToastOptions = {}): void {
  Toast.show({ type: kind, text1: text, position });
}
