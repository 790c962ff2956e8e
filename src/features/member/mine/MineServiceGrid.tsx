/** The services card of the mine page: four columns of icon cells. */
import { localAsset } from '#/core/localAsset';
import { customerServiceHoursText } from '#/features/chat/model';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import type { MineService } from './mineController';

/** The staff's working hours, 8:00 to 22:00 on the server's clock (UTC+8). */
const serviceStartHour = 8;
const serviceEndHour = 22;

function ServiceCell({ entry, onTap }: { entry: MineService; onTap: () => void }) {
  return (
    <TapArea
      className="zk-mine-service"
      onTap={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', position: 'relative' }}
    >
      <img alt="" src={localAsset(entry.icon)} style={{ width: 45, height: 45 }} />
      <div style={{ height: 10 }} />
      <AppText
        text={entry.title}
        fontSize={11}
        color={0xff666666}
        maxLines={1}
        overflow="ellipsis"
        textAlign="center"
        boxStyle={{ width: 66 }}
      />
      {entry.action === 'customerService' ? (
        <AppText
          className="zk-mine-service-hours"
          text={customerServiceHoursText(serviceStartHour, serviceEndHour)}
          fontSize={9}
          color={0xfff44336}
          boxStyle={{ position: 'absolute', top: '100%', marginTop: 5, whiteSpace: 'nowrap' }}
        />
      ) : null}
    </TapArea>
  );
}

export function MineServiceGrid({
  entries,
  onTap,
}: {
  entries: readonly MineService[];
  onTap: (entry: MineService) => void;
}) {
  return (
    <div
      className="zk-mine-services"
      data-testid="mine-services"
      style={{ background: '#FFFFFF', borderRadius: 12, margin: '10px 10px 0', padding: '10px 10px 22px' }}
    >
      <AppText text="应用与服务" fontSize={13} bold color={0xff111111} />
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
          <ServiceCell key={entry.action} entry={entry} onTap={() => onTap(entry)} />
        ))}
      </div>
    </div>
  );
}
