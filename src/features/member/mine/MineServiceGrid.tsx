/** The services card of the mine page: four columns of service tiles. */
import { customerServiceHoursText } from '#/features/chat/model';
import { texts } from '#/l10n';
import { AppText } from '#/ui/text/AppText';
import { ServiceTile } from '../views/ServiceTile';
import type { MineService } from './mineController';

/** The staff's working hours, 8:00 to 22:00 on the server's clock (UTC+8). */
const serviceStartHour = 8;
/**
 * Both hours only feed the label under the customerService tile; a tap outside them still reaches
 * onTap.
 */
const serviceEndHour = 22;

/**
 * The hours label is positioned absolutely, so it adds no height to its tile and hangs into the
 * 22px row gap, or into the card's 22px bottom padding when its row is the last. Shrinking either
 * leaves less room for it.
 */
export function MineServiceGrid({
  entries,
  onTap,
}: {
  /**
   * Tiles keep this order and use the action as React key, so an action may appear only once.
   */
  entries: readonly MineService[];
  /**
   * Gets the whole entry, because MineController.tap needs needsSignIn as well as the action.
   */
  onTap: (entry: MineService) => void;
}) {
  return (
    <div
      className="zk-mine-services"
      data-testid="mine-services"
      style={{ background: '#FFFFFF', borderRadius: 12, margin: '10px 10px 0', padding: '10px 10px 22px' }}
    >
      <AppText text={texts().mine_apps_services} fontSize={13} bold color={0xff111111} />
      <div style={{ height: 16 }} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          rowGap: 22,
          columnGap: 10,
        }}
      >
        {entries.map((entry) => (
          <ServiceTile
            key={entry.action}
            className="zk-mine-service"
            icon={entry.icon}
            label={entry.title}
            onTap={() => onTap(entry)}
          >
            {entry.action === 'customerService' ? (
              <AppText
                className="zk-mine-service-hours"
                text={customerServiceHoursText(serviceStartHour, serviceEndHour)}
                fontSize={9}
                color={0xfff44336}
                boxStyle={{ position: 'absolute', top: '100%', marginTop: 5, whiteSpace: 'nowrap' }}
              />
            ) : null}
          </ServiceTile>
        ))}
      </div>
    </div>
  );
}
