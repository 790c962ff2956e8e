/** The set-up panel over the anchor's camera preview: cover, title, stage, camera, beauty and start. */
import { useEffect, useState } from 'react';
import { localAsset } from '#/core/localAsset';
import { pop } from '#/core/navigation/navigator';
import { showToast } from '#/core/toast';
import { useListenable } from '#/lib/useListenable';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { cutLiveTitle, LiveSetupModel, type LiveStartResult } from '../model';
import { CoverUploadTile } from '../views/CoverUploadTile';
import { askToConfirm, permissionQuestion } from './roomDialogs';

/**
 * The panel leaves everything that touches the camera or the room to its owner. The
 * permissionsGranted check runs at each start attempt, whereas requestPermissions runs only after
 * the user agreed to the question, and start receives a result that has both ids.
 */
export interface PhoneLiveSetupPanelProps {
  start: (result: LiveStartResult) => Promise<void>;
  openBeauty: () => void;
  switchCamera: () => void;
  permissionsGranted: () => Promise<boolean>;
  requestPermissions: () => Promise<boolean>;
}

function RoundButton(props: { picture: string; label: string; onTap: () => void }) {
  return (
    <TapArea className="zk-live-round-button" label={props.label} onTap={props.onTap}>
      <img src={localAsset(props.picture)} width={40} height={40} alt="" />
    </TapArea>
  );
}

/**
 * The model supplies the cover, the stages and the start request, while the typed title, the open
 * list and the busy flag are the panel's own state. Model and state both end with the panel, so a
 * later mount begins with fresh defaults.
 */
