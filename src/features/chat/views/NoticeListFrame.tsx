/** The frame of a notice list page: its bar with the clear action, the list, its waiting and empty views. */
import { IonPage } from '@ionic/react';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { localAsset } from '#/core/localAsset';
import { debugLog } from '#/core/log';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { IonContent } from '#/ui/ionic/IonContent';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { AppText } from '#/ui/text/AppText';
import type { NoticeList, SystemMessage } from '../model/noticeMessages';
import { askClearMessages } from './ClearMessagesDialog';
import './noticeList.css';

/**
 * T carries the page's own message type from the list through to children, so a page can draw its
 * special fields without a cast.
 */
export interface NoticeListFrameProps<T extends SystemMessage> {
  title: string;
  testId: string;
  list: NoticeList<T>;
  /** What the log calls one message of the list ("条系统消息"). */
  logNoun: string;
  /**
   * Called only with at least one item; the frame deals with the unloaded and the empty list
   * itself.
   */
  children: (items: T[]) => ReactNode;
  /** Drawn over the page (a busy cover). */
  cover?: ReactNode;
}

/**
 * IonContent takes its background from this CSS variable, and the cast is needed because
 * CSSProperties does not know custom properties.
 */
const pageBackground = { '--background': '#F6F4FE' } as CSSProperties;

/** Clears after the person confirmed; a loaded, empty list has nothing to clear and asks nothing. */
async function clearList(list: NoticeList<SystemMessage>): Promise<void> {
  // An unloaded list passes this test, because its length is undefined rather than 0, so the
  // question is still asked for it.
  if (list.items?.length === 0) return;
  if (await askClearMessages()) await list.clearMessages();
}

export function NoticeListFrame<T extends SystemMessage>({
  title,
  testId,
  list,
  logNoun,
  children,
  cover,
}: NoticeListFrameProps<T>) {
  // Redraws the page when the list reports a change. items and loading are read straight from the
  // list, so without this the page would stay at its first state.
  useListenable(list);
  const t = texts();
  const { items } = list;
  // Loads only when nothing has been loaded yet, so a list that arrives with items keeps them. The
  // cleanup disposes of the list on leaving the page or when another list is passed in: the frame
  // owns it, and no other view should go on using it afterwards.
  useEffect(() => {
    if (list.items === undefined) void list.load(true);
    return () => list.dispose();
  }, [list]);
  // Runs again when items is a different array, not when an array is altered in place; a list that
  // isn't loaded is logged as null.
  useEffect(() => debugLog(String(items?.length ?? 'null') + ' ' + logNoun), [items, logNoun]);
  const clear = (
    <TapArea className="zk-notice-clear" label={t.clear_tip} onTap={() => void clearList(list)}>
      <img src={localAsset('assets/message/clear.png')} alt="" />
    </TapArea>
  );
  // One of three views. Undefined items while loading show the spinner; an empty list, or
  // undefined items with no load running, show the empty view, whose button loads again; otherwise
  // the list is drawn.
  let body: ReactNode;
  // Both conditions matter: on a refresh the items are still there, so the list stays on screen
  // instead of giving way to the spinner.
  if (items === undefined && list.loading)
    body = (
      <IonContent style={pageBackground}>
        <div className="zk-notice-waiting">
          <LoadingSpinner />
        </div>
      </IonContent>
    );
  else if (!items || items.length === 0)
    body = (
      <IonContent style={pageBackground}>
        <EmptyRefreshView
          type="noMessage"
          action={
            <TapArea className="zk-notice-refresh" onTap={() => void list.load(true)}>
              <AppText text={t.click_refresh} fontSize={14} color={0xffffffff} />
            </TapArea>
          }
        />
      </IonContent>
    );
  else
    body = (
      <RefreshListView
        controller={list.pager.refreshController}
        onRefresh={() => void list.load(true)}
        onLoad={() => void list.load(false)}
      >
        {children(items)}
      </RefreshListView>
    );
  // The bar with its clear action stands in all three states, and the cover comes last so that it
  // lies over the body.
  return (
    <IonPage data-testid={testId}>
      <CommonAppBar title={title} actions={[clear]} />
      {body}
      {cover}
    </IonPage>
  );
}
