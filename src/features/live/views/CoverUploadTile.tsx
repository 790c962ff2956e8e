/*
 * Draws the cover tile of a live's set-up in one of three states: uploading, with a cover, or
 * empty. The caller owns the upload and passes its progress and the cover in; the tile keeps no
 * state and reports taps through `onTap`.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import './coverUploadTile.css';

export interface CoverUploadTileProps {
  uploading: boolean;
  onTap: () => void;
  /**
   * Null, undefined and an empty string all show the empty tile.
   */
  cover?: string | null;
  width: number;
  height: number;
}

export function CoverUploadTile({ uploading, onTap, cover, width, height }: CoverUploadTileProps) {
  const box = { width, height };
  // Uploading comes before the cover check, so a replacement upload hides the old picture. This
  // branch has no `TapArea`, so a tap cannot start a second upload meanwhile.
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
  // The strip scales with the tile: a height of 106.67 gives 106.67 * 15 / 80, about 20.
  const content = cover ? (
    <div className="zk-cover-strip" style={{ height: (height * 15) / 80 }}>
      <AppText text="修改封面" fontSize={8} color={0xffffffff} />
    </div>
  ) : (
    <>
      <IonIcon icon={add} className="zk-cover-plus" aria-hidden />
      <div style={{ height: 5 }} />
      <AppText text="上传封面" fontSize={8} color={0xffffffff} />
    </>
  );
  // `encodeURI` turns a double quote or a space in the address into an escape, so it cannot end
  // the quoted `url("…")` early.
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
