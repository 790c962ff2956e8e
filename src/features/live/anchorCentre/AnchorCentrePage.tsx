/**
 * "/myChannel", the anchor centre: the anchor's card, the overview of this or last month, the list of
 * lives with their figures, and the button that starts a live; a user who is not an anchor sees the
 * placeholders and is offered a consultation instead.
 */
import { IonPage } from '@ionic/react';
import { IonSpinner } from '#/ui/ionic/laterComponents';
import { useEffect, useState, type ReactNode } from 'react';
import { OrvLiveMethod } from '#/core/enums';
import { localAsset } from '#/core/localAsset';
import { openRoute } from '#/core/navigation/openRoute';
import { adaptSize } from '#/core/screen';
import { useListenable } from '#/lib/useListenable';
import { CurrentUserStore } from '#/services/session';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { AppText } from '#/ui/text/AppText';
import { LiveDataPeriod, type LiveData } from '../model';
import { ConsultationDialog } from '../consultation/ConsultationDialog';
import { LiveDataMeasures } from '../views/LiveDataMeasures';
import { MemberInfoRow } from '../views/MemberInfoRow';
import { OutlineTab } from '../views/OutlineTab';
import { AnchorCentreController } from './anchorCentreController';

const grey = 0xffb2b2b2;
const dark = 0xff333333;
/**
 * Scaled once, when the module loads. The columns add up to 295 design units, which with the
 * overview's lead of 30 stays inside the 355 wide card.
 */
const cellWidths = [adaptSize(115), adaptSize(110), adaptSize(70)] as const;

/**
 * Runs the whole trip in order: choose a method, open the page that fits it, then reload. Each
 * route is awaited, so the reload cannot overtake the live.
 */
async function startLive(centre: AnchorCentreController): Promise<void> {
  // The chosen method is the route's result. Leaving without a choice matches neither branch and
  // returns, so nothing is fetched again.
  const method = await openRoute('/liveMethod');
  if (method === OrvLiveMethod.obs) await openRoute('/obsLiveSetup');
  else if (method === OrvLiveMethod.phone) await openRoute('/anchorRoom');
  else return;
  // Reloads from the first page, as the live just held may have changed both the overview and the
  // list.
  await centre.refreshAnchorData(true);
}

/** The consultation; it comes back when customer service is closed. */
function becomeAnchor(): void {
  // The dialog and the service page alternate: consulting opens the list, and once that route is
  // done becomeAnchor shows a new dialog. Each round needs a tap on consult, so closing the dialog
  // in another way ends the cycle.
  const consult = async () => {
    await openRoute('/serviceList');
    becomeAnchor();
  };
  void showGlobalDialog(<ConsultationDialog onConsult={() => void consult()} />);
}

/**
 * Caption and tap both depend on centre.anchor at render, so what the button says and what it does
 * change together when the user's state does.
 */
function StartLiveButton({ centre }: { centre: AnchorCentreController }) {
  const text = centre.anchor ? '开始直播' : '成为主播';
  return (
    <TapArea
      className="zk-start-live"
      label={text}
      onTap={() => (centre.anchor ? void startLive(centre) : becomeAnchor())}
      style={{
        width: adaptSize(355),
        height: 47,
        borderRadius: 3,
        background: '#7150C4',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText text={text} fontSize={14} bold color={0xffffffff} />
    </TapArea>
  );
}

function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ width: adaptSize(355), background: '#FFFFFF', borderRadius: 5, boxSizing: 'border-box' }}
    >
      {children}
    </div>
  );
}

/**
 * Keeps no choice of its own: the tab is lit by centre.period, and a tap only asks the controller
 * to change it. The page listens to the controller and redraws both tabs, so they cannot disagree.
 */
function PeriodTab({
  centre,
  period,
  text,
}: {
  centre: AnchorCentreController;
  period: LiveDataPeriod;
  text: string;
}) {
  return (
    <OutlineTab
      text={text}
      chosen={centre.period === period}
      onTap={() => void centre.selectPeriod(period)}
      className="zk-live-period"
      fontSize={11}
      box={{ height: 20, padding: '0 7px', borderRadius: 10 }}
    />
  );
}

/**
 * Has no empty state: centre.overview holds a record even before any answer, with the default
 * figures for a user who is not an anchor.
 */
function OverviewSection({ centre }: { centre: AnchorCentreController }) {
  return (
    <Card testId="live-overview">
      <div style={{ display: 'flex', alignItems: 'center', padding: '15px 15px 0' }}>
        <AppText text="数据总览" fontSize={15} bold color={dark} />
        <div style={{ flex: 1 }} />
        <PeriodTab centre={centre} period={LiveDataPeriod.thisMonth} text="本月" />
        <PeriodTab centre={centre} period={LiveDataPeriod.lastMonth} text="上月" />
      </div>
      <div style={{ height: 30 }} />
      <LiveDataMeasures
        data={centre.overview}
        widths={cellWidths}
        lead={adaptSize(30)}
        rowGap={20}
        valueSize={15}
        color={dark}
      />
      <div style={{ height: 30 }} />
    </Card>
  );
}

/**
 * Hands the details route a shallow copy of the live, so the page it opens does not hold the
 * list's own object. A missing trailing text leaves out the text and its gap, while an empty
 * string would still keep the gap.
 */
