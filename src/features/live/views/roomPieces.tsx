/** Views that the live-room screens compose: the cover tile, a member row, a panel, the consultation dialog. */
import type { ReactNode } from 'react';
import { colorFromHex, cssColor, type Argb } from '#/core/color';
import { popCurrentPage } from '#/core/navigation/popCurrentPage';
import { adaptSize, screenHeight } from '#/core/screen';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { AppText } from '#/ui/text/AppText';
import { RoundAvatar } from '#/ui/views/avatars';
import './roomPieces.css';

/** Where the live-room pictures are among the app's assets. */
export const livePictureFolder = 'assets/live/';

export interface CoverUploadTileProps {
  uploading: boolean;
  onTap: () => void;
  /**
   * Null, undefined and an empty string all count as having no cover.
   */
  cover?: string | null;
  /**
   * Width and height are used as given, without adaptSize, unlike the sizes of the row and the
   * panel below.
   */
  width: number;
  height: number;
}

/**
 * Shows one of three states, also written to data-state: uploading, cover or empty. Uploading wins
 * over an existing cover.
 */
export function CoverUploadTile({ uploading, onTap, cover, width, height }: CoverUploadTileProps) {
  const box = { width, height };
  // This branch has no TapArea, so a tap during an upload does not reach onTap. The picture is a
  // square of half the tile's width: 40 for a tile 80 wide.
  if (uploading) {
    return (
      <div className="zk-cover-tile" style={box} data-testid="cover-tile" data-state="uploading">
        <img
          className="zk-cover-uploading"
          src="assets/icon/pay_box.png"
          alt=""
          style={{ width: width / 2, height: width / 2 }}
        />
        <div style={{ height: 3 }} />
        <AppText text="正在上传..." fontSize={8} color={0xffffffff} />
      </div>
    );
  }
  // With a cover, a strip of 15/80 of the tile's height offers to change it: a height of 106.67
  // gives a strip of about 20. Without one, a plus sign and the upload text fill the tile.
  const content = cover ? (
    <div className="zk-cover-strip" style={{ height: (height * 15) / 80 }}>
      <AppText text="修改封面" fontSize={8} color={0xffffffff} />
    </div>
  ) : (
    <>
      <span className="zk-cover-plus">+</span>
      <div style={{ height: 5 }} />
      <AppText text="上传封面" fontSize={8} color={0xffffffff} />
      <div style={{ height: 10 }} />
    </>
  );
  // The cover is a CSS background, so the strip lies over it as ordinary content. encodeURI turns
  // spaces and double quotes into escapes, which keeps the address inside the quoted url("…").
  return (
    <TapArea onTap={onTap}>
      <div
        className="zk-cover-tile"
        data-testid="cover-tile"
        data-state={cover ? 'cover' : 'empty'}
        style={{ ...box, backgroundImage: cover ? `url("${encodeURI(cover)}")` : undefined }}
      >
        {content}
      </div>
    </TapArea>
  );
}

export interface MemberInfoRowProps {
  /**
   * An unscaled design size; the row adapts it to the screen.
   */
  height: number;
  avatar?: string | null;
  title: string;
  subtitle: string;
  trailing: string;
}

/**
 * The flexible spacer takes the width left over, which moves the trailing text to the far end. An
 * empty trailing string renders no element at all.
 */
export function MemberInfoRow({ height, avatar, title, subtitle, trailing }: MemberInfoRowProps) {
  return (
    <div className="zk-member-row" style={{ width: adaptSize(355), height: adaptSize(height) }}>
      <div style={{ width: 10 }} />
      <RoundAvatar size={adaptSize(45)} url={avatar} />
      <div style={{ width: 13 }} />
      <div className="zk-member-texts">
        <AppText text={title} fontSize={15} bold color={colorFromHex('333333')} />
        <AppText text={subtitle} fontSize={13} color={colorFromHex('B2B2B2')} />
      </div>
      <div style={{ flex: 1 }} />
      {trailing === '' ? null : <AppText text={trailing} fontSize={15} bold color={colorFromHex('333333')} />}
    </div>
  );
}

export interface RoundedPanelProps {
  children: ReactNode;
  width: number;
  /**
   * A numeric colour, turned into a CSS string by cssColor when the panel is drawn.
   */
  color: Argb;
  padded: boolean;
}

/**
 * The width is scaled, but the corner radius and the padding are fixed pixels. Border-box keeps
 * the outer width the same with or without padding: 100 units padded leave adaptSize(100) minus 20
 * px for the children.
 */
export function RoundedPanel({ children, width, color, padded }: RoundedPanelProps) {
  return (
    <div
      data-testid="rounded-panel"
      style={{
        width: adaptSize(width),
        background: cssColor(color),
        borderRadius: 2,
        padding: padded ? '18px 10px 0 10px' : 0,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shows a picture card with the consultation button placed over it and a close button below. The
 * consultation tap just calls onConsult; closing the dialog as well is up to the caller.
 */
export function ConsultationDialog({ onConsult }: { onConsult: () => void }) {
  // A hook, so it has to run during rendering; the function it returns is used later, when the
  // close button hands it to popCurrentPage.
  const close = useCloseDialog();
  // Pushes the card down by a quarter of the screen height, passed through adaptSize.
  const topInset = adaptSize(0.25 * screenHeight());
  return (
    <div className="zk-consult" style={{ background: cssColor(colorFromHex('000000', '4C')) }}>
      <div style={{ height: topInset }} />
      <div className="zk-consult-card">
        <img src={livePictureFolder + 'alert_bg.png'} alt="" style={{ width: adaptSize(342) }} />
        <TapArea onTap={onConsult} className="zk-consult-button" style={{ bottom: adaptSize(15) }}>
          <div
            style={{
              width: adaptSize(128),
              height: adaptSize(48.5),
              background: `url("${livePictureFolder}button_bg.png") center / 100% 100% no-repeat`,
            }}
          >
            <AppText text="在线咨询" fontSize={17} bold color={colorFromHex('903904')} />
          </div>
        </TapArea>
      </div>
      <div style={{ height: 14 }} />
      <TapArea onTap={() => void popCurrentPage(() => void close())}>
        <img src="assets/icon/close.png" alt="" style={{ width: adaptSize(33), height: adaptSize(33) }} />
      </TapArea>
    </div>
  );
}
