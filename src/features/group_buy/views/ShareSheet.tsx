/** The sheet of share targets; it only reports the pick, the caller shares. */
import { OrvShareType } from '#/core/enums';
import { colorFromHex } from '#/core/color';
import { localAsset } from '#/core/localAsset';
import { localizedMessage } from '#/l10n';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { AppText } from '#/ui/text/AppText';

/**
 * The Record type demands an entry for each share type, so a new one without a label and icon
 * fails the type check. The icon is a bare file name: share_qr becomes assets/icon/share_qr.png.
 * The label is used both as the tile's text and as the tap area's label.
 */
const targets: Readonly<Record<OrvShareType, { label: string; icon: string }>> = {
  wechat: { label: '微信好友', icon: 'share_wechat' },
  wechatTimeline: { label: '朋友圈', icon: 'share_timeline' },
  link: { label: '复制链接', icon: 'share_mp' },
  gift: { label: '赠送盒子', icon: 'share_gift' },
  group: { label: '拼团', icon: 'share_group' },
  qr: { label: '二维码', icon: 'share_qr' },
  world: { label: '世界频道', icon: 'share_world' },
  guild: { label: '我的公会', icon: 'share_guild' },
};

/**
 * Shown when the caller passes an empty list.
 */
const defaultTargets: readonly OrvShareType[] = [
  OrvShareType.wechat,
  OrvShareType.wechatTimeline,
  OrvShareType.link,
];

/** Closes with the picked target; nothing when cancelled. */
export function ShareSheet({ targets: given }: { targets: readonly OrvShareType[] }) {
  // A tile closes with its target, the cancel row with no value, so the opener can tell a pick
  // from a cancel.
  const close = useCloseDialog<OrvShareType>();
  // The prop is renamed to `given` because `targets` is the table above, which the tiles look up.
  // The caller's order is kept, and a target should occur once, since it is the tile's key. For
  // example, link and group give two tiles plus the note on group buys; an empty list gives the
  // three defaults, without that note.
  const shown = given.length === 0 ? defaultTargets : given;
  // Tiles keep their 60px because they may not shrink, so a long row scrolls sideways: all eight
  // need 8 × 60 + 7 × 10 + 20 = 570px.
  return (
    <div
      data-testid="share-sheet"
      style={{ background: '#FFFFFF', borderRadius: '15px 15px 0 0', overflow: 'hidden' }}
    >
      <div style={{ background: '#F6F6F6', padding: '19px 0 23px' }}>
        <AppText text="分享至" fontSize={15} bold color={0xff000000} textAlign="center" />
      </div>
      <div
        style={{
          background: '#F6F6F6',
          height: 80,
          display: 'flex',
          overflowX: 'auto',
          gap: 10,
          padding: '0 10px',
        }}
      >
        {shown.map((target) => (
          <TapArea
            key={target}
            className="zk-share-target"
            label={targets[target].label}
            onTap={() => void close(target)}
            style={{
              width: 60,
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div
              style={{
                width: 42,
                height: 42,
                borderRadius: 21,
                background: '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img
                src={localAsset('assets/icon/' + targets[target].icon + '.png')}
                width={19}
                height={19}
                alt=""
              />
            </div>
            <AppText
              text={targets[target].label}
              fontSize={10}
              color={0xff333333}
              boxStyle={{ marginTop: 10 }}
              maxLines={1}
            />
          </TapArea>
        ))}
      </div>
      {shown.includes(OrvShareType.group) ? (
        <div style={{ background: '#F6F6F6' }}>
          <AppText
            text="完成拼团自动绑定邀请关系"
            fontSize={10}
            color={colorFromHex('C6C6C6')}
            textAlign="center"
          />
        </div>
      ) : null}
      <div style={{ height: 8, background: '#F6F6F6' }} />
      <TapArea
        className="zk-share-cancel"
        onTap={() => void close()}
        style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <AppText text={localizedMessage('Cancel', 'cancel')} fontSize={14} color={0xff000000} />
      </TapArea>
    </div>
  );
}
