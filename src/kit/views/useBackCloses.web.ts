import { useEffect, useRef } from 'react';

import { holdBackForLayer } from '@/platform/web/backLayer';

/** While `open`, the browser's back button closes the layer before it acts on the pages. */
export function useBackCloses(open: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!open) return;
    return holdBackForLayer(() => close.current());
  }, [open]);
}
