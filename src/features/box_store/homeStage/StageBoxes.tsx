/**
 * The home stage's boxes: the current box with its goods rising in bubbles, its price, the tiles of
 * all boxes and the open button. The first screen is up once the current box's picture shows (or the
 * boxes could not be shown): what waits for it (animations, sockets, pop-ups) starts after a person
 * can buy.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { showSignInDialog } from '#/features/account/model';
import { overlayStore } from '#/core/overlays';
import { hasSignedInUser, signedInUserKnown } from '#/services/session';
import { isChineseLocale } from '#/core/assets';
import { afterFirstScreen, markFirstScreenShown, useAfterFirstScreen } from '#/core/firstScreen';
import { log } from '#/core/log';
import { openRoute } from '#/core/navigation/openRoute';
import { prefetchDialogRoute } from '#/core/navigation/navigator';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { NetImage } from '#/media/picture/NetImage';
import { adaptSize, screenWidth } from '#/core/screen';
import { OrvEmptyType } from '#/core/enums';
import type { BoxListEntry } from '#/core/records/boxListEntry';
import { texts } from '#/l10n';
import { loadOnce } from '#/lib/loadOnce';
import { useLaterModule } from '#/core/useLaterModule';
import { loadTaskViews } from './taskViewsLater';
import { useListenable } from '#/lib/useListenable';
import { TapArea } from '#/ui/buttons/TapArea';
import { SmallRoundButton } from '#/ui/buttons/buttons';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { AppText } from '#/ui/text/AppText';
import { fittedTextSize } from '#/ui/text/fittedTextSize';
import { homeBoxList } from '../model/boxListModel';
import { loadStageBoxes, stageBoxPictureSide } from '../model/stageBoxes';
import {
  bubbleImages,
  bubblePictureCount,
  HomeStageController,
  stageNoticeCache,
  stagePriceLine,
} from './homeStageController';
import { openStageBoxDetail } from '../model/openBoxDetail';
import { StageAnimation } from './StageAnimation';
import { StageWait } from './StageLoader';
import { StageSwiper } from './StageSwiper';

// The box's detail and pictures are asked for by code that the first screen does not run.
const loadBoxOperations = loadOnce(() => import('../model/boxOperations'));

let tapCode: Promise<unknown> | undefined;

/**
 * The code of what the open button's first tap shows (the sign-in prompt, or the draw options),
 * asked for once, as soon as the current box is on the stage: its picture is the browser's own
 * download and decode, which this code does not hold up.
 */
function loadTapCode(): Promise<unknown> {
  tapCode ??= (
    hasSignedInUser() ? Promise.all([loadCountPicker(), loadBoxOperations()]) : prefetchDialogRoute('/signIn')
  ).catch(() => undefined);
  return tapCode;
}

/**
 * The current box shows: once the open button's first tap can be answered too, the first screen is
 * up, and what waits for it may start.
 */
function currentBoxShown(): void {
  void loadTapCode().finally(markFirstScreenShown);
}

/** The goods pictures rising over the current box, until the bubble animation replaces them. */
function GoodsBubbles({ urls }: { urls: readonly string[] }) {
  return (
    <div className="zk-stage-bubbles" data-testid="stage-bubbles">
      {urls.slice(0, bubblePictureCount).map((url, i) => (
        <img
          key={i}
          src={url}
          alt=""
          style={{ animationDelay: `${String(i * 0.6)}s`, left: `${String(8 + i * 15)}%` }}
        />
      ))}
    </div>
  );
}

function StageItem({ entry, current }: { entry: BoxListEntry; current: boolean }) {
  const [cached, setCached] = useState(false);
  const urls = entry.goodsUrlList;
  useEffect(() => {
    if (!current) return;
    let live = true;
    // The goods pictures would compete with the box's own picture: they come after it.
    void afterFirstScreen()
      .then(loadBoxOperations)
      .then(({ precacheImages }) => precacheImages(urls.slice(0, bubblePictureCount)))
      .finally(() => {
        if (live) setCached(true);
      });
    return () => {
      live = false;
    };
  }, [current, urls]);
  const picture = entry.picTopUrl;
  useEffect(() => {
    if (!current) return;
    if (picture?.startsWith('http')) void loadTapCode();
    else currentBoxShown();
  }, [current, picture]);
  const side = stageBoxPictureSide();
  return (
    <TapArea
      className="zk-stage-item"
      label={entry.title}
      style={{ paddingBottom: 78 }}
      onTap={() => openStageBoxDetail(entry.code)}
    >
      <div
        data-testid="stage-box"
        data-current={current ? '1' : '0'}
        style={{ position: 'relative', width: side, height: side, margin: '0 auto' }}
      >
        {/* The box a person is about to buy shows as soon as it is in, without a fade. */}
        <NetImage
          address={picture}
          width={side}
          height={side}
          fadeInDuration={0}
          onShown={current ? currentBoxShown : undefined}
          afterFirstScreen={!current}
          addressFirst={current}
        />
        {current && cached ? (
          <div style={{ position: 'absolute', inset: 0 }}>
            <OrvSVGASimpleImage
              url={svgaAnimationUrl('气泡')}
              width={side}
              height={side}
              loop
              dynamicImages={() => bubbleImages(urls)}
              placeholder={<GoodsBubbles urls={urls} />}
            />
          </div>
        ) : null}
      </div>
    </TapArea>
  );
}

