/** "/obsLiveSetup": the title, project and cover of a live that a desktop streaming tool pushes. */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { localAsset } from '#/core/localAsset';
import { openRoute } from '#/core/navigation/openRoute';
import { showToast } from '#/core/toast';
import { useListenable } from '#/lib/useListenable';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { PrimaryActionButton } from '#/ui/buttons/PrimaryActionButton';
import { TapArea } from '#/ui/buttons/TapArea';
import { showOptionActionSheet } from '#/ui/dialogs/OptionActionSheet';
import { IonContent } from '#/ui/ionic/IonContent';
import { LabeledInputRow } from '#/ui/inputs/LabeledInputRow';
import { AppText } from '#/ui/text/AppText';
import { characters, cutLiveTitle, liveTitleLimit, LiveSetupModel } from '../model';
import { CoverUploadTile } from '../views/CoverUploadTile';

/**
 * The children share the label's baseline, so a smaller hint lines up with the text beside it.
 */
export function SectionLabel({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 5, padding: '18px 0 13px' }}>
      <AppText text={text} fontSize={15} bold color={0xff343743} inline />
      {children}
    </div>
  );
}

export function HeaderPicture({ picture, label }: { picture: string; label: string }) {
  return (
    <div style={{ position: 'relative' }}>
      <img src={localAsset(picture)} alt="" style={{ width: '100%', display: 'block' }} />
      <div style={{ position: 'absolute', left: 10, bottom: 0 }}>
        <AppText text={label} fontSize={15} bold color={0xff343743} inline />
      </div>
    </div>
  );
}

const field = { height: 45, background: '#F5F7FB', display: 'flex', alignItems: 'center' } as const;

export default function ObsLiveSetupPage() {
  // The initializer runs on mount, so one model serves all renders of this page. Stage, cover and
  // upload state are read straight from it below, and the subscription redraws the page when they
  // change.
  const [model] = useState(() => new LiveSetupModel());
  useListenable(model);
  // The title being typed lives here and not in the model; `submit` hands it over.
  const [title, setTitle] = useState('');
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    // The defaults may arrive after the page has gone. The flag then keeps the late reply from
    // setting the title, and the cleanup disposes the model that this page created.
    let live = true;
    void model.loadLastLiveStage();
    void model.fetchLiveDefaults().then(() => live && setTitle(model.liveTitle ?? ''));
    return () => {
      live = false;
      model.dispose();
    };
  }, [model]);

  // The sheet reports the chosen name and not its position, so the stage is looked up again by
  // name and the first match is taken.
  const chooseProject = () => {
    const names = model.stages.map((stage) => stage.name ?? '');
    void showOptionActionSheet(names, (name) => {
      const stage = model.stages.find((entry) => entry.name === name);
      if (stage) model.selectStage(stage);
    });
  };

  // Both checks come before the model is changed, so a missing title or cover ends in a toast with
  // nothing sent. A project is not required at this point. The title must be set before
  // `startLive`, which takes no arguments.
  const submit = async () => {
    if (title === '') return showToast('请输入直播间标题');
    if (!model.coverUrl) return showToast('请上传封面');
    model.setLiveTitle(title);
    const result = await model.startLive();
    // The empty object stands in for a missing result, so all six names become undefined and the
    // one condition below covers that case too.
    const { pushStream, liveId, pullStream, pushUrl, pushSecret, groupId } = result ?? {};
    // The push page opens when all six values are present and not empty. `pushStream` is required
    // here but is not passed on. If one value is missing, the user stays on this page and the
    // button becomes usable again.
    if (pushStream && liveId && pullStream && pushUrl && pushSecret && groupId)
      await openRoute('/livePush', { pullStream, pushUrl, pushSecret, liveId, groupId });
  };

  return (
    <IonPage data-testid="obs-live-setup">
      <CommonAppBar title="直播推流" />
      <IonContent>
        <HeaderPicture picture="assets/live/live_cs_1.png" label="直播间标题" />
        <div style={{ padding: '0 12.5px 30px' }}>
          <LabeledInputRow
            testId="live-title"
            fieldClassName="zk-live-title"
            label="请填写直播间标题"
            hint="请填写直播间标题"
            value={title}
            onChange={setTitle}
            format={cutLiveTitle}
            boxStyle={{ height: 45, marginTop: 10 }}
            trailing={
              <AppText
                text={String(characters(title).length) + '/' + String(liveTitleLimit)}
                fontSize={12}
                color={0xffb2b2b2}
                inline
              />
            }
          />
          <SectionLabel text="选择项目" />
          <TapArea className="zk-live-project" label="选择项目" onTap={chooseProject} style={field}>
            <div style={{ width: 7 }} />
            <AppText
              text={model.selectedStage?.name ?? '请选择要直播的项目'}
              fontSize={13}
              color={model.selectedStage ? 0xff333333 : 0xffb2b2b2}
              inline
            />
            <span style={{ flex: 1 }} />
            <span
              style={{
                width: 6,
                height: 6,
                borderTop: '1.5px solid #999',
                borderRight: '1.5px solid #999',
                transform: 'rotate(45deg)',
              }}
            />
            <div style={{ width: 9 }} />
          </TapArea>
          <SectionLabel text="上传封面">
            <AppText text="(3:4, 建议尺寸960x1280)" fontSize={12} color={0xffb2b2b2} inline />
          </SectionLabel>
          <CoverUploadTile
            uploading={model.coverUploading}
            cover={model.coverUrl}
            onTap={() => void model.pickLiveCover()}
            width={80}
            height={106.67}
          />
          <div style={{ height: 16 }} />
          <PrimaryActionButton
            label="创建直播"
            loading={busy}
            onTap={() => {
              // A tap while a start is running is dropped, so one press creates one live.
              if (busy) return;
              setBusy(true);
              // `finally` frees the button on every way out: a failed check, an incomplete result,
              // an error, or the end of `openRoute`.
              void submit().finally(() => setBusy(false));
            }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
