/** A dialog's pop-in: scaled from nothing after 100 ms, over 500 ms, springing. */
import type { ReactNode } from 'react';
import { Effects } from '#/ui/effects/Effects';
import { dialogPopIn } from '#/ui/effects/effects';

export function DialogPopIn({ children }: { children: ReactNode }) {
  return (
    <Effects chain={dialogPopIn} fill>
      {children}
    </Effects>
  );
}