function PriceLine({ entry }: { entry: BoxListEntry | undefined }) {
  const line = stagePriceLine(entry);
  return (
    <div className="zk-stage-price" data-testid="stage-price">
      <span style={{ fontSize: 14 }}>{line.symbol}</span>
      <span style={{ fontSize: 30 }} data-testid="stage-price-big">
        {line.big}
      </span>
      <span style={{ fontSize: 14 }}>{texts().per_one}</span>
      {line.struck === undefined ? null : (
        <s style={{ fontSize: 12, whiteSpace: 'pre' }} data-testid="stage-price-old">
          {'   ' + line.struck}
        </s>
      )}
    </div>
  );
}

function DiscountBanner({ entry }: { entry: BoxListEntry | undefined }) {
  if (!entry?.tipBox) return <div style={{ height: 50 }} />;
  return (
    <div className="zk-stage-discount" data-testid="stage-discount">
      {entry.tipBox}
    </div>
  );
}

function BoxTile({ entry, current }: { entry: BoxListEntry; current: boolean }) {
  return (
    <TapArea
      className="zk-stage-tile"
      onTap={() => openStageBoxDetail(entry.code)}
      style={{ width: 110, height: 132, margin: '0 auto' }}
    >
      <div data-testid="stage-tile" data-code={entry.code} data-current={current ? '1' : '0'}>
        <img
          className="zk-stage-tile-bg"
          src={current ? 'assets/icon/盲盒按钮选中.png' : 'assets/icon/盒子按钮未选中.png'}
          alt=""
        />
        <div className="zk-stage-tile-body">
          {/* The current box's own picture comes first. */}
          {entry.iconUrl ? <NetImage address={entry.iconUrl} height={80} afterFirstScreen /> : null}
          <AppText
            text={entry.title ?? ''}
            fontSize={15}
            bold
            color={0xff7150c4}
            maxLines={2}
            textAlign="center"
          />
        </div>
        {entry.tipGoods ? <span className="zk-stage-tile-tag">{entry.tipGoods}</span> : null}
      </div>
    </TapArea>
  );
}

function StageNotice() {
  const cache = stageNoticeCache();
  useListenable(cache);
  // The notice is asked for once a person can buy: its request would hold up the first screen.
  useEffect(() => void afterFirstScreen().then(() => cache.load()), [cache]);
  return (
    <div className="zk-stage-notice" data-testid="stage-notice">
      {cache.text ?? '  '}
    </div>
  );
}

/** The box list as a page of its own; its code loads on the first tap. */
function openBoxListPage(): void {
  void openRoute('/boxList');
}

function verticalMore(): ReactElement {
  return (
    <TapArea className="zk-stage-more" onTap={openBoxListPage}>
      <span data-testid="stage-more">{'查看更多'.split('').join('\n')}</span>
    </TapArea>
  );
}

const tilesHeight = 132;

interface BoxSwiperProps {
  testId: string;
  fraction: number;
  height: number;
  index: number;
  controller: HomeStageController;
  item: (props: { entry: BoxListEntry; current: boolean }) => ReactElement;
}

/** The boxes of the home list in a swiper that follows and sets the current index. */
function BoxSwiper({ testId, fraction, height, index, controller, item: Item }: BoxSwiperProps) {
  const entries = homeBoxList().boxes;
  return (
    <StageSwiper
      testId={testId}
      count={entries.length}
      index={index}
      fraction={fraction}
      width={screenWidth()}
      height={height}
      onIndex={(i) => controller.syncIndex(i)}
      item={(i) => {
        const entry = entries[i];
        return entry ? <Item entry={entry} current={i === index} /> : null;
      }}
    />
  );
}

