/** The detail page's cards of the week: the stage ladder, the user's own tasks, the leader's subsidy. */
import type { RefObject } from 'react';
import { openRoute } from '#/core/navigation/openRoute';
import { adaptSize } from '#/core/screen';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { SpeechBubble } from '#/ui/views/SpeechBubble';
import type { GuildTask } from '../model';
import { GuildSectionTitle, GuildSubsidyFigures, guildAsset, guildGradient, numberText } from '../views';
import type { GuildDetailController } from './guildDetailController';

const s = adaptSize;
/**
 * These two are CSS strings because they go into style objects as backgrounds; the text colours
 * further down are numbers handed to AppText.
 */
const red = '#E14541';
const grey = '#DFDDDD';
/** The share of the stretch between two dots drawn in the earlier cell. */
const earlierShare = 75 / 90;

/** How far the stretch from stage i to stage i+1 is filled, for a total of the week. */
function stretch(tasks: readonly GuildTask[], i: number, now: number): number {
  // A stage that does not exist falls back so that from and to are equal, which the next return
  // handles. With thresholds 100 and 200 and a total of 150 the result is 0.5. The result is not
  // clamped: a total of 50 gives -0.5, and one of 300 gives 2, so the caller has to limit it.
  const from = tasks[i]?.baseCoin ?? 0;
  const to = tasks[i + 1]?.baseCoin ?? from;
  // Equal thresholds would divide by zero, so such a stretch is either full or empty.
  return to === from ? (now >= to ? 1 : 0) : (now - from) / (to - from);
}

/** The red widths of a cell's connectors (left of 15, right of 75) and whether its dot is red. */
export function stageCellLook(tasks: readonly GuildTask[], i: number, now: number) {
  const task = tasks[i];
  const base = task?.baseCoin ?? 0;
  const last = i === tasks.length - 1;
  // Standing exactly on the threshold is not enough for a red dot unless the stage's state is 3. A
  // total of 0 keeps the dot grey in every state, so a first stage with threshold 0 turns red with
  // the first contribution.
  const dot = now > 0 && (now > base || task?.rewordState === 3);
  let right = 0;
  if (!last && now > base) {
    const next = tasks[i + 1]?.baseCoin ?? base;
    // The stretch between two dots is 90 long: 75 in this cell and 15 in the next. With thresholds
    // 100 and 200, a total of 150 fills 45 here; a total of 190 would fill 81 and is cut to 75,
    // the remaining 6 being drawn by the next cell.
    right = now >= next ? 75 : Math.min(75, 90 * stretch(tasks, i, now));
  }
  let left = 0;
  if (i > 0) {
    if (now > base) left = 15;
    else {
      const r = stretch(tasks, i - 1, now);
      // The left piece takes over where the previous cell's 75 ends, at a share of about 0.833. In
      // the same example a total of 190 gives 0.9, so 90 * 0.067, about 6. Smaller and negative
      // shares give 0, and a total exactly on this threshold gives the full 15.
      left = r < earlierShare ? 0 : Math.min(15, 90 * (r - earlierShare));
    }
  }
  return { dot, left, right, last };
}

function Connector({ width, red: filled, present }: { width: number; red: number; present: boolean }) {
  // An absent connector still takes its width as a blank, so the first and last cells keep their
  // dot at the same offset as the others.
  if (!present) return <span style={{ width: s(width), flexShrink: 0 }} />;
  return (
    <span style={{ position: 'relative', width: s(width), height: s(2.5), background: grey, flexShrink: 0 }}>
      <span style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: s(filled), background: red }} />
    </span>
  );
}

/**
 * The cell's width of 96.5 is the sum of its connector row, 15 + 6.5 + 75, so neighbouring lines
 * meet without a gap; change these together, along with the step in stageScrollOffset. The centre
 * of the dot lies at 15 + 3.25, and the gift's left padding subtracts half the picture's width of
 * 27 from it to stand above the dot.
 */
