/** The profile page of "/editInfo": head picture, ID, nickname and phone, following the user record. */
import { IonIcon, IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { AppTextButton } from '#/ui/buttons/AppTextButton';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { NetImage } from '#/media/picture/NetImage';
import { RoundAvatar } from '#/ui/views/avatars';
import { AppText } from '#/ui/text/AppText';
import { CurrentUserStore } from '#/services/session';
import { openBindPhonePage } from '#/features/account/phoneBinding/BindPhonePage';
import { openNicknameEditor } from '#/features/account/nicknameEdit/NicknameEditPage';
import { ProfileController } from './profileController';

/**
 * A minimum height of 50 px holds either content of the photo row: the 48 px head picture, or the
 * 24 px spinner with 10 px of padding on each side, 44 in all. The rows below therefore stay in
 * place when an upload starts or ends.
 */
const rowStyle: CSSProperties = {
  background: '#FFFFFF',
  minHeight: 50,
  padding: '0 15px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  boxSizing: 'border-box',
};

function Arrow() {
  return <IonIcon icon={chevronForward} style={{ fontSize: 13, color: '#333333', marginLeft: 4 }} />;
}

/**
 * With onTap the whole row is the tap target; without it the row is a plain box. The ID row uses
 * the second form, because there only the code itself, a button inside the row, reacts to a tap.
 */
function ProfileRow(props: { className: string; title: string; onTap?: () => void; children: ReactNode }) {
  const content = (
    <>
      <AppText text={props.title} fontSize={13} color={0xff111111} />
      <div style={{ display: 'flex', alignItems: 'center' }}>{props.children}</div>
    </>
  );
  return props.onTap ? (
    <TapArea className={props.className} onTap={props.onTap} style={rowStyle}>
      {content}
    </TapArea>
  ) : (
    <div className={props.className} style={rowStyle}>
      {content}
    </div>
  );
}

/** The signed-in user's round head picture with the VIP badge. */
function UserAvatarWithBadge({ store, size = 48 }: { store: CurrentUserStore; size?: number }) {
  // Reads the record without subscribing to it, so it relies on ProfilePage to render again when
  // the store changes. The badge scales with the picture: at the default size of 48 it is 48 / 2.4
  // = 20 px wide and high.
  const user = store.user;
  return (
    <div
      className="zk-user-avatar"
      data-head-url={user?.headUrl ?? ''}
      // The row's title and arrow give way; the head picture keeps its size.
      style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      {/* A new address is a new picture view: the view loads its address once. */}
      <RoundAvatar key={user?.headUrl ?? ''} size={size} url={user?.headUrl} />
      {user?.vipImg ? (
        <div style={{ position: 'absolute', right: -4, bottom: -2 }}>
          <NetImage address={user.vipImg} width={size / 2.4} height={size / 2.4} fit="contain" />
        </div>
      ) : null}
    </div>
  );
}

/**
 * A plain function rather than a component: ProfilePage calls it during each render, so the rows
 * show the record of that moment, and it must not use hooks of its own. A missing user is allowed
 * and gives empty values.
 */
function buildProfileRows(controller: ProfileController, store: CurrentUserStore): ReactNode[] {
  const t = texts();
  const user = store.user;
  const nick = user?.nick ? user.nick : '';
  // A missing phone becomes '', and that one value decides two things below. With '' the row shows
  // the "Bind" text and opens the page for a first phone; with '13900000009' it shows the number
  // and opens the page for a change.
  const phone = user?.phone ?? '';
  // The order matters, as ProfilePage spaces the rows by index: nothing above the first, 10 px
  // above the second and 1 px above the others. A row put in front of the photo would move the
  // wide gap.
  return [
    <ProfileRow
      key="photo"
      className="zk-profile-photo"
      title={t.my_photo}
      onTap={() => void controller.pickPhotoWithRationale()}
    >
      {controller.uploading ? (
        <div style={{ padding: 10 }}>
          <LoadingSpinner size={24} />
        </div>
      ) : (
        <UserAvatarWithBadge store={store} />
      )}
      <Arrow />
    </ProfileRow>,
    <ProfileRow key="id" className="zk-profile-id" title="ID">
      <AppTextButton compact className="zk-profile-copy" onTap={() => void controller.copyUserCode()}>
        <AppText text={user?.code ?? ''} fontSize={12} color={0xff333333} />
      </AppTextButton>
    </ProfileRow>,
    <ProfileRow
      key="nick"
      className="zk-profile-nick"
      title={t.nick_name}
      onTap={() => openNicknameEditor(nick === '' ? t.not_set : nick)}
    >
      <AppText text={nick === '' ? t.not_set : nick} fontSize={12} color={0xff333333} />
      <Arrow />
    </ProfileRow>,
    <ProfileRow
      key="phone"
      className="zk-profile-phone"
      title={t.phone_number}
      onTap={() => openBindPhonePage({ isChange: phone !== '' })}
    >
      <AppText text={phone === '' ? t.bind : phone} fontSize={12} color={0xff333333} />
      <Arrow />
    </ProfileRow>,
  ];
}

export default function ProfilePage() {
  const store = CurrentUserStore.shared;
  // Created once per mounted page, so an upload's state survives the renders that the record and
  // the controller cause.
  const [controller] = useState(
    () =>
      new ProfileController({
        store,
        // Turns the dialog into a yes or no for the controller: confirming gives true, and closing
        // it in another way gives false, so the question does not stay open once the dialog is
        // gone.
        confirmPhotoRationale: (content) =>
          new Promise<boolean>((resolve) => {
            // After a confirmation the closing dialog calls resolve(false) too, but a promise
            // keeps its first result, so true stands. This depends on onConfirm running before the
            // dialog's own promise settles.
            void showGlobalDialog(<AppAlertDialog content={content} onConfirm={() => resolve(true)} />).then(
              () => resolve(false),
            );
          }),
      }),
  );
  // Two sources can change the rows: the controller, whose uploading flag swaps the picture for
  // the spinner, and the store, which holds the user record. Without either subscription that part
  // of the page would go stale.
  useListenable(controller);
  useListenable(store);
  // Ties the controller's life to the page: it is disposed when the page unmounts. The store is
  // shared with the rest of the app and is left alone.
  useEffect(() => () => controller.dispose(), [controller]);
  const rows = buildProfileRows(controller, store);

  return (
    <IonPage className="zk-profile-page">
      <CommonAppBar title={texts().edit_profile} />
      <IonContent style={{ '--background': '#F6F4FE' } as CSSProperties}>
        <div style={{ paddingTop: 10, display: 'flex', flexDirection: 'column' }}>
          {rows.map((row, index) => (
            <div key={index} style={{ marginTop: index === 0 ? 0 : index === 1 ? 10 : 1 }}>
              {row}
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
