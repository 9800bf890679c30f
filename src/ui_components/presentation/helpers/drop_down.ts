import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { onSystemBack } from '@/native/system_back';

/**
 * Whether a drop-down is open, and the way to open or close it. An open
 * drop-down takes the system back first, as a dialog does: the back closes
 * it, not the page. It takes it only while its page is the one shown.
 */
export function useDropDown(): [boolean, (open: boolean) => void] {
  const [open, setOpen] = useState(false);
  const shown = useIsFocused();
  useEffect(() => {
    if (!open || !shown) return undefined;
    return onSystemBack(() => {
      setOpen(false);
      return true;
    });
  }, [open, shown]);
  return [open, setOpen];
}
