/** The page of "/luckyCoinDetail": the user's lucky-coin balance, shown as "score", and its records. */
import { IonIcon, IonPage } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { localAsset } from '#/core/localAsset';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { CurrentUserStore } from '#/services/session';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { AppText } from '#/ui/text/AppText';
import { luckyCoinChangeText, luckyCoinRecordList, luckyCoinTitle, type LuckyCoinRecord } from '../model';

/**
 * Has to be rendered inside a dialog, as its button closes the surrounding one. The column has a
 * gap of 8 on both sides of each spacer, so a spacer adds more than its own height: the 22 under
 * the title makes 8 + 22 + 8 = 38 between title and first question.
 */
function LuckyCoinRules() {
  const t = texts();
  const close = useCloseDialog();
  // This and the next are plain functions called while rendering, not components; they just keep
  // the style of questions and answers in one place and must not use hooks.
  const question = (text: string) => <AppText text={text} fontSize={14} bold color={0xff111111} />;
  const answer = (text: string) => <AppText text={text} fontSize={12} color={0xff666666} />;
  return (
    <div
      className="zk-lucky-coin-rules"
      style={{
        width: 300,
        background: '#FFFFFF',
        borderRadius: 10,
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <AppText text={t.lucky_coin_use_rule} fontSize={17} bold textAlign="center" color={0xff111111} />
      <div style={{ height: 22 }} />
      {question(t.coin_rule_aq)}
      {answer(t.coin_rule_aa)}
      <div style={{ height: 6 }} />
      {question(t.coin_rule_bq)}
      {answer(t.coin_rule_ba)}
      <div style={{ height: 12 }} />
      <TapArea
        className="zk-lucky-coin-rules-ok"
        onTap={() => void close()}
        style={{
          height: 40,
          borderRadius: 20,
          background: '#2F3140',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText text={t.i_know} fontSize={14} color={0xffffffff} />
      </TapArea>
    </div>
  );
}

/**
 * The height of 80 includes the padding of 10 on each side, which leaves exactly 60 for the
 * picture. The text column needs minWidth: 0, because a flex child otherwise refuses to become
 * narrower than its content and a long title would push past the row instead of ending in an
 * ellipsis. A record without a picture passes an empty address.
 */
function RecordRow({ record }: { record: LuckyCoinRecord }) {
  return (
    <div
      className="zk-lucky-coin-record"
      style={{
        height: 80,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: 10,
        padding: 10,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <div
        style={{ width: 60, height: 60, borderRadius: 5, border: '1px solid #E2E2E2', overflow: 'hidden' }}
      >
        <NetImage address={record.pic ?? ''} width={60} height={60} fit="cover" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <AppText
          text={luckyCoinTitle(record)}
          fontSize={12}
          color={0xff111111}
          maxLines={2}
          overflow="ellipsis"
        />
        <AppText text={luckyCoinChangeText(record)} fontSize={12} color={0xffe66c17} />
      </div>
    </div>
  );
}

/**
 * Two sources feed this page: the balance comes from the session's user, the rows from a paged
 * list of records. The balance is not added up from the rows, so it does not depend on how many
 * pages have been loaded. Pulling down loads the list from its start, reaching the end loads on.
 */
export default function LuckyCoinPage() {
  const t = texts();
  const store = useListenable(CurrentUserStore.shared);
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps that list for the life of the page. Calling it here would build a new list on every
  // render.
  const [list] = useState(luckyCoinRecordList);
  // The returned value is not needed; the call is there to render again when the list reports a
  // change.
  useListenable(list);
  // Starts the first load once the page is mounted and disposes the list when it goes. The list
  // belongs to this page alone, so nothing else has to release it.
  useEffect(() => {
    void list.load(true);
    return () => list.dispose();
  }, [list]);
  // Undefined means that no load has ended yet and shows the spinner; an empty array shows the
  // empty view, whose picture depends on whether the load failed. Treating both alike would flash
  // "no data" at each opening. The rows join the order number and the position into their key, so
  // two records of one order, say at positions 0 and 1, still get different keys, and a record
  // without a number gets its position.
  const records = list.items;

  return (
    <IonPage className="zk-lucky-coin-page" data-testid="lucky-coin-page">
      <CommonAppBar title={t.coin} />
      <div style={{ flex: 1, position: 'relative', background: '#F6F4FE' }}>
        <RefreshListView
          controller={list.pager.refreshController}
          onRefresh={() => void list.load(true)}
          onLoad={() => void list.load(false)}
        >
          <div style={{ background: '#F6F4FE', minHeight: '100%' }}>
            <div
              className="zk-lucky-coin-card"
              style={{
                margin: 10,
                height: 100,
                borderRadius: 5,
                boxSizing: 'border-box',
                padding: '14px 16px',
                position: 'relative',
                backgroundImage: `url("${localAsset('assets/icon/幸运币背景.png')}")`,
                backgroundSize: '100% 100%',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                gap: 6,
              }}
            >
              <TapArea
                className="zk-lucky-coin-help"
                onTap={() => void showGlobalDialog(<LuckyCoinRules />)}
                style={{ position: 'absolute', top: 6, right: 6, width: 18, height: 18, lineHeight: 0 }}
              >
                <IonIcon icon={helpCircleOutline} style={{ fontSize: 16, color: '#776789' }} />
              </TapArea>
              <AppText text={t.total_lucky_coin} fontSize={12} color={0xff776789} />
              <div data-testid="lucky-coin-total">
                <AppText text={String(store.user?.coin ?? 0)} fontSize={25} bold color={0xff111111} />
              </div>
            </div>
            <div style={{ padding: '15px 10px 0' }}>
              <AppText text={t.lucky_coin_get_record} fontSize={14} color={0xff111111} />
              <AppText text={'(' + t.half_year_saved_only + ')'} fontSize={12} color={0xff666666} />
            </div>
            {records === undefined ? (
              <div style={{ paddingTop: 60, display: 'flex', justifyContent: 'center' }}>
                <LoadingSpinner />
              </div>
            ) : records.length === 0 ? (
              <EmptyRefreshView type={list.failed ? 'noNetwork' : 'noData'} />
            ) : (
              <div style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>
                {records.map((record, i) => (
                  <RecordRow key={(record.orderNum ?? '') + String(i)} record={record} />
                ))}
              </div>
            )}
          </div>
        </RefreshListView>
      </div>
    </IonPage>
  );
}
