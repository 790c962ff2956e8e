/** The small views the guild pages share: bar, frame, head, figures, progress, banners and form rows. */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { Argb } from '#/core/color';
import { cssUrl, localAsset } from '#/core/localAsset';
import { pop } from '#/core/navigation/navigator';
import { adaptSize } from '#/core/screen';
import type { BannerLink } from '#/core/records';
import { NetImage } from '#/media/picture/NetImage';
import { formatTrimmedDecimal } from '#/media/numberText';
import { TapArea } from '#/ui/buttons/TapArea';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { BusyMask } from '#/ui/dialogs/LoadingMask';
import { GenderPicker } from '#/ui/inputs/GenderPicker';
import { IonButtons, IonHeader, IonToolbar } from '#/ui/ionic/barComponents';
import { AppText } from '#/ui/text/AppText';
import { Carousel } from '#/ui/views/Carousel';
import { openActivityLink } from '#/features/box_store/model';
import {
  freshGuildSummary,
  parseGuildRoute,
  type GuildDetail,
  type GuildSubsidy,
  type GuildSummary,
} from '../model';
import { recordArg, useRouteArgs } from '#/core/navigation/routeArgs';

export const guildAsset = (name: string) => localAsset('assets/guild/' + name);
const s = adaptSize;

/** A figure as the record holds it: an integer without a point, a decimal with its fraction. */
export function numberText(value: number): string {
  // Integers take the plain String path, so 1200 gives "1200" with no separators; 12.5 goes
  // through the trimming formatter with its digits set to 6 and gives "12.5".
  return Number.isInteger(value) ? String(value) : formatTrimmedDecimal(value, { digits: 6 });
}

/** The pink gradient of the guild buttons. */
export const guildGradient = 'linear-gradient(to right, #F252A9, #E182F5)';

