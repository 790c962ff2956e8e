/** The white list row of the settings and about pages: a title, and an arrow when the row opens something. */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';

export interface SettingRowProps {
  title: string;
  /** Text colour; the text view's default when absent. */
  color?: number;
  arrowSize?: number;
  /** A tap anywhere on the row; a row without one shows `trailing` instead of the arrow. */
  onTap?: () => void;
  trailing?: ReactNode;
}

export function SettingRow({ title, color, arrowSize = 12.5, onTap, trailing }: SettingRowProps) {
  return (
    <TapArea
      onTap={onTap}
      className="zk-setting-row"
      style={{
        minHeight: 50,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 15px',
        boxSizing: 'border-box',
      }}
    >
      <AppText text={title} fontSize={13} color={color} />
      {trailing ?? <IonIcon icon={chevronForward} style={{ fontSize: arrowSize, color: '#999999' }} />}
    </TapArea>
  );
}

/** The pages' list: a margin of 10 and a transparent gap of 10 between rows. */
export function SettingList({ children }: { children: ReactNode }) {
  return <div style={{ margin: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>{children}</div>;
}