export function PhoneLiveSetupPanel(props: PhoneLiveSetupPanelProps) {
  const [model] = useState(() => new LiveSetupModel());
  useListenable(model);
  // The title is kept here while it is typed, each change cut by cutLiveTitle, and reaches the
  // model only when a start is submitted.
  const [title, setTitle] = useState('');
  const [stageListOpen, setStageListOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  // The defaults and the stages load side by side, and neither waits for the other. The local flag
  // guards the title, because an answer can still arrive after the panel has gone.
  useEffect(() => {
    let live = true;
    // The title is read from the model once the request has finished; a missing default becomes an
    // empty string, which keeps the input controlled.
    void model.fetchLiveDefaults().then(() => live && setTitle(model.liveTitle ?? ''));
    void model.loadLastLiveStage();
    return () => {
      // The flag drops before the model is disposed, so a late answer finds it false and sets no
      // state.
      live = false;
      model.dispose();
    };
  }, [model]);

  // A tap on an empty list asks for the stages again, so a first load that brought nothing can be
  // repeated by hand. With stages present no request is made and the list just opens or closes.
  const toggleStages = async () => {
    if (model.stages.length === 0) await model.loadLastLiveStage();
    // The updater form flips the value current at that moment, which matters because the load
    // above may have taken a while. If the list is still empty it stays shut and a toast says so.
    if (model.stages.length > 0) setStageListOpen((open) => !open);
    else showToast('暂无可选直播专场');
  };

  // The checks run in a fixed order: permissions, title, cover, and only then the request that
  // creates the live. Each failed check returns early, so nothing has been started on the server
  // by then.
  const submit = async (): Promise<void> => {
    if (!(await props.permissionsGranted())) {
      // Declining the question or the system's request ends the attempt without a toast. After a
      // grant, submit starts over from the top, so permissionsGranted must confirm it before the
      // other checks run; the title is still the one from the tap.
      if (!(await askToConfirm(permissionQuestion))) return;
      if (await props.requestPermissions()) return submit();
      return;
    }
    if (title === '') return showToast('请输入直播间标题');
    if (model.coverUrl === null) return showToast('请上传封面照片');
    // startLive takes no arguments, so the title has to be in the model before the call.
    model.setLiveTitle(title);
    const result = await model.startLive();
    // A result lacking either id leaves the panel as it is, and the anchor can try again. Awaiting
    // props.start keeps the button busy until the room has finished entering, not merely until the
    // live exists.
    if (result?.liveId && result.groupId) await props.start(result);
  };

  // The flag makes further taps do nothing while one attempt runs, as a second would create
  // another live. Because finally clears it, a failed check, a refusal or an exception also frees
  // the button.
  const onStart = () => {
    if (busy) return;
    setBusy(true);
    void submit().finally(() => setBusy(false));
  };

  // The start button only fades to 0.7 while busy; the guard in onStart is what blocks the tap.
  // Entries of the stage list join code and index in their key, since a code can be absent: two
  // stages without one get "0" and "1".
  return (
    <div
      data-testid="phone-live-setup"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'linear-gradient(to bottom, transparent 50%, rgba(0,0,0,0.6))',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 15.5px)',
          left: 10,
          right: 10,
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <CoverUploadTile
          uploading={model.coverUploading}
          cover={model.coverUrl}
          onTap={() => void model.pickLiveCover()}
          width={60}
          height={80}
        />
        <div style={{ width: 10 }} />
        <div
          style={{
            position: 'relative',
            width: 160,
            height: 80,
            boxSizing: 'border-box',
            background: 'rgba(0,0,0,0.3)',
            borderRadius: 5,
            paddingLeft: 10,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', height: 30 }}>
            <input
              className="zk-live-title"
              data-testid="live-title"
              aria-label="请填写直播间标题"
              placeholder="请填写直播间标题"
              value={title}
              onChange={(event) => setTitle(cutLiveTitle(event.target.value))}
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                color: '#FFFFFF',
                fontSize: 12,
                fontWeight: 700,
              }}
            />
            {/* A gap keeps the pen clear of a long title's last character and the caret. */}
            <div style={{ width: 6, flexShrink: 0 }} />
            <img
              src={localAsset('assets/live/live_edit.png')}
              width={9}
              height={9}
              alt=""
              style={{ flexShrink: 0 }}
            />
            <div style={{ width: 8, flexShrink: 0 }} />
          </div>
          <TapArea
            className="zk-live-stage"
            label="选择直播专场"
            onTap={() => void toggleStages()}
            style={{ display: 'flex', alignItems: 'center', height: 30 }}
          >
            <AppText
              text={model.selectedStage?.name ?? '选择直播专场'}
              fontSize={12}
              color={0xffffffff}
              maxLines={1}
              overflow="ellipsis"
              inline
            />
            <div style={{ width: 10 }} />
            <img src={localAsset('assets/live/live_down.png')} width={10} height={10} alt="" />
          </TapArea>
          {stageListOpen ? (
            <div
              className="zk-live-stage-list"
              style={{
                position: 'absolute',
                top: 82,
                left: 0,
                width: 127.5,
                background: 'rgba(0,0,0,0.3)',
                borderRadius: 10,
                animation: 'zk-fade-in 100ms',
                zIndex: 2,
              }}
            >
              {model.stages.map((stage, index) => (
                <TapArea
                  key={(stage.code ?? '') + String(index)}
                  className="zk-live-stage-entry"
                  label={stage.name ?? ''}
                  onTap={() => {
                    // The choice goes to the model, whose notification redraws the name in the
                    // closed row; then the list closes. Choosing does not start anything or touch
                    // the title.
                    model.selectStage(stage);
                    setStageListOpen(false);
                  }}
                  style={{
                    height: 50,
                    margin: '0 10px',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    borderTop: index === 0 ? 'none' : '0.3px solid #F6F5FA',
                  }}
                >
                  <AppText text={stage.name ?? ''} fontSize={12} color={0xffffffff} maxLines={1} />
                </TapArea>
              ))}
            </div>
          ) : null}
        </div>
        <div style={{ flex: 1 }} />
        <RoundButton picture="assets/live/live_cancel.png" label="close" onTap={() => pop()} />
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 14.5px)',
          left: 10,
          right: 10,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <RoundButton
          picture="assets/live/live_camera_switch.png"
          label="切换摄像头"
          onTap={props.switchCamera}
        />
        <RoundButton picture="assets/live/live_beauty_on.png" label="美颜设置" onTap={props.openBeauty} />
        <div style={{ flex: 1 }} />
        <TapArea
          className="zk-live-start"
          label="开始直播"
          onTap={onStart}
          style={{
            width: 145,
            height: 45,
            borderRadius: 22.5,
            background: 'linear-gradient(to right, #FFBA15, #E88C00)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: busy ? 0.7 : 1,
          }}
        >
          <img src={localAsset('assets/live/live_btn.png')} width={23} height={16.5} alt="" />
          <div style={{ width: 8.5 }} />
          <AppText text="开始直播" fontSize={16} bold color={0xffffffff} inline />
        </TapArea>
      </div>
    </div>
  );
}
