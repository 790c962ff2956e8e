/** A page-filling notice of the root view: the app was closed, or a view failed. */
import type { ReactNode } from 'react';

interface Props {
  testId: string;
  /** Dark for a closed app, light for a message the user acts on. */
  dark?: boolean;
  role?: 'alert';
  children: ReactNode;
}

export function FullScreenNotice({ testId, dark = false, role, children }: Props) {
  return (
    <div
      role={role}
      data-testid={testId}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'grid',
        placeContent: 'center',
        justifyItems: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        background: dark ? '#111' : '#fff',
        color: dark ? '#fff' : '#333',
      }}
    >
      {children}
    </div>
  );
}
