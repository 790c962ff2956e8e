/** "/guildRewards": the platform's monthly subsidy of the guild the signed-in user leads. */
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { cssUrl, localAsset } from '#/core/localAsset';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { adaptSize } from '#/core/screen';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { useListenable } from '#/lib/useListenable';
import { CurrentUserStore } from '#/services/session';
import { TapArea } from '#/ui/buttons/TapArea';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { AppText } from '#/ui/text/AppText';
import { texts } from '#/l10n';
import { accountAmountText } from '#/services/session';
import { freshGuildSubsidy, loadGuildSubsidy, type GuildSettlement, type GuildSubsidyState } from '../model';
import { GuildSubsidyFigures, GuildTopBar, guildAsset, numberText, showGuildRules } from '../views';

const s = adaptSize;

/**
 * Carries one load from start() to the view. loadGuildSubsidy puts the record into subsidy, and
 * loaded then switches the view from the spinner to the figures and the bill list.
 */
class GuildSubsidyController extends ChangeNotifier implements GuildSubsidyState {
  /**
   * Stands in the view's place for data until a reply is read, and remains after a failed load, so
   * the view can read settlementList without a null test.
   */
  subsidy = freshGuildSubsidy();
  /**
   * Means that the load has ended, not that it succeeded. It never goes back to false, so the
   * spinner shows once per controller.
   */
  loaded = false;
  shown = true;

  constructor(readonly unionCode: string) {
    super();
  }

  /**
   * start() calls this when its load ends even if the page has gone meanwhile, so the test of
   * shown has to be here.
   */
  update(): void {
    if (this.shown) this.notifyListeners();
  }

  start(): void {
    // On success there are two updates: loadGuildSubsidy stores the record and updates while
    // loaded is still false, so the spinner stays, and this step then reveals the figures. A
    // failed or unreadable reply makes loadGuildSubsidy return without updating, so this is the
    // only update and it ends the spinner.
    void loadGuildSubsidy(this, this.unionCode).finally(() => {
      this.loaded = true;
      this.update();
    });
  }

  /**
   * Clearing shown first makes a reply still on its way drop its record and keeps update() from
   * notifying a disposed notifier.
   */
  override dispose(): void {
    this.shown = false;
    super.dispose();
  }
}

/**
 * One month of the bill list. The amount is masked while the month is pending, so the price the
 * record already carries is not shown as if it had been paid.
 */
