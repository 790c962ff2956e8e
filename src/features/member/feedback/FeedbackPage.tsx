/** The page of "/feedback": a form with up to six pictures and a contact, and the user's earlier feedback. */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { openRoute } from '#/core/navigation/openRoute';
import { formatTimestamp } from '#/core/records';
import { adaptSize } from '#/core/screen';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { LoadingMask } from '#/ui/dialogs/LoadingMask';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { IonContent } from '#/ui/ionic/IonContent';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { AppText } from '#/ui/text/AppText';
import { ImagePickerGrid } from '#/ui/views/ImagePickerGrid';
import { feedbackDoneState, feedbackRecordList, type FeedbackRecord, type PagedRecords } from '../model';
import { FeedbackController, feedbackContentLimit, feedbackPictureLimit } from './feedbackController';

/**
 * Shared by the content area and the contact field, so both look alike. Border-box is needed with
 * the full width: otherwise the 13 px padding would make the fields wider than the form.
 */
const fieldStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: 'none',
  outline: 'none',
  borderRadius: 2,
  padding: 13,
  background: '#F5F7FB',
  color: '#333333',
  fontSize: 14,
  fontFamily: 'inherit',
};

/**
 * Does not listen to the controller itself: it is redrawn when FeedbackForm, which does listen,
 * renders again. The previews keep the order of controller.pictures, so the index given to
 * onRemove names the same picture in the controller.
 */
function PictureGrid({ controller }: { controller: FeedbackController }) {
  return (
    <ImagePickerGrid
      className="zk-feedback-pictures"
      previews={controller.pictures.map((picture) => picture.preview)}
      tileSize={80}
      onAdd={() => void controller.addPicture()}
      onRemove={(i) => controller.removePicture(i)}
    />
  );
}

/**
 * The typed text, the contact and the pictures live in the controller, not in this component.
 * Switching to the other tab unmounts the form, and on return it shows the same values again. A
 * keystroke goes to setContent or setContact and comes back as the field's value.
 */
