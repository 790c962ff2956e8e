/** The six message filters of the world channel, the selected one highlighted. */
import { OrvMessageFilter } from '#/core/enums';
import { cssUrl, localAsset } from '#/core/localAsset';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';

/**
 * The Record type makes the compiler demand a label for every filter, so a new member of
 * OrvMessageFilter fails to build until it has one here.
 */
export const filterLabels: Readonly<Record<OrvMessageFilter, string>> = {
  announcement: '公告',
  allMessages: '全部消息',
  joinGroup: '拼团消息',
  redEnvelope: '欧皇红包',
  guildRecuitment: '公会招募',
  textMessage: '聊天消息',
};

/**
 * Holds no state: the parent passes the selected filter and hears of a tap through onSelect, so
 * the highlight moves only when the parent passes a new value. Tapping the filter that is already
 * selected calls onSelect again.
 */
export function ChannelFilterBar(props: {
  selected: OrvMessageFilter;
  /**
   * Puts the red dot on the joinGroup chip only. The bar neither works out nor clears it, so both
   * are up to the parent.
   */
  groupBuyDot: boolean;
  onSelect: (filter: OrvMessageFilter) => void;
}) {
  return (
    <div
      className="zk-channel-filters"
      role="tablist"
      style={{
        display: 'flex',
        gap: 10,
        overflowX: 'auto',
        padding: '0 10px',
        flexShrink: 0,
        scrollbarWidth: 'none',
      }}
    >
      {Object.values(OrvMessageFilter).map((filter) => {
        const selected = filter === props.selected;
        // The announcement chip keeps its own gradient, icon and plain white text whether it is
        // selected or not; selection changes the look of the other chips only.
        const notice = filter === OrvMessageFilter.announcement;
        return (
          <TapArea
            key={filter}
            className="zk-channel-filter"
            label={filterLabels[filter]}
            onTap={() => props.onSelect(filter)}
            style={{
              position: 'relative',
              height: 20,
              flexShrink: 0,
              borderRadius: 10,
              padding: notice ? '0 6px 0 0' : '0 15px',
              display: 'flex',
              alignItems: 'center',
              gap: 3,
              background: notice
                ? 'linear-gradient(to right, #68CEC2, #4B6EDC)'
                : selected
                  ? 'linear-gradient(to right, #4E1A86, #652682)'
                  : '#000000',
            }}
          >
            {notice ? (
              <span
                style={{
                  width: 20,
                  height: 20,
                  background: `${cssUrl(localAsset('assets/mini_apps/world/notice.png'))} center / 14px 14px no-repeat`,
                }}
              />
            ) : null}
            <AppText
              text={filterLabels[filter]}
              fontSize={9}
              color={notice || selected ? 0xffffffff : 0xffabaaaa}
              bold={selected && !notice}
              inline
            />
            {filter === OrvMessageFilter.joinGroup && props.groupBuyDot ? (
              <span
                className="zk-filter-dot"
                style={{
                  position: 'absolute',
                  top: 1,
                  right: 4,
                  width: 5,
                  height: 5,
                  borderRadius: 3,
                  background: '#FF3B30',
                }}
              />
            ) : null}
          </TapArea>
        );
      })}
    </div>
  );
}

/** Today's key of the group-buy filter's red dot: year, month and day, zero-padded. */
export function groupBuyFilterDayKey(date: Date = new Date()): string {
  // Without the padding 11 January and 1 November would share a key: 2026 + 1 + 11 and 2026 + 11 +
  // 1 both read 2026111.
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, hence the + 1. The getters read local time, so the key changes at
  // the device's own midnight. 4 December 2026 gives 2026, 12 and 04, joined to 20261204.
  return String(date.getFullYear()) + pad(date.getMonth() + 1) + pad(date.getDate());
}
