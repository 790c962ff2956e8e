/**
 * The page of "/userInfo": the signed-in user's own public profile, with the album strip and the goods
 * the user has drawn. It only reads; the avatar leads to the edit page.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { location } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { localAsset } from '#/core/localAsset';
import { openRoute } from '#/core/navigation/openRoute';
import { popCurrentPage } from '#/core/navigation/popCurrentPage';
import { adaptSize } from '#/core/screen';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { UserCenterController, type UserCenterSummary } from '#/features/account/model';
import { GradeBadgeOverlay } from '#/features/box_store/views';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { AppText } from '#/ui/text/AppText';
import { showPictureViewer } from '#/ui/views/PictureViewer';
import {
  albumList,
  drawnGoodsGrade,
  drawnGoodsList,
  signaturePlaceholder,
  vipLevelColours,
  type AlbumPhoto,
  type DrawnGoods,
  type PagedRecords,
} from '../model';
import { UserAvatarWithBadge } from '../views/UserAvatarWithBadge';
import {
  AlbumHeader,
  AlbumPicture,
  BackArrow,
  emptyAlbumText,
  profileBackground,
  SectionHeader,
} from '../views/albumViews';

/**
 * Draws a profile from three sources that load separately: the shared centre's summary, a paged
 * album and a paged list of drawn goods. The page creates the two lists once, starts all three
 * loads after mounting and disposes the lists when it goes away, while the shared centre is left
 * alone. The header and section titles take the summary as a prop and fall back to blanks or zeros
 * while it is null. The strip and the grid each listen to their own list, so one can still show
 * its spinner while the other is filled.
 */
const chip: CSSProperties = {
  height: 17,
  borderRadius: 8.5,
  display: 'flex',
  alignItems: 'center',
  overflow: 'hidden',
  flexShrink: 0,
};

/**
 * A missing value is shown as 0, so the row keeps its shape before the summary arrives. Each
 * figure takes an equal share of the width, which keeps the thin divider in the middle.
 */
function Figure({ value, label }: { value: number | undefined; label: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
      <AppText text={String(value ?? 0)} fontSize={22} bold color={0xff343743} />
      <AppText text={label} fontSize={12} color={0xffa1a1b0} />
    </div>
  );
}

/**
 * Works with a null summary: the nick and code are blank, the figures are 0, and the VIP and
 * region chips are left out. The head picture does not depend on the summary, since
 * UserAvatarWithBadge reads the signed-in user itself; the summary adds the frame round it. The
 * chips' radius of 8.5 is half their height of 17, giving round ends, and their hidden overflow
 * clips the darker square behind "ID" to that shape.
 */