function StageCell({ page, index }: { page: GuildDetailController; index: number }) {
  const { tasks, detail } = page.guild;
  const task = tasks[index];
  if (!task) return null;
  const now = detail.nowCoin;
  const look = stageCellLook(tasks, index, now);
  // States 1 and 11 share one bubble. Any state other than 1, 11 and 2 yields an empty text and no
  // bubble, while the row that holds it keeps its height, so the gifts of all cells stay level.
  const bubble =
    task.rewordState === 1 || task.rewordState === 11 ? '查看奖励' : task.rewordState === 2 ? '可领取' : '';
  // Stricter than the dot: passing the threshold does not count, only state 3 with a total above
  // 0. It switches the gift picture and greys the threshold text.
  const done = now > 0 && task.rewordState === 3;
  // The length of this formatted text, not the number itself, picks the box width below: beyond 5
  // characters the fixed 38 is given up so that the text has more room.
  const threshold = numberText(task.baseCoin);
  return (
    <div
      className="zk-guild-stage"
      style={{
        width: s(96.5),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        height: '100%',
      }}
    >
      <div style={{ height: s(14.5), paddingLeft: s(15 + 3.25) - s(19), display: 'flex' }}>
        {bubble !== '' ? (
          <SpeechBubble
            width={s(38)}
            height={s(14.5)}
            arrowSize={2}
            cornerRadius={s(6.25)}
            fill={0xfff0a778}
            edge={0xfff0a778}
            shadowBlur={0}
          >
            <AppText text={bubble} fontSize={8} bold color={0xfffefefe} inline />
          </SpeechBubble>
        ) : null}
      </div>
      <div style={{ height: s(1.5) }} />
      <TapArea
        className="zk-guild-stage-gift"
        label={'阶段' + String(index)}
        onTap={() => void page.claimTask(index)}
        style={{ paddingTop: s(5.5), paddingLeft: s(15 + 3.25) - s(13.5), height: s(26.5 + 5.5) }}
      >
        {index === 0 ? null : (
          <img
            src={guildAsset(done ? 'icon_received.png' : 'icon_receive.png')}
            width={s(27)}
            height={s(26.5)}
            alt=""
          />
        )}
      </TapArea>
      <div style={{ height: s(7) }} />
      <div style={{ display: 'flex', alignItems: 'center', height: s(6.5) }}>
        <Connector width={15} red={look.left} present={index > 0} />
        <span
          style={{
            width: s(6.5),
            height: s(6.5),
            borderRadius: '50%',
            background: look.dot ? red : grey,
            flexShrink: 0,
          }}
        />
        <Connector width={75} red={look.right} present={!look.last} />
      </div>
      <div style={{ height: s(7) }} />
      <div
        style={{
          width: threshold.length > 5 ? 'auto' : s(38),
          paddingLeft: s(15 + 3.25) - s(19),
          whiteSpace: 'nowrap',
        }}
      >
        <AppText
          text={threshold}
          fontSize={10}
          bold
          color={done ? 0xffbababa : 0xff060606}
          textAlign="center"
        />
      </div>
    </div>
  );
}