/** The transparent top bar of the guild pages: the white back arrow, the title and its actions. */
export function GuildTopBar({ title, actions }: { title: string; actions?: ReactNode }) {
  // The title lies in an absolute box inset by 60 on both sides, so it stays centred on the bar
  // whatever the width of the actions, and a long one ends in an ellipsis before it reaches the 44
  // wide back area. The arrow is a square with only its left and bottom borders drawn, turned by
  // 45 degrees.
  return (
    <IonHeader className="zk-guild-bar ion-no-border" style={{ background: 'transparent' }}>
      <IonToolbar
        style={{ '--background': 'transparent', '--color': '#FFFFFF', '--border-width': 0 } as CSSProperties}
      >
        <IonButtons slot="start">
          <TapArea
            className="zk-guild-back"
            label="返回"
            onTap={() => pop()}
            style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <span
              style={{
                width: 11,
                height: 11,
                marginLeft: 5,
                borderLeft: '2px solid #FFFFFF',
                borderBottom: '2px solid #FFFFFF',
                transform: 'rotate(45deg)',
              }}
            />
          </TapArea>
        </IonButtons>
        <div
          style={{
            position: 'absolute',
            left: 60,
            right: 60,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText
            text={title}
            fontSize={15}
            bold
            color={0xffffffff}
            maxLines={1}
            overflow="ellipsis"
            inline
          />
        </div>
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}

/** A picture action of a guild bar, with 15 of space on each side. */
export function BarIcon(props: {
  /**
   * File name below assets/guild/, extension included, as guildAsset adds only the folder.
   */
  picture: string;
  /**
   * Width and height are design units and are scaled here, so callers pass them unscaled; the side
   * padding stays at 15 px.
   */
  width: number;
  height: number;
  label: string;
  onTap: () => void;
  className: string;
}) {
  return (
    <TapArea
      className={props.className}
      label={props.label}
      onTap={props.onTap}
      style={{ padding: '0 15px', display: 'flex' }}
    >
      <img src={guildAsset(props.picture)} width={s(props.width)} height={s(props.height)} alt="" />
    </TapArea>
  );
}

/** The creation and settings pages: the night picture, the header, a light panel holding the body. */
export function GuildPageFrame(props: {
  header: ReactNode;
  body: ReactNode;
  /**
   * Design units, scaled here. The same figure sets the header's box and the top of the panel, so
   * the two meet without a gap.
   */
  headerHeight: number;
  /**
   * Space between the panel's top edge and the body, in design units; it is padding, so it scrolls
   * away with the body.
   */
  bodyTop: number;
  /**
   * The mask is drawn after the header and the panel as the frame's last child, and the body stays
   * mounted beneath it, so what the form holds is kept while work runs.
   */
  busy: boolean;
  busyText: string;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: `${cssUrl(guildAsset('guild_create_bg.jpg'))} center / cover`,
      }}
    >
      <div style={{ height: s(props.headerHeight), display: 'flex', flexDirection: 'column' }}>
        {props.header}
      </div>
      <div
        style={{
          position: 'absolute',
          top: s(props.headerHeight),
          left: 0,
          right: 0,
          bottom: 0,
          background: '#FEFEFE',
          borderRadius: `${s(15)}px ${s(15)}px 0 0`,
          paddingTop: s(props.bodyTop),
          overflowY: 'auto',
        }}
      >
        {props.body}
      </div>
      {props.busy ? <BusyMask text={props.busyText} /> : null}
    </div>
  );
}

/** A guild's head in its gold frame; a picked picture shows over the stored one. */
export function GuildHeadFrame({
  head,
  size,
  local,
}: {
  /**
   * Without a head and without a local picture the gold frame is drawn around nothing.
   */
  head: string | undefined;
  /**
   * Used as it stands, unlike the sizes of BarIcon and GuildButton: the caller scales it first.
   */
  size: number;
  /**
   * Goes straight into an img source, so it has to be an address the browser can load itself,
   * while head is loaded through NetImage.
   */
  local?: string;
}) {
  // The picture takes 80% of the height and the frame is 4% wider than high. For a size of 100 the
  // frame is 104 by 100 and the picture 80 across, placed 12 from the left and 10 from the top.
  // The border picture comes last so that it covers the picture's edge.
  const inner = size * 0.8;
  return (
    <div style={{ position: 'relative', width: size * 1.04, height: size, flexShrink: 0 }}>
      <div
        style={{
          position: 'absolute',
          left: (size * 1.04 - inner) / 2,
          top: (size - inner) / 2,
          width: inner,
          height: inner,
          borderRadius: '50%',
          overflow: 'hidden',
        }}
      >
        {local ? (
          <img src={local} width={inner} height={inner} style={{ objectFit: 'cover' }} alt="" />
        ) : head ? (
          <NetImage address={head} width={inner} height={inner} fit="cover" />
        ) : null}
      </div>
      <img
        src={guildAsset('head_border.png')}
        width={size * 1.04}
        height={size}
        style={{ position: 'absolute', inset: 0 }}
        alt=""
      />
    </div>
  );
}

/** A value over its label. */
export function GuildStatCell({ label, value }: { label: string; value: string }) {
  // The width is fixed, so cells in a row stay aligned whatever their figures; a value too long
  // for it is cut with an ellipsis.
  return (
    <div style={{ width: s(65), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <AppText text={value} fontSize={15} bold color={0xff802a11} maxLines={1} overflow="ellipsis" />
      <AppText text={label} fontSize={11} color={0xffa25838} maxLines={1} />
    </div>
  );
}

/** The guild's way to its next level; full when there is none. */
export function GuildProgressBar({
  width,
  height,
  detail,
}: {
  /**
   * Width and height are used unscaled; the fill is worked out in the same unit as this width.
   */
  width: number;
  height: number;
  detail: GuildDetail;
}) {
  // A nextLevel of 0 marks a guild with no level left to reach; its bar is filled whatever nowCoin
  // holds.
  const full = detail.nextLevel === 0;
  // The fill is the width's share of coins: 30 of 120 on a 200 wide bar gives 50. The minimum
  // stops a surplus from running past the bar, and the 1 in place of a zero need avoids a division
  // by zero, which with zero coins would give NaN.
  const fill = full ? width : Math.min(width, (width * detail.nowCoin) / (detail.nextNeedCoin || 1));
  // A full bar repeats the need on both sides, such as 120/120, so the label agrees with the fill
  // even where nowCoin differs.
  const label = full
    ? numberText(detail.nextNeedCoin) + '/' + numberText(detail.nextNeedCoin)
    : numberText(detail.nowCoin) + '/' + numberText(detail.nextNeedCoin);
  // Below the last level the fill is left out at zero coins. The label is a later sibling of the
  // fill, so it is painted over it.
  return (
    <div
      className="zk-guild-progress"
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: height / 2,
        background: '#E3E3E3',
        overflow: 'hidden',
      }}
    >
      {full || detail.nowCoin !== 0 ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: fill,
            borderRadius: height / 2,
            background: guildGradient,
          }}
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ color: '#FFFFFF', fontWeight: 700, fontSize: s(8), lineHeight: 1 }}>{label}</span>
      </div>
    </div>
  );
}