function Header({ summary }: { summary: UserCenterSummary | null }) {
  const vipLevel = summary?.vipLevel ?? 0;
  // The pair is taken for level 0 too, but used just where the VIP chip is drawn, which needs a
  // level other than 0.
  const [from, to] = vipLevelColours(vipLevel);
  const region = summary?.region ?? '';
  return (
    <div
      className="zk-user-home-head"
      style={{
        ...profileBackground(adaptSize(375)),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: 100 }} />
      <TapArea
        className="zk-user-home-avatar"
        label={texts().edit_profile}
        onTap={() => void openRoute('/userInfoEdit')}
        style={{ position: 'relative', width: 80, height: 80 }}
      >
        <UserAvatarWithBadge size={80} frameUrl={summary?.vipImg} />
        <img
          alt=""
          src={localAsset('assets/mine/icon_info_edit.png')}
          style={{ position: 'absolute', right: -10, bottom: -10, width: 22, height: 22 }}
        />
      </TapArea>
      <div style={{ height: 8 }} />
      <AppText
        className="zk-user-home-nick"
        text={summary?.nick ?? ''}
        fontSize={19}
        bold
        color={0xff343743}
        maxLines={1}
        overflow="ellipsis"
        boxStyle={{ padding: '0 20px', maxWidth: '100%', boxSizing: 'border-box' }}
      />
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 10, padding: '0 10px' }}>
        {vipLevel !== 0 ? (
          <div
            className="zk-user-home-vip"
            style={{
              ...chip,
              width: 37,
              justifyContent: 'center',
              background: `linear-gradient(90deg, ${from}, ${to})`,
            }}
          >
            <AppText text={'VIP' + String(vipLevel)} fontSize={12} bold color={0xffffffff} />
          </div>
        ) : null}
        <div className="zk-user-home-id" style={{ ...chip, background: '#ECE5FC' }}>
          <div
            style={{
              width: 20,
              height: 17,
              background: '#DAC2FC',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <AppText
              text="ID"
              fontSize={14}
              bold
              color={0xff533b87}
              boxStyle={{ fontStyle: 'italic', lineHeight: '17px' }}
            />
          </div>
          <AppText
            text={summary?.code ?? ''}
            fontSize={11}
            color={0xff523b88}
            boxStyle={{ padding: '0 5px', whiteSpace: 'nowrap' }}
          />
        </div>
        {region !== '' ? (
          <div
            className="zk-user-home-region"
            style={{ ...chip, background: '#FAE4FF', padding: '0 5px', gap: 3 }}
          >
            <IonIcon icon={location} style={{ fontSize: 10, color: '#C380EE' }} />
            <AppText text={region} fontSize={11} color={0xffc380ee} boxStyle={{ whiteSpace: 'nowrap' }} />
          </div>
        ) : null}
      </div>
      <div style={{ height: 18 }} />
      <AppText
        className="zk-user-home-signature"
        text={summary?.signature ?? signaturePlaceholder}
        fontSize={13}
        color={0xffa1a1b0}
        maxLines={2}
        overflow="ellipsis"
        textAlign="center"
        boxStyle={{ padding: '0 20px' }}
      />
      <div style={{ height: 27.5 }} />
      <div style={{ display: 'flex', alignItems: 'center', width: '100%', paddingBottom: 10 }}>
        <Figure value={summary?.score} label="幸运值" />
        <div style={{ width: 1, height: 12, background: '#D5D5D5' }} />
        <Figure value={summary?.ouqi} label="欧气值" />
      </div>
    </div>
  );
}

/**
 * Moves through three states as the list changes: a spinner, the empty text, then the row of
 * pictures. The subscription has to come before the early returns, because a hook must run on
 * every render and because the spinner would otherwise not give way when the photos arrive.
 */
function AlbumStrip({ album }: { album: PagedRecords<AlbumPhoto> }) {
  useListenable(album);
  const photos = album.items;
  // Undefined means that no result has been stored yet, while an empty array is an answer.
  // Treating them alike would show the empty text during loading.
  if (photos === undefined) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
        <LoadingSpinner />
      </div>
    );
  }
  if (photos.length === 0) return emptyAlbumText();
  // A photo without a picture becomes an empty string and is not dropped, so positions here match
  // those in photos. With three photos of which the second has no picture, the third is still at
  // index 2, both for its key and for the place where the viewer opens.
  const pictures = photos.map((photo) => photo.pic ?? '');
  return (
    <div
      className="zk-user-home-album"
      style={{
        display: 'flex',
        gap: 10,
        overflowX: 'auto',
        height: 100,
        padding: '10px 15px',
        boxSizing: 'border-box',
      }}
    >
      {pictures.map((address, i) => (
        <AlbumPicture
          key={String(photos[i]?.id ?? i)}
          className="zk-user-home-photo"
          address={address}
          size={80}
          onTap={() => void showPictureViewer(pictures, i)}
        />
      ))}
    </div>
  );
}

/**
 * The square shape comes from the aspect ratio, so the cell's height follows the width of its grid
 * column. A tap opens the box to which the goods' code belongs, with auto switched off; a missing
 * code is passed on as an empty string.
 */