/**
 * What the stage adds to the buying core (the box, its price, the open button) once a person can buy:
 * the first commit and its layout hold only that core. An empty slot of the same size keeps
 * everything else where it will stay.
 */
function OnceBuyable({ width, height, children }: { width?: number; height: number; children: ReactNode }) {
  const up = useAfterFirstScreen();
  return up ? children : <div style={{ width, height }} />;
}

/**
 * The open button's busy mark. Only it follows the controller: a tap that opens the sign-in prompt
 * sets and clears the busy state at once, and the whole column would render twice for it.
 */
function OpenButtonFace({ controller, children }: { controller: HomeStageController; children: ReactNode }) {
  useListenable(controller);
  return (
    <div data-testid="stage-open" aria-busy={controller.opening} style={{ position: 'relative' }}>
      {children}
    </div>
  );
}

function StageColumn({ controller }: { controller: HomeStageController }) {
  const model = homeBoxList();
  const index = useListenable(model.selectedIndex).value;
  const entries = model.boxes;
  const entry = model.currentListItem;
  const width = screenWidth();
  const arrow = adaptSize(45);
  const last = index >= entries.length - 1;
  return (
    <div className="zk-stage-column">
      <div className="zk-stage-area">
        <div className="zk-stage-floor-stage">
          <StageAnimation
            name="舞台"
            placeholder="assets/svg/舞台.png"
            width={width - 40}
            height={((width - 40) * 89.5) / 308}
          />
        </div>
        <div className="zk-stage-carousel">
          <BoxSwiper
            testId="stage-carousel"
            fraction={0.6}
            height={width / 2 + 78}
            index={index}
            controller={controller}
            item={StageItem}
          />
          <TapArea
            className="zk-stage-arrow zk-left"
            label={texts().a11y_previous}
            onTap={() => controller.step(-1)}
          >
            <img
              src="assets/icon/page_left_arrow.png"
              alt=""
              style={{ width: arrow, height: arrow }}
              data-testid="stage-prev"
            />
          </TapArea>
          {last ? (
            verticalMore()
          ) : (
            <TapArea
              className="zk-stage-arrow zk-right"
              label={texts().a11y_next}
              onTap={() => controller.step(1)}
            >
              <img
                src="assets/icon/page_left_arrow.png"
                alt=""
                style={{ width: arrow, height: arrow, transform: 'scaleX(-1)' }}
                data-testid="stage-next"
              />
            </TapArea>
          )}
        </div>
        <div className="zk-stage-finger">
          <OnceBuyable width={80} height={80}>
            <StageAnimation
              name={isChineseLocale() ? '手指' : '手指_en'}
              placeholder="assets/svg/手指.png"
              width={80}
              height={80}
            />
          </OnceBuyable>
        </div>
        <PriceLine entry={entry} />
        <DiscountBanner entry={entry} />
      </div>
      <div style={{ height: 10 }} />
      <OnceBuyable height={tilesHeight}>
        <BoxSwiper
          testId="stage-tiles"
          fraction={0.3}
          height={tilesHeight}
          index={index}
          controller={controller}
          item={BoxTile}
        />
      </OnceBuyable>
      <StageNotice />
      {/* 10 of gap, and the 18 by which the open button's float rises above the row. */}
      <div style={{ height: 28 }} />
      <div className="zk-stage-actions">
        <div style={{ width: 5 }} />
        <OnceBuyable width={70} height={70}>
          <TapArea
            onTap={openHotActivities}
            onLongPress={() => void loadTaskViews().then((views) => views.openFloatingActivityMenu())}
            label={texts().a11y_hot_activities}
          >
            <div data-testid="stage-hot-activity" style={{ position: 'relative' }}>
              <HotActivityTag />
              <StageAnimation
                name="hot_activity_btn_dragon"
                placeholder="assets/svg/hot_activity_btn.png"
                width={70}
                height={70}
              />
            </div>
          </TapArea>
        </OnceBuyable>
        <div style={{ width: 10 }} />
        <TapArea
          className="zk-stage-open"
          label={texts().open_box_now}
          onTap={() => void overlayStore.opening(controller.openCurrentBox())}
        >
          <OpenButtonFace controller={controller}>
            <StageAnimation
              name="open_box_now_dragon"
              placeholder="assets/svg/open_box_now.png"
              width={width - 165}
              height={80}
            />
            {entry?.detail ? (
              // Made anew for each box, so that its float pops up again.
              <div key={index} className="zk-stage-open-float" data-testid="stage-open-float">
                <OrvSVGASimpleImage
                  url={svgaAnimationUrl('open_box_btn_float')}
                  width={150}
                  height={50}
                  placeholder={<div className="zk-stage-open-float-plate" />}
                />
                <span className="zk-stage-open-float-text" style={{ fontSize: floatTextSize(entry.detail) }}>
                  {entry.detail}
                </span>
              </div>
            ) : null}
          </OpenButtonFace>
        </TapArea>
        <div style={{ width: 10 }} />
        <LuckyPointSlot key={entry?.code} />
        <div style={{ width: 5 }} />
      </div>
      <div style={{ height: 5 }} />
      <AppText text={texts().adult_only} fontSize={9} color={0xffffffff} textAlign="center" />
      <div style={{ height: 25 }} />
    </div>
  );
}

