/** The page of "/userInfoEdit": the head picture, nickname, signature, inviter and the album of twelve. */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { localAsset } from '#/core/localAsset';
import { openRoute } from '#/core/navigation/openRoute';
import { popCurrentPage } from '#/core/navigation/popCurrentPage';
import { adaptSize } from '#/core/screen';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { photoRationaleText, UserCenterController } from '#/features/account/model';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { IonContent } from '#/ui/ionic/IonContent';
import { AppText } from '#/ui/text/AppText';
import { showPictureViewer } from '#/ui/views/PictureViewer';
import { UserAvatarWithBadge } from '../views/UserAvatarWithBadge';
import {
  AlbumHeader,
  AlbumPicture,
  BackArrow,
  emptyAlbumText,
  profileBackground,
  RemoveMark,
} from '../views/albumViews';
import {
  nicknameLimit,
  ProfileEditController,
  signatureLimit,
  type ProfileField,
} from './profileEditController';

/** Opens the app's alert; true when its confirm button was tapped. */
function confirmed(content: string, confirmText?: string): Promise<boolean> {
  // A promise settles once, so the first resolve wins. A confirm tap gives true, and the false
  // that follows when the dialog's own promise settles changes nothing; a dialog closed without
  // confirming gives that false. onConfirm must therefore run before the dialog's promise settles.
  return new Promise((resolve) => {
    void showGlobalDialog(
      <AppAlertDialog content={content} confirmText={confirmText} onConfirm={() => resolve(true)} />,
    ).then(() => resolve(false));
  });
}

const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: '10px 5px',
  fontSize: 13,
  color: '#111111',
  fontFamily: 'inherit',
};

function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 44, padding: '0 15px' }}>
      <AppText text={label} fontSize={15} bold color={0xff343743} boxStyle={{ width: 100, flexShrink: 0 }} />
      {children}
    </div>
  );
}

/**
 * A controlled input: a keystroke goes to setField, which cuts the text to the field's limit and
 * notifies, and the page's re-render brings the value back from field(). It has no subscription of
 * its own, so it must stay under a parent that re-renders on the controller's changes.
 */
function FieldInput(props: {
  controller: ProfileEditController;
  name: ProfileField;
  hint: string;
  limit?: number;
  readOnly?: boolean;
}) {
  const { controller, name } = props;
  return (
    <input
      className={'zk-profile-edit-' + name}
      placeholder={props.hint}
      value={controller.field(name)}
      maxLength={props.limit}
      readOnly={props.readOnly}
      onChange={(event) => controller.setField(name, event.target.value)}
      style={inputStyle}
    />
  );
}

