/** "/anchorRoom": the anchor's camera, the set-up panel before the live and the living controls during it. */
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { LiveState } from '#/core/enums';
import { anchorWebPageAddress } from '#/core/env';
import { localAsset } from '#/core/localAsset';
import { openRoute } from '#/core/navigation/openRoute';
import { useListenable } from '#/lib/useListenable';
import { ChannelChatView } from '#/features/chat/views';
import { LuckyBagCarousel } from '../views/LuckyBagCarousel';
import { LiveVideoView, requestMediaPermission } from '#/platform/live';
import { TapArea } from '#/ui/buttons/TapArea';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';
import { useBackButtonIgnored } from '#/ui/pages/backButton';
import { AppText } from '#/ui/text/AppText';
import { RedEnvelopeFloatButton } from '#/ui/views/RedEnvelopeFloatButton';
import { framePermissions, frameSandboxOf } from '#/ui/views/webFrame';
import { isLiveGroup, type LiveData } from '../model';
import { AnchorRoomController } from './anchorRoomController';
import { BeautySettingsPanel } from './BeautySettingsPanel';
import { PhoneLiveSetupPanel } from './PhoneLiveSetupPanel';
import { askToConfirm, endQuestion, permissionQuestion } from './roomDialogs';

/**
 * The spread gives the summary route its own shallow copy, so replacing a field there does not
 * touch the room's object; nested values, if there are any, stay shared. The navigation is not
 * awaited, so the controller goes on at once.
 */
function showSummary(data: LiveData): void {
  void openRoute('/liveEndSummary', { liveData: { ...data } });
}

/** The form works on the room's bags; a created one is listed at once. */
async function publishLuckyBag(room: AnchorRoomController): Promise<void> {
  // The form's route resolves with whatever it closes with, and only the exact value 'created'
  // reloads the bags. Leaving the form any other way keeps the current list without a request.
  if ((await openRoute('/luckyBagPublish', { luckyBags: room.luckyBags })) === 'created')
    await room.luckyBags.loadLuckyBags();
}

/**
 * The label sits on the TapArea, so the picture keeps an empty alt and is not read out a second
 * time.
 */
function ControlButton(props: { picture: string; label: string; onTap: () => void }) {
  return (
    <TapArea className="zk-live-control" label={props.label} onTap={props.onTap}>
      <img src={localAsset(props.picture)} width={40} height={40} alt="" />
    </TapArea>
  );
}

/**
 * The badge subscribes to roomInfo itself, so a new count redraws it without needing a
 * notification from the room. LivingLayer mounts it for live groups alone.
 */
function OnlineBadge({ room }: { room: AnchorRoomController }) {
  const info = useListenable(room.roomInfo);
  const line = <span style={{ width: 0.5, height: 5, background: '#FFFFFF', margin: '0 7px' }} />;
  return (
    <div
      data-testid="live-online"
      style={{
        position: 'absolute',
        left: 15,
        bottom: 'calc(50% + 15px)',
        height: 18,
        borderRadius: 9,
        padding: '0 10px',
        background: 'rgba(0,0,0,0.3)',
        display: 'flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ width: 6, height: 6, borderRadius: 3, background: '#3AD36B' }} />
      <span style={{ width: 5 }} />
      <AppText text={'在线人数: ' + String(info.onlineCount)} fontSize={12} color={0xffffffff} inline />
      {line}
      <AppText text={'充值 ' + info.rechargeCountText} fontSize={12} color={0xffffffff} inline />
      {line}
      <AppText text={'金额 ' + info.rechargeAmountText + ' 元'} fontSize={12} color={0xffffffff} inline />
    </div>
  );
}

/** The anchor's own web page over the live, half the screen wide, from the top-left corner each time. */
function AnchorPageWindow() {
  // The address is held in state from the first render, so a redraw cannot hand the iframe a
  // different src, which would reload the page inside it. Closing and reopening the window mounts
  // it anew and takes the address again.
  const [address] = useState(anchorWebPageAddress);
  // The height follows from the width by the ratio 484 to 375: on a screen 390 wide the window is
  // 195 wide and about 251.7 high.
  const width = window.innerWidth / 2;
  return (
    <RedEnvelopeFloatButton
      testId="anchor-page-window"
      x={0}
      y={0}
      width={width}
      height={(width * 484) / 375}
      borderRadius={10}
      gripHeight={16}
      style={{ background: '#FFFFFF', zIndex: 6 }}
    >
      <iframe
        src={address}
        title="主播主页"
        sandbox={frameSandboxOf(address)}
        allow={framePermissions}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </RedEnvelopeFloatButton>
  );
}

/**
 * This layer is mounted while the pusher's state is living. It listens to the room for changes
 * such as anchorPageShown; changes of the pusher model reach it through the page, which listens to
 * that model and redraws its children.
 */
function LivingLayer({ room, openBeauty }: { room: AnchorRoomController; openBeauty: () => void }) {
  useListenable(room);
  // Without a start result both ids become empty strings. An empty groupId keeps the chat from
  // mounting, and liveId is part of the chat's key, so a different live gets a fresh chat view
  // instead of one holding the earlier state.
  const groupId = room.pusherModel.startResult?.groupId ?? '';
  const liveId = room.pusherModel.startResult?.liveId ?? '';
  // This one answer decides both the online badge and the button for the anchor's web page. When
  // it is false an empty 40 by 40 box takes the button's place, so the lucky bag controls below
  // keep their position.
  const liveGroup = isLiveGroup(room.binding);
  return (
    <div data-testid="anchor-living" style={{ position: 'absolute', inset: 0 }}>
      {groupId !== '' ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' }}>
          <ChannelChatView key={'live-' + liveId} groupId={groupId} kind="live" />
        </div>
      ) : null}
      {liveGroup ? <OnlineBadge room={room} /> : null}
      {room.anchorPageShown ? <AnchorPageWindow /> : null}
      <div
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          right: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          paddingTop: 15.5,
        }}
      >
        <ControlButton
          picture="assets/live/live_cancel.png"
          label="结束直播"
          onTap={() => void room.endLive()}
        />
        <ControlButton
          picture="assets/live/live_camera_switch.png"
          label="切换摄像头"
          onTap={() => room.pusherModel.toggleCamera()}
        />
        <ControlButton picture="assets/live/live_beauty_on.png" label="美颜设置" onTap={openBeauty} />
        {liveGroup ? (
          <ControlButton
            picture={room.anchorPageShown ? 'assets/live/live_box_on.png' : 'assets/live/live_box_off.png'}
            label="主播主页"
            onTap={() => room.toggleAnchorPage()}
          />
        ) : (
          <div style={{ width: 40, height: 40 }} />
        )}
        <ControlButton
          picture="assets/live/lucky_bag/lucky_bag_publish.png"
          label="发布福袋"
          onTap={() => void publishLuckyBag(room)}
        />
        <LuckyBagCarousel model={room.luckyBags} look="room" hostView />
      </div>
    </div>
  );
}

