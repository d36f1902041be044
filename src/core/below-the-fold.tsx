import { startTransition, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

/**
 * Content a phone shows only once scrolled to: drawn by a render of its own just after the
 * page's first one, which yields to taps, so the part in view is on the screen sooner.
 */
export function BelowTheFold({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn ? children : null;
}