function FeedbackForm({ controller }: { controller: FeedbackController }) {
  // Without this subscription the fields would not follow the controller, because both are
  // controlled inputs. It also redraws the picture count and the dimmed submit button; busy
  // changes only the opacity here, and the tap still calls submit.
  useListenable(controller);
  // A plain function that returns an element, not a component, so defining it anew on each render
  // does not remount the labels.
  const label = (text: string) => <AppText text={text} fontSize={15} bold color={0xff333333} />;
  return (
    <IonContent>
      <div
        className="zk-feedback-form"
        style={{ padding: '16px 12px 40px', display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          {label('上传图片')}
          <AppText
            text={'（' + String(controller.pictureCount) + '/' + String(feedbackPictureLimit) + '）'}
            fontSize={12}
            color={0xffb2b2b2}
          />
        </div>
        <PictureGrid controller={controller} />
        {label('请输入您要反馈的内容')}
        <textarea
          className="zk-feedback-content"
          rows={6}
          maxLength={feedbackContentLimit}
          placeholder="输入更多信息有助于反馈被快速处理~"
          value={controller.content}
          onChange={(event) => controller.setContent(event.target.value)}
          style={{ ...fieldStyle, resize: 'none' }}
        />
        {label('联系方式')}
        <input
          className="zk-feedback-contact"
          placeholder="请输入您的联系方式~"
          value={controller.contact}
          onChange={(event) => controller.setContact(event.target.value)}
          style={fieldStyle}
        />
        <div style={{ height: 8 }} />
        <TapArea
          className="zk-feedback-submit"
          onTap={() => void controller.submit()}
          style={{
            height: adaptSize(47),
            borderRadius: 3,
            background: '#7150C4',
            opacity: controller.busy ? 0.6 : 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText text="提交" fontSize={14} bold color={0xffffffff} />
        </TapArea>
      </div>
    </IonContent>
  );
}

/**
 * Opens a dialog with the full text of one record, which the card cuts after three lines. Pictures
 * go into a strip 300 px high that scrolls sideways; a record without pictures passes no body at
 * all. The cancel button is hidden because there is nothing to decide.
 */
function showFeedbackDetail(record: FeedbackRecord): void {
  // A record may come without a picture list; it is then treated as an empty one.
  const pictures = record.picList ?? [];
  void showGlobalDialog(
    <AppAlertDialog
      title="我的反馈"
      content={record.content ?? ''}
      contentAlign="left"
      showCancel={false}
      body={
        pictures.length > 0 ? (
          <div style={{ display: 'flex', gap: 10, overflowX: 'auto', height: 300 }}>
            {pictures.map((url) => (
              <NetImage key={url} address={url} height={300} fit="contain" />
            ))}
          </div>
        ) : undefined
      }
    />,
  );
}

/**
 * One earlier feedback entry: its time and state, a shortened text, small pictures and, while it
 * is not done, a button to customer service. A tap anywhere else on the card opens the detail
 * dialog.
 */
function FeedbackCard({ record }: { record: FeedbackRecord }) {
  // Just this one state counts as done. Any other value, a missing one included, is shown as still
  // in progress and keeps the customer service button.
  const done = record.state === feedbackDoneState;
  const pictures = record.picList ?? [];
  return (
    <TapArea
      className="zk-feedback-card"
      onTap={() => showFeedbackDetail(record)}
      style={{
        background: '#FFFFFF',
        borderRadius: 10,
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AppText
          text={record.createTime ? formatTimestamp(record.createTime) : ''}
          fontSize={13}
          color={0xffb2b2b2}
          boxStyle={{ flex: 1 }}
        />
        <AppText
          className="zk-feedback-state"
          text={done ? '已完成' : '处理中'}
          fontSize={13}
          color={done ? 0xffb2b2b2 : 0xff7150c4}
        />
      </div>
      <div style={{ height: 0.5, background: '#DCDCDC' }} />
      <AppText
        text={record.content ?? ''}
        fontSize={13}
        color={0xff6f6f6f}
        maxLines={3}
        overflow="ellipsis"
      />
      {pictures.length > 0 ? (
        <div style={{ display: 'flex', gap: 7 }}>
          {pictures.map((url) => (
            <div key={url} style={{ width: 50, height: 50, borderRadius: 5, overflow: 'hidden' }}>
              <NetImage address={url} width={50} height={50} fit="cover" />
            </div>
          ))}
        </div>
      ) : null}
      {done ? null : (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <span
            role="button"
            className="zk-feedback-contact-service"
            onClick={(event) => {
              // The button sits inside the card's own tap area. Without this the click would
              // bubble up and open the detail dialog as well as the service page.
              event.stopPropagation();
              void openRoute('/serviceList');
            }}
            style={{ background: '#7150C4', borderRadius: 2, padding: '0 8px', lineHeight: '22px' }}
          >
            <AppText text="联系客服" fontSize={12} color={0xffffffff} />
          </span>
        </div>
      )}
    </TapArea>
  );
}

/**
 * Shows the user's earlier feedback with pull to refresh and loading of further pages. load(true)
 * serves the first load, the refresh and the reload button; load(false) serves the request for
 * more. Cards are keyed by record id, or by position when a record has none.
 */
function MyFeedbackList({ list }: { list: PagedRecords<FeedbackRecord> }) {
  useListenable(list);
  // Loads just when nothing has been loaded yet. The list belongs to the page and outlives this
  // component, so coming back to the tab shows the items already there without a new request.
  useEffect(() => {
    if (list.items === undefined) void list.load(true);
  }, [list]);
  // Undefined means not loaded yet and shows the spinner. An empty array means there is nothing to
  // show, and list.failed then chooses between the network picture and the no-data picture.
  const items = list.items;
  return (
    <RefreshListView
      controller={list.pager.refreshController}
      onRefresh={() => void list.load(true)}
      onLoad={() => void list.load(false)}
    >
      <div style={{ background: '#F8F8F8', minHeight: '100%', padding: 10, boxSizing: 'border-box' }}>
        {items === undefined ? (
          <div style={{ paddingTop: 60, display: 'flex', justifyContent: 'center' }}>
            <LoadingSpinner />
          </div>
        ) : items.length === 0 ? (
          <EmptyRefreshView
            type={list.failed ? 'noNetwork' : 'noData'}
            action={
              <TapArea className="zk-feedback-reload" onTap={() => void list.load(true)}>
                <AppText text={texts().click_refresh} fontSize={14} color={0xff7150c4} />
              </TapArea>
            }
          />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {items.map((record, i) => (
              <FeedbackCard key={String(record.id ?? i)} record={record} />
            ))}
          </div>
        )}
      </div>
    </RefreshListView>
  );
}

/**
 * Owns the form controller and the record list for as long as the page is mounted, and shows one
 * of the two tabs at a time. Keeping both objects here, above the tabs, is what lets input and
 * loaded records survive a tab change.
 */
export default function FeedbackPage() {
  // The initializer function runs for the first render and not on later ones, so the page keeps
  // one controller. Opening the success page is passed in as a callback, which keeps routing out
  // of the controller.
  const [controller] = useState(
    () => new FeedbackController({ showSuccess: () => void openRoute('/feedbackSuccess') }),
  );
  // The function itself is passed, not its result: React calls it to create the list, and later
  // renders do not build another.
  const [list] = useState(feedbackRecordList);
  // 0 is the form and 1 the list of earlier feedback, matching the order of the labels below.
  const [tab, setTab] = useState<0 | 1>(0);
  // The page listens as well as the form, because the progress mask is drawn here and has to
  // appear whichever tab is open.
  useListenable(controller);
  // The effect does nothing on mount and returns only a cleanup. Both dependencies keep their
  // identity, so a tab change or a redraw does not dispose them; leaving the page does.
  useEffect(
    () => () => {
      controller.dispose();
      list.dispose();
    },
    [controller, list],
  );

  // The mask is laid over the page while controller.progress is not empty, and the string is also
  // its text. Clearing the string removes it.
  return (
    <IonPage className="zk-feedback-page" data-testid="feedback-page">
      <CommonAppBar title="用户反馈" />
      <div
        role="tablist"
        style={{ display: 'flex', gap: 28, padding: '0 20px', background: '#FFFFFF', height: 44 }}
      >
        {(['意见反馈', '我的反馈'] as const).map((label, i) => {
          // Decides the class, the underline, the font and aria-selected together, so the look and
          // the accessible state cannot differ.
          const selected = tab === i;
          // The index is mapped back to 0 or 1 because its type is number, while the tab state
          // accepts just those two values. The unselected tab keeps a transparent 2 px border, so
          // choosing it does not shift the label.
          return (
            <TapArea
              key={label}
              className={selected ? 'zk-feedback-tab zk-feedback-tab-selected' : 'zk-feedback-tab'}
              onTap={() => setTab(i === 0 ? 0 : 1)}
              style={{
                display: 'flex',
                alignItems: 'center',
                borderBottom: selected ? '2px solid #7150C4' : '2px solid transparent',
              }}
            >
              <span role="tab" aria-selected={selected}>
                <AppText
                  text={label}
                  fontSize={selected ? 15 : 13}
                  bold={selected}
                  color={selected ? 0xff333333 : 0xffb2b2b2}
                />
              </span>
            </TapArea>
          );
        })}
      </div>
      <div style={{ flex: 1, position: 'relative' }}>
        {tab === 0 ? <FeedbackForm controller={controller} /> : <MyFeedbackList list={list} />}
      </div>
      {controller.progress !== '' ? (
        <div className="zk-feedback-progress" style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
          <LoadingMask text={controller.progress} />
        </div>
      ) : null}
    </IonPage>
  );
}