function GoodsCell({ goods }: { goods: DrawnGoods }) {
  const grade = drawnGoodsGrade(goods);
  return (
    <TapArea
      className="zk-user-home-goods"
      onTap={() => void openRoute('/boxDetail', { code: goods.goodsCode ?? '', auto: false })}
      style={{
        aspectRatio: '1',
        position: 'relative',
        borderRadius: 12,
        overflow: 'hidden',
        backgroundImage: `url("${localAsset('assets/mine/uc_good_bg.png')}")`,
        backgroundSize: '100% 100%',
        padding: 10,
        boxSizing: 'border-box',
      }}
    >
      <GradeBadgeOverlay grade={grade} style={{ width: '100%', height: '100%' }}>
        <NetImage
          address={goods.picUrl ?? ''}
          width={80}
          height={80}
          fit="contain"
          style={{ width: '100%', height: '100%' }}
        />
      </GradeBadgeOverlay>
    </TapArea>
  );
}

/**
 * Has the same three states as the album strip, with the shared empty view for a list without
 * goods. Four equal columns fill row by row, so five goods make a full row and one cell in the
 * next.
 */
function GoodsGrid({ goods }: { goods: PagedRecords<DrawnGoods> }) {
  useListenable(goods);
  const items = goods.items;
  // The check for undefined must stay ahead of the length check, which would throw on a list that
  // has no items yet.
  if (items === undefined) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
        <LoadingSpinner />
      </div>
    );
  }
  // Reached once a load has stored an empty result, so the empty view does not flash up before the
  // first answer.
  if (items.length === 0) return <EmptyRefreshView type="noData" />;
  return (
    <div
      className="zk-user-home-goods-grid"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8, padding: '0 15px' }}
    >
      {items.map((item, i) => (
        <GoodsCell key={String(item.id ?? i)} goods={item} />
      ))}
    </div>
  );
}

/**
 * Owns the two lists, and passes them down so that the pull and scroll handlers here act on the
 * same goods object that the grid draws.
 */
export default function UserHomePage() {
  const centre = UserCenterController.shared;
  // Redraws the page when the shared centre reports a change, which is how the refreshed summary
  // reaches the header and the counts.
  useListenable(centre);
  // The function itself is handed to useState, which calls it on the first render and keeps the
  // result. Calling it in the component body would build a new list on each render, lose the
  // loaded photos and start the effect again.
  const [album] = useState(albumList);
  const [goods] = useState(drawnGoodsList);
  // Its dependencies keep their identity between renders, so the loads start on mounting and not
  // on each redraw. The three run side by side and none waits for another. The cleanup disposes
  // what this page created; the centre is shared with other users of the controller and must
  // outlive the page.
  useEffect(() => {
    void centre.refreshUserSummary();
    void album.load(true);
    // The argument true is also what a pull to refresh passes, and false is what reaching the end
    // of the list passes. The refresh controller given to the list view belongs to this same
    // object, so the two must not be taken from different lists.
    void goods.load(true);
    return () => {
      album.dispose();
      goods.dispose();
    };
  }, [centre, album, goods]);
  // Read again on each render and not kept in state, so the page follows the centre. It may
  // already be filled on the first render, because the controller is shared and can have been
  // loaded earlier.
  const summary = centre.summary;

  // The back arrow stands outside the scrolling list, so it does not move away with the content.
  return (
    <IonPage className="zk-user-home-page" data-testid="user-home-page">
      <RefreshListView
        controller={goods.pager.refreshController}
        onRefresh={() => void goods.load(true)}
        onLoad={() => void goods.load(false)}
      >
        <div style={{ background: '#FFFFFF', minHeight: '100%' }}>
          <Header summary={summary} />
          <AlbumHeader photoNum={summary?.photoNum} />
          <AlbumStrip album={album} />
          <SectionHeader title="抽到的物品" count={summary?.goodsNum} />
          <GoodsGrid goods={goods} />
          <div style={{ height: 20 }} />
        </div>
      </RefreshListView>
      <BackArrow onTap={() => void popCurrentPage()} />
    </IonPage>
  );
}
