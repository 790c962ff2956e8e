/** "/liveDataDetail": one live's figures and the users behind its income, by recharge and by new users. */
import { IonPage } from '@ionic/react';
import { IonSpinner } from '#/ui/ionic/laterComponents';
import { useEffect, useState } from 'react';
import { localAsset } from '#/core/localAsset';
import { recordArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { adaptSize } from '#/core/screen';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { SmallRoundButton } from '#/ui/buttons/buttons';
import { TapArea } from '#/ui/buttons/TapArea';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { AppText } from '#/ui/text/AppText';
import { defaultLiveData, LiveIncomeKind, readLiveData } from '../model';
import { LiveDataMeasures } from '../views/LiveDataMeasures';
import { MemberInfoRow } from '../views/MemberInfoRow';
import { OutlineTab } from '../views/OutlineTab';
import { LiveDataDetailController } from './liveDataDetailController';

const dark = 0xff333333;
/**
 * The order here is the order of the tabs on screen, and the first kind is also the controller's
 * starting kind, so the page opens with the left tab chosen. Each kind listed needs its own pager
 * in the controller's record, because loading looks the pager up by kind.
 */
const kinds = [
  [LiveIncomeKind.recharge, '充值提成'],
  [LiveIncomeKind.newUsers, '拉新人数'],
] as const;

/**
 * Holds no state: the chosen look comes from comparing its kind with the controller's, and it
 * changes when the page redraws after selectKind notifies. Tapping the tab already chosen is not
 * ignored; it loads that kind's first page again.
 */
function KindTab({
  page,
  kind,
  text,
}: {
  page: LiveDataDetailController;
  kind: LiveIncomeKind;
  text: string;
}) {
  return (
    <OutlineTab
      text={text}
      chosen={page.kind === kind}
      onTap={() => void page.selectKind(kind)}
      className="zk-income-kind"
      fontSize={12}
      box={{ width: 65, height: 25, borderRadius: 12.5 }}
    />
  );
}

/**
 * Picks between spinner, empty view and rows, in that order, since before the first load the
 * entries are empty too and would otherwise read as "no data". After a change of kind the old rows
 * stay until the new answer replaces them.
 */
function IncomeList({ page }: { page: LiveDataDetailController }) {
  // The controller clears firstLoad when a load starts but does not notify then, so the spinner
  // stays on screen until the next redraw, usually the one that the answer brings.
  if (page.firstLoad) return <IonSpinner name="circular" style={{ color: '#7150C4', margin: '20px auto' }} />;
  if (page.entries.length === 0)
    return (
      <EmptyRefreshView
        type="noData"
        action={
          <SmallRoundButton
            label={texts().click_refresh}
            onTap={() => void page.loadLiveIncomeEntries(page.kind, true)}
          />
        }
      />
    );
  // Rows can be keyed by index because the list is either replaced whole or extended at its end,
  // so a row already shown keeps its place while more load. The dividing line is left out after
  // the last row: three entries get lines after indexes 0 and 1.
  return (
    <div data-testid="income-entries">
      {page.entries.map((entry, index) => (
        <div key={index} className="zk-income-entry">
          <MemberInfoRow
            height={68}
            avatar={entry.userAvatar}
            title={entry.userNick}
            subtitle={entry.dateTime}
            trailing={entry.money}
          />
          {index < page.entries.length - 1 ? (
            <div style={{ width: adaptSize(335), height: 0.5, background: '#E5E5E5', margin: '0 auto' }} />
          ) : null}
        </div>
      ))}
    </div>
  );
}

export default function LiveDataDetailPage() {
  const args = useRouteArgs();
  // The initialiser runs once, so the controller and its live stay the same for the life of the
  // page even if the route arguments change later. Without a liveData record the page falls back
  // to the default figures.
  const [page] = useState(
    () => new LiveDataDetailController(recordArg(args, 'liveData', readLiveData) ?? defaultLiveData()),
  );
  // The controller changes its own fields and stays the same object, so React sees no change by
  // itself; this subscription is what redraws the page on each notification.
  useListenable(page);
  // Loads the first page of the starting kind on mount and disposes the controller on unmount. An
  // answer that arrives after that is dropped, because the load checks isDisposed after its await.
  useEffect(() => {
    void page.loadLiveIncomeEntries(page.kind, true);
    return () => page.dispose();
  }, [page]);
  const live = page.liveData;
  // A tap anywhere bubbles up to here and hides the rules; showRules returns early when they are
  // hidden already, so ordinary taps cause no redraw. The list takes the pager of the chosen kind,
  // so each tab keeps its own paging position.
  return (
    <IonPage data-testid="live-data-detail" onClick={() => page.showRules(false)}>
      <CommonAppBar title="数据详情" />
      <RefreshListView
        controller={page.pager.refreshController}
        onRefresh={() => void page.loadLiveIncomeEntries(page.kind, true)}
        onLoad={() => void page.loadLiveIncomeEntries(page.kind, false)}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
            padding: '10px 0',
            minHeight: '100%',
            background: '#F5F7FB',
            position: 'relative',
          }}
        >
          {page.rulesShown ? (
            // Over the page at its own place, clear of the income tabs under the tip.
            <div
              data-testid="income-rules"
              style={{
                position: 'absolute',
                left: adaptSize(47),
                top: adaptSize(169),
                zIndex: 10,
                padding: 8,
                borderRadius: 5,
                background: 'rgba(0,0,0,0.5)',
                whiteSpace: 'nowrap',
              }}
            >
              <AppText text="充值提成：用户充值金额 x 2.5%" fontSize={11} color={0xffffffff} />
              <AppText text="拉新人数：下载APP人数" fontSize={11} color={0xffffffff} />
            </div>
          ) : null}
          <div style={{ width: adaptSize(355), background: '#FFFFFF', borderRadius: 5, paddingTop: 15 }}>
            <div style={{ display: 'flex', alignItems: 'center', padding: '0 15px', gap: 8 }}>
              <AppText text={live.liveName} fontSize={14} bold color={dark} maxLines={1} />
              <div style={{ flex: 1 }} />
              <AppText text={live.liveTime} fontSize={12} color={0xffb2b2b2} maxLines={1} />
            </div>
            <div style={{ height: 30 }} />
            <LiveDataMeasures
              data={live}
              widths={[adaptSize(115), adaptSize(110), adaptSize(70)]}
              lead={adaptSize(30)}
              rowGap={20}
              valueSize={15}
              color={dark}
            />
            <div style={{ height: 24 }} />
          </div>
          <div
            data-testid="income-section"
            style={{ width: adaptSize(355), background: '#FFFFFF', borderRadius: 5, paddingTop: 15 }}
          >
            <div
              style={{ position: 'relative', display: 'flex', alignItems: 'center', paddingLeft: 10, gap: 5 }}
            >
              <AppText text="收益" fontSize={15} bold color={dark} />
              <TapArea
                className="zk-income-tip"
                label="收益说明"
                onTap={() => {
                  // The page's own tap closes the bubble; this one opens it after that.
                  setTimeout(() => page.showRules(true));
                }}
              >
                <img src={localAsset('assets/live/icon_tip.png')} width={14} height={14} alt="" />
              </TapArea>
            </div>
            <div style={{ display: 'flex', justifyContent: 'center', gap: 10, padding: '12px 0' }}>
              {kinds.map(([kind, text]) => (
                <KindTab key={kind} page={page} kind={kind} text={text} />
              ))}
            </div>
            <IncomeList page={page} />
          </div>
        </div>
      </RefreshListView>
    </IonPage>
  );
}
