/** The community tab's guild page: the create button over the list of guilds with its banners. */
import { useEffect, useState } from 'react';
import { cssUrl } from '#/core/localAsset';
import { adaptSize } from '#/core/screen';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { TapArea } from '#/ui/buttons/TapArea';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { AppText } from '#/ui/text/AppText';
import type { GuildSummary } from '../model';
import { GuildListModel, guildRowAction } from './guildListModel';
import { GuildBannerStrip, GuildHeadFrame, guildAsset } from './guildViews';
import './guildList.css';

const s = adaptSize;

/**
 * One list entry, drawn from the guild record and from the action that guildRowAction works out
 * for it. The button stays tappable when the action is inactive: the tap still reaches
 * model.rowTapped, which answers with the refusal toast, so grey is only a look here and the
 * refusal is made in the model.
 */
function GuildRow({ model, guild }: { model: GuildListModel; guild: GuildSummary }) {
  // The first guild of the list is passed along with this row because it alone shows whether the
  // user already has a guild. If the first entry has meIn 1 and code A, a row with code B and 5 of
  // 100 users shows "申请加入" in grey, while the row of A itself shows "进入公会".
  const action = guildRowAction(model.guilds[0], guild);
  // Both the leader (2) and a plain member (1) count as mine. Such a row is 8 units taller, 130
  // against 122, and its top padding is 8 larger, 22 against 14, so the content keeps the same 98
  // units in both cases and the corner badge gets its room above it. Change the two pairs
  // together.
  const mine = guild.meIn !== 0;
  return (
    <div
      className="zk-guild-row"
      data-code={guild.unionCode}
      style={{
        position: 'relative',
        width: s(345),
        height: s(mine ? 130 : 122),
        margin: `${s(10)}px auto 0`,
        borderRadius: 10,
        background: 'rgba(35, 34, 88, 0.85)',
        boxSizing: 'border-box',
        padding: `${s(mine ? 22 : 14)}px ${s(12)}px ${s(10)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: s(8) }}>
        <GuildHeadFrame head={guild.head} size={s(60)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText text={guild.name} fontSize={15} bold color={0xffffffff} maxLines={1} overflow="ellipsis" />
          <AppText
            text={'人数：' + String(guild.nowUser) + '/' + String(guild.maxUser)}
            fontSize={12}
            color={0xffc9c9d6}
            maxLines={1}
          />
        </div>
        <TapArea
          className="zk-guild-row-action"
          label={action.text}
          onTap={() => void model.rowTapped(guild)}
          style={{
            width: s(75),
            height: s(28),
            borderRadius: s(14),
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: action.active
              ? `${cssUrl(guildAsset('button_bg1.png'))} center / 100% 100%`
              : '#484250',
          }}
        >
          <AppText
            text={action.text}
            fontSize={12}
            bold
            color={action.active ? 0xffdecfe2 : 0xffaba3b3}
            inline
          />
        </TapArea>
      </div>
      <img
        src={guildAsset('divider.png')}
        style={{ width: '100%', height: 1, margin: `${s(8)}px 0` }}
        alt=""
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: s(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText
            text={'公会宣言：' + guild.declaration}
            fontSize={12}
            color={0xffc9c9d6}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <TapArea
          className="zk-guild-row-detail"
          label="查看详情"
          onTap={() => void model.openDetail(guild)}
          style={{ display: 'flex', alignItems: 'center', gap: 4, flexShrink: 0 }}
        >
          <AppText text="查看详情" fontSize={12} color={0xffc9c9d6} inline />
          <img src={guildAsset('arrow_right.png')} width={5} height={10} alt="" />
        </TapArea>
      </div>
      {mine ? (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: s(50),
            height: s(18),
            borderRadius: '10px 0 10px 0',
            background: 'linear-gradient(to right, #FFA2F9, #FF65FA)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText text="我的公会" fontSize={10} color={0xffffffff} inline />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Draws everything that depends on the model's changing state. The subscription sits here and not
 * in GuildTabPage, so a notification from the model redraws the banners and the list but leaves
 * the page's background and create button alone.
 */
function GuildListBody({ model }: { model: GuildListModel }) {
  // The model is one object whose fields are reassigned in place, so React sees no new prop when
  // guilds, banners or loaded change. Without this subscription the spinner would stay after the
  // first answer.
  useListenable(model);
  // The order of the tests matters: guilds is also empty before the first answer, so loaded has to
  // be asked first or the empty view would flash up during loading. A failed first load sets
  // loaded as well, which leads to the empty view with its refresh button. That refresh does not
  // bring the spinner back, since loaded is never reset.
  const list = !model.loaded ? (
    <div style={{ paddingTop: s(120), display: 'flex', justifyContent: 'center' }}>
      <LoadingSpinner />
    </div>
  ) : model.guilds.length === 0 ? (
    <div style={{ paddingTop: s(40) }}>
      <EmptyRefreshView
        type="noData"
        action={
          <TapArea
            className="zk-guild-list-refresh"
            label={texts().click_refresh}
            onTap={() => void model.load(true)}
            style={{ marginTop: 10, padding: '4px 14px', borderRadius: 12, border: '1px solid #97979F' }}
          >
            <AppText text={texts().click_refresh} fontSize={12} color={0xffc9c9d6} inline />
          </TapArea>
        }
      />
    </div>
  ) : (
    <RefreshListView
      controller={model.paging.refreshController}
      onRefresh={() => void model.load(true)}
      onLoad={() => void model.load(false)}
      textColor={0xffc9c9d6}
    >
      <div style={{ paddingBottom: s(30) }}>
        {model.guilds.map((guild) => (
          <GuildRow key={guild.unionCode} model={model} guild={guild} />
        ))}
      </div>
    </RefreshListView>
  );
  // The banner strip stands outside the three list states because banners arrive by their own
  // request, before or after the guilds. The minHeight of 0 on both flex boxes lets them become
  // smaller than their content, so a long list stays within the remaining height instead of
  // stretching the page.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <GuildBannerStrip banners={model.banners} />
      <div className="zk-guild-list" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {list}
      </div>
    </div>
  );
}

/** Shown under the community tab's "公会"; it loads when it is shown and forgets its list when it goes. */
export function GuildTabPage() {
  // The function form builds the model once per mount. Passing a new GuildListModel directly would
  // construct another one, with its paging state, on every render and throw it away.
  const [model] = useState(() => new GuildListModel());
  // Requests start after mounting, not while rendering. The cleanup ends the model for good:
  // dispose clears its shown flag and nothing sets it again, so showing the tab anew needs a new
  // mount with a new model.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  // The top bar's height contains the safe area inset as padding, and border-box keeps that
  // padding inside the height. With an inset of 47px the bar is 91px high and 44px remain for the
  // create button, the same as on a screen without an inset.
  return (
    <div
      data-testid="guild-tab"
      style={{
        position: 'absolute',
        inset: 0,
        background: `${cssUrl(guildAsset('guild_list_mask.png'))} center / cover, ${cssUrl(guildAsset('guild_list_bg.jpg'))} center / cover, #0F1432`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          paddingTop: 'env(safe-area-inset-top, 0px)',
          height: 'calc(env(safe-area-inset-top, 0px) + 44px)',
          boxSizing: 'border-box',
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        <TapArea
          className="zk-guild-create"
          label="创建公会"
          onTap={() => void model.create()}
          style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '0 12px' }}
        >
          <img src={guildAsset('icon_create.png')} width={16} height={16} alt="" />
          <AppText text="创建公会" fontSize={13} bold color={0xffffffff} inline />
        </TapArea>
      </div>
      <GuildListBody model={model} />
    </div>
  );
}
