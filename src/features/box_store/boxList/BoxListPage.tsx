/** The box list: banners, the legend of the counters, and the box cards two by two. */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { cssColor } from '#/core/color';
import { localAsset } from '#/core/localAsset';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { adaptSize, screenWidth } from '#/core/screen';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { SmallRoundButton } from '#/ui/buttons/buttons';
import { TapArea } from '#/ui/buttons/TapArea';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { AppText } from '#/ui/text/AppText';
import { openBoxDetail } from '../model/openBoxDetail';
import { BannerHeader } from '../views/BannerHeader';
import { BoxListCard } from './BoxListCard';
import { BoxListPageController, fetchBoxListPage } from '../model/boxListPageController';
import { rowsOfTwo } from './boxListTexts';

/**
 * Shared by the refresh list's text and the first-load spinner.
 */
const violet = 0xff9969f6;
/**
 * Already resolved by localAsset, unlike the helper of the same name in BoxListCard.tsx, so the
 * result goes straight into `src`.
 */
const boxListAsset = (name: string) => localAsset('assets/box_list/' + name + '.png');

function BackArrow() {
  // The close function is typed for the '/boxList' route. AppBar mounts this arrow only when
  // `pushed` is set, so in the home tab the hook does not run at all.
  const close = useCloseRoute<'/boxList'>();
  return (
    <TapArea
      className="zk-box-list-back"
      label={texts().a11y_back}
      onTap={() => close()}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: 50,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <svg width={22} height={22} viewBox="0 0 24 24" style={{ margin: '0 14px' }} aria-hidden="true">
        <path d="M15.5 4 7.5 12l8 8" stroke="#000000" strokeWidth={2.2} fill="none" />
      </svg>
    </TapArea>
  );
}

/**
 * Both side controls are positioned absolutely and take no room in the row, so the title stays
 * centred whether one, both or neither is drawn.
 */
function AppBar({ onSwitchView, pushed }: { onSwitchView?: () => void; pushed: boolean }) {
  const s = adaptSize;
  return (
    <div
      style={{
        position: 'relative',
        height: 44,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {pushed ? <BackArrow /> : null}
      <AppText text="盲盒列表" fontSize={17} bold color={0xff000000} />
      {onSwitchView ? (
        <TapArea
          onTap={onSwitchView}
          label={texts().a11y_switch_view}
          style={{ position: 'absolute', right: 0, padding: s(5) }}
        >
          <img
            data-testid="switch-view"
            src={boxListAsset('icon_切换')}
            alt=""
            style={{ width: s(29), display: 'block' }}
          />
        </TapArea>
      ) : null}
    </div>
  );
}

/**
 * Explains the card counters in the order they stand on a card: big prizes already out today, then
 * boxes opened in a row without one. A card showing 2 and 40 therefore reads as two big prizes
 * today and forty openings since without another.
 */
function LegendBar() {
  const s = adaptSize;
  const hint = (text: string) => <AppText text={text} fontSize={12} color={0xff999999} />;
  const icon = (name: string) => (
    <img src={boxListAsset(name)} alt="" style={{ width: s(18), height: s(18) }} />
  );
  return (
    <div
      style={{
        width: screenWidth(),
        height: s(50),
        background: cssColor(0xfffafafa),
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <div style={{ width: s(10) }} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AppText text="全部盲盒" fontSize={17} bold color={0xff2f2a5e} />
        <img src={boxListAsset('line')} alt="" style={{ width: s(61), height: s(4), marginTop: -s(4) }} />
      </div>
      <div style={{ width: 50 }} />
      {icon('best_iconB')}
      <div style={{ width: 5 }} />
      {hint('今日大奖已出')}
      <div style={{ width: 7 }} />
      {icon('box_iconB')}
      <div style={{ width: 5 }} />
      {hint('连续开盒（大奖未出）')}
    </div>
  );
}

export interface BoxListPageProps {
  /**
   * Without this callback the bar draws no switch button.
   */
  onSwitchView?: () => void;
  /** A page pushed over another (not the home tab's list): its bar leads back. */
  pushed?: boolean;
  /** Opens a box's detail; the box detail page, its automatic action off, when absent. */
  onOpenBox?: (code: string) => void;
}

/**
 * The page of "/boxList", pushed from the home stage's "查看更多": it leads back to the stage, and
 * has no view to switch to.
 */
export default function BoxListRoutePage(): ReactElement {
  return (
    <IonPage>
      <BoxListPage pushed />
    </IonPage>
  );
}

/**
 * The controller holds the boxes, the status and the paging state, and fetchBoxListPage fills it.
 * Its notifications re-render the page through useListenable, so the first load, the pull, the
 * retry button and load-more need only start a fetch and never set state here.
 */
export function BoxListPage({ onSwitchView, onOpenBox, pushed = false }: BoxListPageProps): ReactElement {
  // The function form builds one controller and keeps it for the life of the page; passing an
  // instance directly would construct a spare one at each render.
  const [page] = useState(() => new BoxListPageController());
  useListenable(page);
  const s = adaptSize;

  // Loads the first page on mount and disposes the controller on unmount. The controller never
  // changes, so re-renders do not repeat the request.
  useEffect(() => {
    void fetchBoxListPage(page, true);
    return () => page.dispose();
  }, [page]);

  // `true` starts again from the first page, while `false` in onLoad asks for the next. The
  // promise is dropped because the outcome shows through the controller.
  const refresh = () => void fetchBoxListPage(page, true);
  // A given onOpenBox replaces the default entirely, so such a caller takes over opening the
  // detail itself.
  const open = onOpenBox ?? ((code: string) => openBoxDetail(code, { auto: false }));
  // Worked out anew at each render, so the rows follow the controller's list. Twelve boxes give
  // six rows, and only the last gets the bottom padding; five boxes leave one card alone in the
  // third row.
  const rows = rowsOfTwo(page.boxes);
  // A new controller starts as 'loading'. Only 'loading' and 'empty' draw something of their own;
  // with any other status the list shows just its rows.
  const status = page.status;

  // The bar and the legend keep their height and the list takes what is left. Its minHeight of 0
  // lets it become shorter than its content, so the rows can scroll inside it instead of
  // stretching the page.
  return (
    <div
      data-testid="box-list-page"
      data-status={status}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: '#FFFFFF', flex: 'none' }}>
        <AppBar onSwitchView={onSwitchView} pushed={pushed} />
      </div>
      <BannerHeader />
      <LegendBar />
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, background: cssColor(0xfff5f8ff) }}>
        <RefreshListView
          controller={page.paging.refreshController}
          onRefresh={refresh}
          onLoad={() => void fetchBoxListPage(page, false)}
          textColor={violet}
        >
          {status === 'loading' ? (
            <div
              style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}
              data-testid="box-list-loading"
            >
              <LoadingSpinner color={violet} />
            </div>
          ) : null}
          {status === 'empty' ? (
            // A failed or empty first load never spins on: the user can ask again, or pull.
            <EmptyRefreshView
              type="noData"
              action={<SmallRoundButton onTap={refresh} label={texts().click_refresh} />}
            />
          ) : null}
          {rows.map((row, r) => (
            <div
              key={r}
              data-testid="box-row"
              style={{ display: 'flex', paddingTop: s(10), paddingBottom: r === rows.length - 1 ? s(32) : 0 }}
            >
              {row.map((entry, i) => (
                <BoxListCard key={(entry.code ?? '') + String(i)} entry={entry} onOpen={open} />
              ))}
            </div>
          ))}
        </RefreshListView>
      </div>
    </div>
  );
}