function ProfileForm({ controller }: { controller: ProfileEditController }) {
  // The page re-renders on the controller's changes, but the controller does not pass on the
  // centre's, so the form needs this subscription to show a newly loaded summary.
  useListenable(controller.centre);
  const summary = controller.summary;
  // A summary not loaded yet and an account without a phone both give '': the row then reads 暂未绑定,
  // the button 去绑定, and /bindPhone is opened with isChange false.
  const phone = summary?.phone ?? '';
  return (
    <div
      className="zk-profile-edit-form"
      style={{
        ...profileBackground(adaptSize(468)),
        padding: '0 5px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 100 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TapArea
          className="zk-profile-edit-head"
          label="更换头像"
          onTap={() => void controller.changeHead()}
          style={{ position: 'relative', width: 80, height: 80 }}
        >
          <UserAvatarWithBadge size={80} frameUrl={summary?.vipImg} />
          <img
            alt=""
            src={localAsset('assets/mine/icon_avatar_edit.png')}
            style={{ position: 'absolute', right: -10, bottom: -10, width: 22, height: 22 }}
          />
        </TapArea>
      </div>
      <div style={{ height: 27.5 }} />
      <FormRow label="昵称">
        <FieldInput controller={controller} name="nickname" hint="请输入昵称" limit={nicknameLimit} />
      </FormRow>
      <FormRow label="ID">
        <AppText
          className="zk-profile-edit-code"
          text={summary?.code ?? ''}
          fontSize={13}
          color={0xff111111}
        />
      </FormRow>
      <FormRow label="手机号">
        <AppText
          className="zk-profile-edit-phone"
          text={phone === '' ? '暂未绑定' : phone}
          fontSize={13}
          color={0xff111111}
          boxStyle={{ flex: 1, padding: '0 5px' }}
        />
        <TapArea
          className="zk-profile-edit-bind-phone"
          onTap={() => void openRoute('/bindPhone', { isChange: phone !== '' })}
          style={{ border: '1px solid #7150C4', borderRadius: 12, padding: '0 10px', lineHeight: '22px' }}
        >
          <AppText text={phone === '' ? '去绑定' : '去更换'} fontSize={12} color={0xff7150c4} />
        </TapArea>
      </FormRow>
      <FormRow label="个性签名">
        <FieldInput
          controller={controller}
          name="signature"
          hint="快写点什么， 让我看看你的独一无二"
          limit={signatureLimit}
        />
      </FormRow>
      <FormRow label="绑定邀请人">
        <FieldInput
          controller={controller}
          name="inviter"
          hint="请输入用户ID"
          readOnly={controller.hasBoundInviter}
        />
      </FormRow>
    </div>
  );
}

/** The count comes with the centre's summary, which loads again after a save. */
function ProfileAlbumHeader({ controller }: { controller: ProfileEditController }) {
  useListenable(controller.centre);
  return <AlbumHeader photoNum={controller.summary?.photoNum} />;
}

/**
 * Draws one grid from two sources: pending pictures, whose changes arrive through the page's
 * subscription, and album photos, whose loads arrive through the one below.
 */
function AlbumGrid({ controller }: { controller: ProfileEditController }) {
  useListenable(controller.album);
  const album = controller.album;
  // The spinner is for a load with nothing to show yet. Once pending pictures exist they are drawn
  // without waiting for the album, whose photos count as an empty list until then.
  if (album.items === undefined && controller.pending.length === 0) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
        <LoadingSpinner />
      </div>
    );
  }
  if (album.failed && controller.pending.length === 0) return emptyAlbumText();
  const photos = controller.albumPhotos;
  // Pending previews must come first, because the cells below tell the two kinds apart by position
  // alone. A photo without a picture gives '' rather than being dropped, which keeps the positions
  // in step with albumPhotos.
  const pictures = [
    ...controller.pending.map((picture) => picture.preview),
    ...photos.map((photo) => photo.pic ?? ''),
  ];
  return (
    <div
      className="zk-profile-edit-album"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        gap: 8,
        padding: '0 15px',
        maxHeight: `calc(100vh - 200px)`,
        overflowY: 'auto',
      }}
    >
      {controller.showsAddCell ? (
        <TapArea
          className="zk-profile-edit-add"
          label={texts().choose_photo}
          onTap={() => void controller.addPictures()}
          style={{
            aspectRatio: '1',
            borderRadius: 5,
            background: '#F4F2FF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
            <path d="M20 6 V34 M6 20 H34" stroke="#CBB4DE" strokeWidth="4" strokeLinecap="round" />
          </svg>
        </TapArea>
      ) : null}
      {pictures.map((address, k) => {
        // With 2 pending and 3 album pictures, k 0 and 1 are pending indexes; k 2 gives
        // pendingIndex -1 and photos[0], and k 4 gives photos[2]. The same k goes to the viewer,
        // as the add cell is not part of the list.
        const pendingIndex = k < controller.pending.length ? k : -1;
        const photo = pendingIndex >= 0 ? undefined : photos[k - controller.pending.length];
        // A pending picture is keyed by its preview address, an album photo by its id. Keys by
        // position would shift when an earlier picture is removed, so position is only the
        // fallback for a photo without an id.
        return (
          <AlbumPicture
            key={pendingIndex >= 0 ? address : String(photo?.id ?? k)}
            address={address}
            className={pendingIndex >= 0 ? 'zk-profile-edit-pending' : 'zk-profile-edit-photo'}
            onTap={() => void showPictureViewer(pictures, k)}
          >
            {pendingIndex >= 0 ? (
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: 20,
                  background: 'rgba(0, 0, 0, 0.54)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  pointerEvents: 'none',
                }}
              >
                <AppText text="待上传" fontSize={10} color={0xffffffff} />
              </div>
            ) : null}
            <RemoveMark
              onTap={() => {
                // A pending picture leaves the list with no question and no request, except during
                // a save, when removePending ignores the call. An album picture goes through the
                // confirm dialog and a server delete first.
                if (pendingIndex >= 0) controller.removePending(pendingIndex);
                else if (photo) void controller.removePhoto(photo);
              }}
            />
          </AlbumPicture>
        );
      })}
    </div>
  );
}

/**
 * Takes no subscription: setSaving notifies the controller's listeners and the page redraws the
 * bar. The button stays tappable under the spinner, as save() returns at once while another save
 * runs.
 */
function SaveBar({ controller }: { controller: ProfileEditController }) {
  return (
    <div style={{ padding: '0 15px calc(20px + env(safe-area-inset-bottom, 0px))', background: '#FFFFFF' }}>
      <TapArea
        className="zk-profile-edit-save"
        onTap={() => void controller.save()}
        style={{
          height: 46,
          borderRadius: 23,
          background: 'linear-gradient(90deg, #9969F6, #D29CF9)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {controller.saving ? (
          <LoadingSpinner color={0xffffffff} size={24} />
        ) : (
          <AppText text="保存" fontSize={16} bold color={0xffffffff} />
        )}
      </TapArea>
    </div>
  );
}

export default function ProfileEditPage() {
  // The initialiser form keeps one controller across re-renders; a new one would lose the typed
  // text and the pending pictures. The centre is the shared one, so a refresh made here also
  // serves its other listeners.
  const [controller] = useState(
    () =>
      new ProfileEditController(UserCenterController.shared, {
        // headSettleMs is not given, so changeHead waits its default 10,000 ms after an upload
        // before it loads the summary again.
        confirmPhotoAccess: () => confirmed(photoRationaleText()),
        confirmDelete: () => confirmed('确认删除该照片？', '删除'),
      }),
  );
  useListenable(controller);
  // Loads the summary and the album side by side on opening, as the shared centre may hold an
  // older summary. Leaving disposes the controller, which releases the pending previews and the
  // album list but leaves the shared centre alone.
  useEffect(() => {
    void controller.centre.refreshUserSummary();
    void controller.loadAlbum();
    return () => controller.dispose();
  }, [controller]);

  return (
    <IonPage className="zk-profile-edit-page" data-testid="profile-edit-page">
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <ProfileForm controller={controller} />
        <ProfileAlbumHeader controller={controller} />
        <AlbumGrid controller={controller} />
        <div style={{ height: 20 }} />
      </IonContent>
      <SaveBar controller={controller} />
      <BackArrow onTap={() => void popCurrentPage()} />
    </IonPage>
  );
}