export function GuildTaskRewardsCard({
  page,
  strip,
}: {
  page: GuildDetailController;
  /**
   * The ref belongs to the caller, who reaches the scrolling element through it. The strip shows
   * 332 of width, about 3.4 cells of 96.5, so the rest is reached by scrolling.
   */
  strip: RefObject<HTMLDivElement | null>;
}) {
  // A restartTime of -1 replaces the section title with a plain heading, and the guild's weekly
  // total is then not shown. The stage cells below are drawn in both cases and still use that
  // total.
  const detail = page.guild.detail;
  return (
    <div
      data-testid="guild-task-rewards"
      style={{
        width: s(350),
        height: s(150),
        borderRadius: 10,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
      }}
    >
      <div style={{ height: s(20) }} />
      {detail.restartTime === -1 ? (
        <div style={{ display: 'flex', alignItems: 'center', paddingLeft: s(10) }}>
          <AppText text="任务奖励" fontSize={14} bold color={0xff222222} inline />
          <img
            src={guildAsset('icon_doubt.png')}
            width={s(14)}
            height={s(14)}
            style={{ margin: `0 ${s(7)}px` }}
            alt=""
          />
        </div>
      ) : (
        <GuildSectionTitle
          title="任务奖励"
          label="公会本周总贡献值："
          note="每周一0:00奖励重置"
          value={numberText(detail.nowCoin)}
        />
      )}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          ref={strip}
          className="zk-guild-stage-strip"
          style={{ width: s(332), height: s(80), display: 'flex', overflowX: 'auto' }}
        >
          {page.guild.tasks.map((_, i) => (
            <StageCell key={i} page={page} index={i} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Both entries are built on each render and one is picked by kind, which also selects the icon
 * file and the class name. The taps are closures, so building the entry that is not used starts no
 * navigation.
 */
function TaskRow({ kind, page }: { kind: 1 | 2; page: GuildDetailController }) {
  const detail = page.guild.detail;
  const rows = {
    1: {
      title: '去开盒可获得贡献值',
      value: detail.coinInBox,
      button: '去开盒',
      // Goes through the controller because it leaves the guild pages and switches the tab, while
      // the other row just opens a route.
      tap: () => page.goOpenBoxes(),
    },
    2: {
      title: '拼团成功可获得贡献值',
      value: detail.coinInGroup,
      button: '去拼团 ',
      tap: () => void openRoute('/pintuan'),
    },
  }[kind];
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: s(12), paddingRight: s(7) }}>
      <img src={guildAsset('icon_task' + String(kind) + '.png')} width={s(44)} height={s(44)} alt="" />
      <div style={{ width: s(9) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText text={rows.title} fontSize={12} bold color={0xff222222} />
        <div style={{ display: 'flex', alignItems: 'center', height: s(15) }}>
          <AppText text="本周已获得贡献值：" fontSize={10} color={0xff222222} inline />
          <AppText text={numberText(rows.value)} fontSize={10} color={0xffee5dbb} inline />
        </div>
      </div>
      <TapArea
        className={'zk-guild-task-go' + String(kind)}
        label={rows.button}
        onTap={rows.tap}
        style={{
          width: s(60),
          height: s(30),
          borderRadius: s(15),
          background: guildGradient,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <AppText text={rows.button} fontSize={13} bold color={0xfffefefe} inline />
      </TapArea>
    </div>
  );
}

/**
 * The headline figure is the sum of the two values the rows show one by one: 300 from boxes and
 * 200 from groups read as 500. With a restartTime of -1 the sum is left out, but both rows remain.
 */
export function GuildWeeklyTasksCard({ page }: { page: GuildDetailController }) {
  const detail = page.guild.detail;
  return (
    <div
      data-testid="guild-weekly-tasks"
      style={{
        width: s(350),
        height: s(190),
        borderRadius: 10,
        background: '#FEFEFE',
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
      }}
    >
      <div style={{ height: s(20) }} />
      {detail.restartTime === -1 ? (
        <div style={{ paddingLeft: s(10) }}>
          <AppText text="本周任务" fontSize={14} bold color={0xff222222} />
        </div>
      ) : (
        <GuildSectionTitle
          title="本周任务"
          label="本周个人贡献值："
          note="贡献值=消费金额x100"
          value={numberText(detail.coinInBox + detail.coinInGroup)}
        />
      )}
      <div style={{ flex: 1 }} />
      <TaskRow kind={1} page={page} />
      <div style={{ height: s(34) }} />
      <TaskRow kind={2} page={page} />
      <div style={{ height: s(17) }} />
    </div>
  );
}

/**
 * The figures come from page.subsidy, which the controller fills with a fresh value at
 * construction, so the card can be drawn before the first refresh ends. It does not look at the
 * viewer's role; that choice is left to whoever renders it.
 */
export function GuildSubsidyCard({ page }: { page: GuildDetailController }) {
  return (
    <div
      data-testid="guild-subsidy-card"
      style={{
        width: s(350),
        height: s(215),
        borderRadius: 10,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
      }}
    >
      <div style={{ height: s(16) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: s(10) }} />
        <AppText text="会长奖励" fontSize={14} bold color={0xff000000} inline />
        <span style={{ width: 1, height: s(11), background: '#6A6B6E', margin: `0 ${s(5)}px` }} />
        <AppText text="每月1号重置" fontSize={11} bold color={0xff111111} inline />
        <div style={{ flex: 1 }} />
        <TapArea
          className="zk-guild-subsidy-entry"
          label="查看详情"
          onTap={() => page.openSubsidy()}
          style={{ padding: '3px 10px 3px 30px', display: 'flex', alignItems: 'center', gap: 5 }}
        >
          <AppText text="查看详情" fontSize={12} color={0xff888888} inline />
          <img src={guildAsset('arrow_right2.png')} width={5} height={10} alt="" />
        </TapArea>
      </div>
      <GuildSubsidyFigures subsidy={page.subsidy} />
    </div>
  );
}