/**
 * The page owns one controller for as long as it is mounted and lets the pusher's state choose
 * between the set-up panel and the living layer. Both work on that same controller, so the camera,
 * the beauty levels and the bags carry over when the live begins.
 */
export default function AnchorRoomPage() {
  // The initializer form builds the controller on the first render alone; a plain argument would
  // construct a new one at each redraw. The callbacks passed in let the controller ask questions
  // and show the summary without touching any UI itself.
  const [room] = useState(
    () =>
      new AnchorRoomController({
        askForPermissions: () => askToConfirm(permissionQuestion),
        confirmEnd: () => askToConfirm(endQuestion),
        showSummary,
      }),
  );
  // Listening to the pusher model here is what swaps the layers: when its state becomes living the
  // page redraws and the set-up panel unmounts, which disposes that panel's own model.
  const pusher = useListenable(room.pusherModel);
  // A back press is handed to the controller, which needs to ask before a running live ends,
  // instead of simply closing the page.
  useBackButtonIgnored(true, () => room.backPressed());
  // The room never changes identity, so opening runs on mount and disposal on unmount. Disposal
  // must stay tied to this cleanup, since the controller holds the camera and microphone.
  useEffect(() => {
    void room.open();
    return () => room.dispose();
  }, [room]);

  // Both layers open the same sheet. Each slider move goes to applyBeauty straight away, while
  // saveBeauty waits for the sheet's promise, so dragging from 2 to 8 applies several levels but
  // saves once. The transparent sheet colour lets the panel's rounded corners show.
  const openBeauty = () => {
    void showBottomSheet(
      <BeautySettingsPanel
        levels={room.pusherModel.beautyLevels}
        onLevel={(kind, level) => void room.applyBeauty(kind, level)}
      />,
      { sheetColor: 0x00000000 },
    ).then(() => room.saveBeauty());
  };

  // The video view stands outside the state switch, so going from set-up to living does not
  // remount it and the preview keeps its view id. In the permission request the microphone is
  // asked for only after the camera was granted, and both are needed for a true result.
  return (
    <IonPage data-testid="anchor-room" style={{ background: '#000' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <LiveVideoView testId="anchor-preview" onViewCreated={(id) => room.onViewCreated(id)} />
      </div>
      {pusher.state === LiveState.living ? (
        <LivingLayer room={room} openBeauty={openBeauty} />
      ) : (
        <PhoneLiveSetupPanel
          start={(result) => room.enterRoom(result)}
          openBeauty={openBeauty}
          switchCamera={() => room.pusherModel.toggleCamera()}
          permissionsGranted={() => room.permissionsGranted()}
          requestPermissions={async () =>
            (await requestMediaPermission('camera')) && (await requestMediaPermission('microphone'))
          }
        />
      )}
    </IonPage>
  );
}