function SettlementCard({ settlement }: { settlement: GuildSettlement }) {
  // Exactly 1 counts as pending. State 1 gives 待结算 with *****; any other value, such as 2, gives
  // 已发放 with the price through numberText.
  const pending = settlement.settlementState === 1;
  return (
    <div
      className="zk-guild-settlement"
      style={{
        width: s(350),
        height: s(90),
        borderRadius: 10,
        background: '#FFFFFF',
        margin: `0 auto ${s(8)}px`,
        padding: `0 ${s(12)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <AppText
          text={String(settlement.year) + '年' + String(settlement.month) + '月'}
          fontSize={12}
          color={0xff999999}
          inline
        />
        <AppText
          text={pending ? '待结算' : '已发放'}
          fontSize={12}
          color={pending ? 0xff666666 : 0xff14a677}
          inline
        />
      </div>
      <div style={{ height: 1, background: '#F3F3F6' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <AppText text="平台补贴" fontSize={14} bold color={0xff222222} inline />
        <AppText
          text={pending ? '*****' : numberText(settlement.price)}
          fontSize={14}
          bold
          color={0xff222222}
          inline
        />
      </div>
    </div>
  );
}

/**
 * The top area with the balance shows from the first render; only the sheet below waits for the
 * load.
 */
function GuildSubsidyView({ page }: { page: GuildSubsidyController }) {
  useListenable(page);
  // The balance comes from accountAmountText(), which is called during render and takes nothing
  // from the page. Without this subscription a change in the user's account would not redraw it.
  useListenable(CurrentUserStore.shared);
  // The list is empty both when the guild has no settlements and when the load failed, so the two
  // cases show the same 暂无数据 picture. The cards can use their index as key because they hold no
  // state and a load replaces the whole list.
  const list = page.subsidy.settlementList;
  // The sheet starts at 223 design units while the picture is 250 high, so they overlap by 27.
  // That is more than the sheet's corner radius of 15, which keeps the picture visible behind the
  // rounded corners. The sheet scrolls by itself and the top area stays put.
  return (
    <IonPage className="zk-guild-subsidy-page" data-testid="guild-subsidy">
      <div style={{ position: 'absolute', inset: 0, background: '#F4F4F6' }}>
        <div
          style={{
            height: s(250),
            background: `${cssUrl(guildAsset('reward_bg3.jpg'))} center / cover`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ position: 'relative', height: 56 }}>
            <GuildTopBar
              title="平台奖励"
              actions={
                <TapArea
                  className="zk-guild-rules"
                  label="规则"
                  onTap={() => void showGuildRules()}
                  style={{ padding: '0 15px' }}
                >
                  <AppText text="规则" fontSize={14} color={0xffffffff} inline />
                </TapArea>
              }
            />
          </div>
          <div style={{ paddingLeft: s(20), paddingTop: s(20) }}>
            <AppText text={texts().star_coin} fontSize={13} color={0xffffffff} />
            <AppText text={accountAmountText()} fontSize={35} bold color={0xffffffff} />
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            top: s(223),
            left: 0,
            right: 0,
            bottom: 0,
            background: '#F4F4F6',
            borderRadius: `${s(15)}px ${s(15)}px 0 0`,
            overflowY: 'auto',
            paddingTop: s(12),
          }}
        >
          {!page.loaded ? (
            <div style={{ paddingTop: s(150), display: 'flex', justifyContent: 'center' }}>
              <LoadingSpinner />
            </div>
          ) : (
            <>
              <div
                style={{
                  width: s(350),
                  height: s(215),
                  margin: '0 auto',
                  borderRadius: 10,
                  background: '#FFFFFF',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <div style={{ height: s(16) }} />
                <div style={{ display: 'flex', alignItems: 'center', paddingLeft: s(10) }}>
                  <AppText text="平台补贴" fontSize={14} bold color={0xff000000} inline />
                  <span style={{ width: 1, height: s(11), background: '#6A6B6E', margin: `0 ${s(5)}px` }} />
                  <AppText text="每月1号重置奖励" fontSize={11} bold color={0xff111111} inline />
                </div>
                <GuildSubsidyFigures subsidy={page.subsidy} />
              </div>
              <div style={{ padding: `${s(16)}px ${s(12.5)}px ${s(10)}px` }}>
                <AppText text="账单明细" fontSize={15} bold color={0xff222222} />
              </div>
              {list.length === 0 ? (
                <div
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    paddingTop: s(10),
                  }}
                >
                  <img
                    src={localAsset('assets/emptyIcon/暂无数据.png')}
                    width={s(155)}
                    height={s(116)}
                    alt=""
                  />
                  <AppText text="暂无数据" fontSize={13} color={0xff999999} />
                </div>
              ) : (
                list.map((settlement, i) => <SettlementCard key={i} settlement={settlement} />)
              )}
              <div style={{ height: s(34) }} />
            </>
          )}
        </div>
      </div>
    </IonPage>
  );
}

/**
 * The controller is made in the state initializer, which keeps one instance across renders;
 * building it in the render body would lose the loaded record at every update.
 */
export default function GuildSubsidyPage() {
  // The arguments count only on the first render, when the controller is built. A later change to
  // them does not switch the page to another guild.
  const args = useRouteArgs();
  // The detail page names its guild; the mine page's entry leaves it to the user's own guild code.
  const [page] = useState(
    () => new GuildSubsidyController(textArg(args, 'unionCode') ?? CurrentUserStore.shared.guildCode),
  );
  // Loading begins after mounting, not in the constructor, so creating a controller sends no
  // request. The page object keeps its identity, so re-renders neither repeat the request nor
  // dispose the controller; unmounting does dispose it.
  useEffect(() => {
    page.start();
    return () => page.dispose();
  }, [page]);
  return <GuildSubsidyView page={page} />;
}