/**
 * The float's text is 25 points when it fits on its one line in the 130 the bubble leaves; a longer
 * one is set smaller, down to 12 points, and past that ends in an ellipsis.
 */
export function floatTextSize(text: string): number {
  return fittedTextSize(text, 130, 25, 12);
}

function HotActivityTag() {
  const views = useLaterModule(loadTaskViews).module;
  return views ? <views.HotActivityBadge /> : null;
}

// The lucky-point badge comes once a person can buy: it is not what the first screen is for.
const loadLuckyPoint = loadOnce(() => import('./LuckyPointBadge'), { after: afterFirstScreen });

function LuckyPointSlot() {
  const badge = useLaterModule(loadLuckyPoint).module;
  return badge ? <badge.LuckyPointBadge /> : <div style={{ width: 65, height: 65 }} />;
}

type LoadState = 'loading' | 'error' | 'done';

/** Stands for the stage column while the box list is empty. */
function StageLoader({ onRetry, state }: { onRetry: () => void; state: LoadState }) {
  useEffect(() => {
    if (state !== 'loading') markFirstScreenShown();
  }, [state]);
  if (state === 'loading') return <StageWait />;
  if (state === 'error') return <AppText text={texts().error_desc} fontSize={14} textAlign="center" />;
  return (
    <div style={{ paddingTop: 150 }}>
      <EmptyRefreshView
        type={OrvEmptyType.noData}
        action={<SmallRoundButton label={texts().click_refresh} onTap={onRetry} />}
      />
    </div>
  );
}

// The picker and the pop-up (with the steps of the links it lists) load on first use, off the
// start-up road.
const loadCountPicker = loadOnce(() => import('../drawOptions/SelectBoxNumber'));
const loadHotActivities = loadOnce(() =>
  Promise.all([import('./HotActivitiesPopUp'), import('./hotActivities')]),
);

async function openCount(detailCode: string | undefined): Promise<unknown> {
  const { showSelectBoxNumber } = await loadCountPicker();
  return showSelectBoxNumber(detailCode ?? null, false);
}

function openHotActivities(): void {
  void overlayStore.opening(
    loadHotActivities().then(([{ showHotActivities }, { openStageActivityRoute }]) =>
      showHotActivities((route) => void openStageActivityRoute(route)),
    ),
  );
}

/** The reminder of boxes bought and not opened yet. */
/** The boxes of the home list, loaded when there are none; the stage's checks start with them. */
export function StageBoxes() {
  const model = homeBoxList();
  useListenable(model);
  const [controller] = useState(
    () =>
      new HomeStageController({
        isSignedIn: () => signedInUserKnown(),
        showSignIn: () => void showSignInDialog({}),
        loadDetail: (products) => loadBoxOperations().then(({ fetchBoxDetail }) => fetchBoxDetail(products)),
        showDrawCount: (detail) => openCount(detail.code),
      }),
  );
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<LoadState>('loading');
  const empty = model.boxes.length === 0;
  log('😈😈😈😈😈😈😈😈😈😈😈 build main');

  useEffect(() => {
    if (!empty) return;
    let live = true;
    // Joins the load that the home screen started before the stage was built.
    loadStageBoxes(model).then(
      () => {
        log(`done, ${String(model.boxes.length)}`);
        if (live) setLoad('done');
      },
      () => {
        log(`error, ${String(model.boxes.length)}`);
        if (live) setLoad('error');
      },
    );
    return () => {
      live = false;
    };
  }, [empty, attempt, model]);

  return empty ? (
    <StageLoader
      state={load}
      onRetry={() => {
        setLoad('loading');
        setAttempt((n) => n + 1);
      }}
    />
  ) : (
    <StageColumn controller={controller} />
  );
}
