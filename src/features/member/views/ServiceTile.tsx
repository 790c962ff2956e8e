/** One tile of a service grid: its icon over its label. */
import type { ReactNode } from 'react';
import { NetImage } from '#/media/picture/NetImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';

export interface ServiceTileProps {
  /** An asset path or a picture's address. */
  icon: string;
  label: string;
  onTap: () => void;
  className?: string;
  /** Drawn under the tile, as the customer-service hours are. */
  children?: ReactNode;
}

/** A tile's tap: one that needs a user asks for the sign-in first and acts only once signed in. */
export async function onServiceTileTap(
  tile: { needsSignIn: boolean; action: () => unknown },
  requireLogin: () => Promise<boolean>,
): Promise<void> {
  if (tile.needsSignIn && !(await requireLogin())) return;
  await tile.action();
}

export function ServiceTile({ icon, label, onTap, className, children }: ServiceTileProps) {
  return (
    <TapArea
      className={className}
      onTap={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', position: 'relative' }}
    >
      <NetImage address={icon} width={45} height={45} />
      <div style={{ height: 10 }} />
      <AppText
        text={label}
        fontSize={11}
        color={0xff666666}
        maxLines={1}
        overflow="ellipsis"
        textAlign="center"
        boxStyle={{ width: 66 }}
      />
      {children}
    </TapArea>
  );
}