function DetailRow({ live, trailing }: { live: LiveData; trailing?: string }) {
  return (
    <TapArea
      className="zk-live-detail-row"
      label="数据详情"
      onTap={() => void openRoute('/liveDataDetail', { liveData: { ...live } })}
      style={{ display: 'flex', alignItems: 'center', height: 20, padding: '0 10px' }}
    >
      <AppText text="数据详情" fontSize={13} color={grey} />
      <div style={{ flex: 1 }} />
      {trailing === undefined ? null : (
        <>
          <AppText text={trailing} fontSize={12} color={0xff707070} inline />
          <div style={{ width: 7.5 }} />
        </>
      )}
      <img
        src={localAsset('assets/icon/violet_right.png')}
        width={9}
        alt=""
        style={{ filter: 'grayscale(1) brightness(1.35)' }}
      />
    </TapArea>
  );
}

/**
 * The full form shows every measure; the short one only the profit, put at the end of the details
 * row. The profit already carries its unit, so "3元" reads "收益3元".
 */
function LiveCard({ live, full }: { live: LiveData; full: boolean }) {
  // Built once for both branches, of which only one is rendered. The full form narrows its first
  // two columns by 10 each, because this card is 20 narrower than the one around it.
  const divider = <div style={{ height: 0.5, background: '#E5E5E5', margin: '0 10px' }} />;
  return (
    <div
      className="zk-live-card"
      style={{ width: adaptSize(335), background: '#F5F7FB', borderRadius: 5, padding: '12px 0 14px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 10px', gap: 8 }}>
        <AppText text={live.liveName} fontSize={14} color={dark} maxLines={1} />
        <div style={{ flex: 1 }} />
        <AppText text={live.liveTime} fontSize={12} color={grey} maxLines={1} />
      </div>
      {full ? (
        <>
          <div style={{ height: 30 }} />
          <LiveDataMeasures
            data={live}
            widths={[adaptSize(115) - 10, adaptSize(110) - 10, adaptSize(70)]}
            lead={adaptSize(20)}
            rowGap={20}
            valueSize={15}
            color={dark}
          />
          <div style={{ height: 22 }} />
          {divider}
          <div style={{ height: 14 }} />
          <DetailRow live={live} />
        </>
      ) : (
        <>
          <div style={{ height: 18 }} />
          {divider}
          <div style={{ height: 14 }} />
          <DetailRow live={live} trailing={'收益' + live.profit} />
        </>
      )}
    </div>
  );
}

/**
 * Shows one of three things: a spinner while an anchor's first load runs, the cards once lives
 * exist, or the empty note. Only the first card is full.
 */
function LivesSection({ centre }: { centre: AnchorCentreController }) {
  // A user who is not an anchor gets the note at once. An anchor gets it only after the first
  // load, so it never stands beside the spinner.
  const empty = !centre.anchor || (!centre.firstLoad && centre.lives.length === 0);
  return (
    <Card testId="live-rounds">
      <div style={{ display: 'flex', alignItems: 'center', padding: '15px 15px 0' }}>
        <AppText text="场次数据" fontSize={15} bold color={dark} />
        <div style={{ flex: 1 }} />
        {empty ? <AppText text="暂无数据" fontSize={13} color={grey} /> : null}
      </div>
      <div style={{ height: 14 }} />
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, paddingBottom: 10 }}
      >
        {centre.firstLoad && centre.anchor ? (
          <IonSpinner name="circular" style={{ color: '#7150C4' }} />
        ) : (
          centre.lives.map((live, index) => <LiveCard key={index} live={live} full={index === 0} />)
        )}
      </div>
    </Card>
  );
}

/**
 * Joins the two sources the page draws from: the session store gives the user's card, the
 * controller the figures and lives. Both are listened to, so a change in either redraws the page
 * and the sections read the controller afresh.
 */
export default function AnchorCentrePage() {
  const store = useListenable(CurrentUserStore.shared);
  // Made once per mount and given the same store the page listens to; building it during each
  // render would lose the loaded pages and the chosen period.
  const [centre] = useState(() => new AnchorCentreController(store));
  // The return value is not needed: the call is there so that the page redraws when the controller
  // reports a change.
  useListenable(centre);
  // Loads the first page after the mount and disposes the controller when the page goes. Pulling
  // down later repeats the call with true, and reaching the end calls it with false for the next
  // page.
  useEffect(() => {
    void centre.refreshAnchorData(true);
    return () => centre.dispose();
  }, [centre]);
  const user = store.user;
  const listed = centre.lives.length > 0;
  // Decides where the start button goes. A user who is not an anchor, or an anchor with no lives
  // after the first load, finds it under the sections; an anchor with lives finds it in the fixed
  // bar below the list. While an anchor's first load still runs with no lives, it is in neither
  // place, so it does not jump when the answer comes.
  const inBody = !centre.anchor || (!centre.firstLoad && !listed);
  return (
    <IonPage data-testid="anchor-centre">
      <CommonAppBar title="主播中心" />
      <RefreshListView
        controller={centre.pager.refreshController}
        onRefresh={() => void centre.refreshAnchorData(true)}
        onLoad={() => void centre.refreshAnchorData(false)}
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
          }}
        >
          <MemberInfoRow
            height={70}
            avatar={user?.headUrl}
            title={user?.nick ?? ''}
            subtitle={'ID：' + (user?.code ?? '')}
            trailing=""
          />
          <OverviewSection centre={centre} />
          <LivesSection centre={centre} />
          {inBody ? (
            <div style={{ paddingTop: 3 }}>
              <StartLiveButton centre={centre} />
            </div>
          ) : null}
        </div>
      </RefreshListView>
      {listed ? (
        <div
          data-testid="anchor-centre-bottom"
          style={{ height: 87, background: '#F5F7FB', display: 'flex', justifyContent: 'center' }}
        >
          <StartLiveButton centre={centre} />
        </div>
      ) : null}
    </IonPage>
  );
}