/** The banners of the list and the creation page: a spinner box, one picture, or a turning carousel. */
export function GuildBannerStrip({ banners }: { banners: readonly BannerLink[] }) {
  const w = s(345);
  const h = s(90);
  // Shared by the single picture and the carousel, so both get the same size and tap. The index
  // serves as key because banners may repeat or lack a title; a missing title falls back to a
  // plain label and a missing address to an empty one.
  const picture = (banner: BannerLink, i: number) => (
    <TapArea
      key={i}
      className="zk-guild-banner"
      label={banner.title ?? 'banner'}
      onTap={() => openActivityLink(banner)}
      style={{ width: w, height: h, margin: '0 auto', borderRadius: 10, overflow: 'hidden' }}
    >
      <NetImage address={banner.bannerUrl ?? ''} width={w} height={h} fit="cover" />
    </TapArea>
  );
  // An empty list shows the spinner, one banner stands still without a carousel or its timer, and
  // more of them turn every 10 s with a 300 ms move. The carousel spans the window while each
  // picture keeps its own width and is centred by its margins.
  let content: ReactNode;
  if (banners.length === 0)
    content = (
      <div
        style={{
          width: w,
          height: h,
          margin: '0 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadingSpinner />
      </div>
    );
  else if (banners.length === 1 && banners[0]) content = picture(banners[0], 0);
  else
    content = (
      <Carousel
        items={banners.map((banner, i) => picture(banner, i))}
        width={window.innerWidth}
        height={h}
        intervalMs={10_000}
        moveMs={300}
      />
    );
  // The height is the same in all three cases, so the content below does not jump when the banners
  // arrive.
  return <div style={{ height: h, width: '100%', flexShrink: 0 }}>{content}</div>;
}

/** A card's title line whose caption turns every 3 s between the label with its figure and a note. */
export function GuildSectionTitle(props: { title: string; label: string; note: string; value: string }) {
  // Holds the text now shown, not a flag; the render compares it with the label to decide whether
  // the figure belongs beside it.
  const [caption, setCaption] = useState(props.label);
  // Restarts when the label or the note changes, since the timer's callback closes over both. The
  // value is read at render instead, so a new figure appears at once without disturbing the turn.
  useEffect(() => {
    let count = 0;
    const timer = setInterval(() => {
      // Even ticks show the note and odd ones the label. With the label as starting text, it
      // stands from 0 to 3 s, the note from 3 to 6 s, then the label again.
      const n = count++;
      setCaption(n % 2 === 1 ? props.label : props.note);
    }, 3000);
    // Without this the old timer would go on setting the caption after an unmount or next to its
    // successor.
    return () => clearInterval(timer);
  }, [props.label, props.note]);
  // The empty flexible box pushes the caption to the right edge. The figure is drawn only beside
  // the label, never beside the note.
  return (
    <div className="zk-guild-section-title" style={{ width: s(350), display: 'flex', alignItems: 'center' }}>
      <div style={{ width: s(10) }} />
      <AppText text={props.title} fontSize={14} bold color={0xff222222} inline />
      <div style={{ flex: 1 }} />
      {caption === props.label ? (
        <span style={{ whiteSpace: 'nowrap' }}>
          <AppText text={props.label} fontSize={11} color={0xff999999} inline />
          <AppText text={props.value} fontSize={12} bold color={0xffef5f8b} inline />
        </span>
      ) : (
        <AppText text={caption} fontSize={11} color={0xff999999} inline />
      )}
      <div style={{ width: s(7) }} />
    </div>
  );
}

/**
 * Allows the hyphen, underscore, slash, space, ASCII letters and digits, and the Chinese
 * characters from U+4E00 to U+9FA5. The hyphen stands first so that it is literal and not a range.
 * There is no g flag, so repeated test calls carry no position from one character to the next.
 */
const nameClass = /[-_\u4e00-\u9fa5a-zA-Z0-9/ ]/u;

/** What a form field keeps of a typed text: the name's 5 allowed characters, the declaration's 20. */
export function guildFieldText(label: string, typed: string): string {
  // The cut comes before the filter, so refused characters use up places: "星光*#会abc" is cut to
  // "星光*#会" and leaves "星光会", and "abc" does not move up. Filtering first would give a different
  // name.
  if (label === '公会名称') return [...typed.slice(0, 5)].filter((ch) => nameClass.test(ch)).join('');
  // Only the length is limited here, in UTF-16 units; any character is accepted.
  if (label === '公会宣言') return typed.slice(0, 20);
  // The label's exact text selects the rule, so a field whose label is reworded falls through to
  // here and loses its limit unless the comparisons above change with it.
  return typed;
}

/**
 * Gives every form row the same height and label column, so inputs and the gender picker line up;
 * the label's padding counts inside its 110 because of the border-box sizing.
 */
function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ width: '100%', height: s(55.5), display: 'flex', alignItems: 'center' }}>
      <div style={{ width: s(110), paddingLeft: s(14), boxSizing: 'border-box', flexShrink: 0 }}>
        <AppText text={label} fontSize={15} bold color={0xff222222} maxLines={1} />
      </div>
      <div style={{ width: s(250), minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** A labelled input row of the guild forms. */
export function GuildFormField(props: {
  /**
   * Besides being shown, this picks the rule guildFieldText applies to the input.
   */
  label: string;
  hint: string;
  value: string;
  /**
   * Receives the text after guildFieldText, not the raw input. The caller has to store it and hand
   * it back as value, because the input is controlled.
   */
  onChange: (text: string) => void;
}) {
  return (
    <FormRow label={props.label}>
      <input
        className="zk-guild-field"
        aria-label={props.label}
        placeholder={props.hint}
        value={props.value}
        onChange={(event) => props.onChange(guildFieldText(props.label, event.target.value))}
        style={{
          width: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 15,
          color: '#222222',
        }}
      />
    </FormRow>
  );
}

/**
 * The picker starts on 2 only for a sex of exactly 2; any other number, 0 included, starts it on
 * 1.
 */
export function GuildGenderRow({ sex, onChange }: { sex: number; onChange: (sex: 1 | 2) => void }) {
  return (
    <FormRow label="性别">
      <GenderPicker style={3} initialSelection={sex === 2 ? 2 : 1} onChanged={onChange} />
    </FormRow>
  );
}

export function FormLine() {
  return <div style={{ width: s(345), height: 1, background: '#E7EAF5', margin: '0 auto' }} />;
}

/**
 * Order matters: the label at index i belongs to step i + 1.
 */
const stepLabels = ['个人资料', '公会信息', '平台审核', '公会成立'];

/** The four steps of the application, the current one marked. */
export function GuildStepHeader({ step }: { step: number }) {
  // Steps count from 1. A step outside 1 to 4 leaves every mark and label in the plain look.
  const mark = (n: number) => (
    <img
      key={'m' + String(n)}
      src={guildAsset(n === step ? 'icon_current.png' : 'icon_other.png')}
      width={s(19)}
      height={s(19)}
      alt=""
    />
  );
  // Marks and lines end up in one array, so the letter before the number keeps their keys apart.
  const line = (n: number) => (
    <div key={'l' + String(n)} style={{ width: s(59), height: 1, background: '#484772' }} />
  );
  // The row comes out as mark, line, mark, line, mark, line, mark: each step but the fourth brings
  // a line after it.
  return (
    <div
      className="zk-guild-steps"
      style={{ height: s(50), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          padding: `0 ${s(36)}px`,
        }}
      >
        {[1, 2, 3, 4].flatMap((n) => (n < 4 ? [mark(n), line(n)] : [mark(n)]))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${s(20)}px` }}>
        {stepLabels.map((label, i) => (
          <AppText
            key={label}
            text={label}
            fontSize={13}
            bold
            color={i + 1 === step ? 0xfff056b0 : 0xfffdf6e3}
            inline
          />
        ))}
      </div>
    </div>
  );
}

/** A button of the guild pages: a picture behind a white label, or the outlined look. */
export function GuildButton(props: {
  label: string;
  onTap: () => void;
  /**
   * Width and height are design units, scaled below.
   */
  width: number;
  height?: number;
  /**
   * A file name below assets/guild/, stretched to the button's full size; it is ignored when a
   * background is given.
   */
  picture?: string;
  className: string;
  /**
   * Overrides the default, which is white on a background or picture and blue on the outlined
   * look.
   */
  labelColor?: Argb;
  background?: string;
}) {
  // The default height of 47 fits the outlined look, whose radius of 23.5 is half of it and so
  // gives round ends.
  const height = props.height ?? 47;
  // A background wins over a picture, and with neither the outline is drawn. The result is spread
  // last into the button's style, so a key set here would override the layout above it.
  const look: CSSProperties = props.background
    ? { background: props.background, borderRadius: s(24) }
    : props.picture
      ? { background: `${cssUrl(guildAsset(props.picture))} center / 100% 100% no-repeat` }
      : { border: '1px solid #5C5EFC', borderRadius: s(23.5), boxSizing: 'border-box' };
  return (
    <TapArea
      className={props.className}
      label={props.label}
      onTap={props.onTap}
      style={{
        width: s(props.width),
        height: s(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        ...look,
      }}
    >
      <AppText
        text={props.label}
        fontSize={15}
        color={props.labelColor ?? (props.picture || props.background ? 0xffffffff : 0xff5c5efc)}
        inline
      />
    </TapArea>
  );
}

/** A requirement of the subsidy: ticked once the current figure has reached the required one. */
function SubsidyRequirement({
  label,
  current,
  required,
}: {
  label: string;
  current: number;
  required: number;
}) {
  // Reaching the figure exactly is enough: 500 of 500 is ticked, 499 is not. The label carries
  // both numbers, as in （499/500）.
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: s(10) }}>
      <img
        src={guildAsset(current >= required ? 'selected2.png' : 'unselected2.png')}
        width={s(13)}
        height={s(13)}
        alt=""
      />
      <div style={{ width: s(5) }} />
      <AppText
        text={label + '（' + numberText(current) + '/' + numberText(required) + '）'}
        fontSize={13}
        color={0xff333333}
        inline
      />
    </div>
  );
}

/** The subsidy's state, amount, formula and its two requirements, on the detail and subsidy pages. */
export function GuildSubsidyFigures({ subsidy }: { subsidy: GuildSubsidy }) {
  // The parts are returned in a fragment, so the caller's box has to be a flex column with a
  // height of its own; the flexible spacer then pushes the two requirements to the bottom. A state
  // of 1 captions the amount as still locked, any other as an estimate.
  return (
    <>
      <div style={{ height: s(30) }} />
      <AppText
        text={subsidy.state === 1 ? '待解锁' : '预计补贴'}
        fontSize={13}
        color={0xff000000}
        textAlign="center"
      />
      <AppText
        text={numberText(subsidy.rewordMoney)}
        fontSize={35}
        bold
        color={0xffff344b}
        textAlign="center"
      />
      <AppText
        text={'（奖励 = 公会贡献值 ÷ 100 x ' + rateText(subsidy.rewordRate) + '%）'}
        fontSize={10}
        color={0xff333333}
        textAlign="center"
      />
      <div style={{ flex: 1 }} />
      <SubsidyRequirement label="公会贡献值" current={subsidy.coin} required={subsidy.needCoin} />
      <div style={{ height: s(4) }} />
      <SubsidyRequirement
        label="私密拼团金额"
        current={subsidy.priceGroup}
        required={subsidy.needPriceGroup}
      />
      <div style={{ height: s(22) }} />
    </>
  );
}

/** The rate times 100, a decimal rate keeping its point ("5.0"). */
export function rateText(rate: number): string {
  // Rounding to six decimals removes floating point residue: 0.07 times 100 is 7.000000000000001
  // and becomes 7.
  const percent = Math.round(rate * 100 * 1e6) / 1e6;
  // The test is on the rate, not on the percentage: 5 gives "500" and 0 gives "0", while 0.05
  // gives "5.0" and 0.125 gives "12.5".
  return Number.isInteger(rate)
    ? String(percent)
    : Number.isInteger(percent)
      ? percent.toFixed(1)
      : String(percent);
}

/** A guild page's state for this push: made from the guild its route carries, started once, gone with it. */
export function useGuildPageState<T extends { start(): void; dispose(): void }>(
  make: (guild: GuildSummary) => T,
): T {
  const args = useRouteArgs();
  // The initialiser runs on the first render only, so later renders keep the same object and do
  // not call make again, even with other route arguments. A route that yields no guild starts from
  // a fresh summary, so make always gets one.
  const [page] = useState(() => make(recordArg(args, 'guild', parseGuildRoute) ?? freshGuildSummary()));
  // Starting waits for the mount, so make should only build the object. Dispose runs at unmount
  // and ends what start began.
  useEffect(() => {
    page.start();
    return () => page.dispose();
  }, [page]);
  return page;
}
