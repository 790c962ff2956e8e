/**
 * The newbie guide ("/guide"): tips for newcomers and for growing, and the user's own guide posts,
 * under three tabs that turn a pager.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppRouter } from '#/core/appRouter';
import { popToFirstPage } from '#/core/navigation/navigator';
import { adaptSize, screenHeight, screenWidth } from '#/core/screen';
import { formatRelativeTime } from '#/ui/time/timeAgo';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { CurrentUserStore, hasSignedInUser, requireLogin } from '#/services/session';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { showAppDialog } from '#/ui/dialogs/globalDialog';
import { IonContent } from '#/ui/ionic/IonContent';
import { safeAreaBottom, safeAreaTop } from '#/ui/layout/layout';
import { AppText } from '#/ui/text/AppText';
import { defaultHeadPicture } from '#/ui/views/avatars';
import { guideTabs, guideTips, type GuidePost, type GuideTip } from '../model';
import { GuidePostsController } from './guidePostsController';
import { GuidePostSheet } from './GuidePostSheet';

const s = adaptSize;
/**
 * File names are appended directly, so the trailing slash has to stay.
 */
const folder = 'assets/newbies/';

/**
 * Keeps no state: it draws the tab it is told is shown and reports the tapped index, which the
 * page uses as the pager's page number. The order of guideTabs must therefore match the order of
 * the pages.
 */
function NewbieGuideTabs({ shown, onTap }: { shown: number; onTap: (index: number) => void }) {
  // The wrapper with display "contents" makes no box of its own, so the spacer and the tab become
  // direct items of the row and the spacers share the leftover width evenly. The index check
  // leaves out a spacer before the first tab.
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: screenWidth(), height: s(35) }}>
      <div style={{ width: s(24) }} />
      {guideTabs.map((label, i) => (
        <div key={label} style={{ display: 'contents' }}>
          {i > 0 ? <div style={{ flex: 1 }} /> : null}
          <TapArea label={label} onTap={() => onTap(i)}>
            <div
              data-testid="guide-tab"
              data-selected={i === shown}
              style={{
                width: s(102.5),
                height: s(35),
                background: `url("${folder}${i === shown ? 'selected' : 'unselected'}.png") center / 100% 100%`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppText
                text={label}
                fontSize={14}
                bold
                color={i === shown ? 0xff4c1377 : 0xffffffff}
                maxLines={1}
              />
            </div>
          </TapArea>
        </div>
      ))}
      <div style={{ width: s(24) }} />
    </div>
  );
}

function TipRow({ tip, number }: { tip: GuideTip; number: number }) {
  // A tip is read by position: title, icon file name, description. The title is also the row's key
  // in TipPage, so two tips on one page must not share it.
  const [title, icon, description] = tip;
  return (
    <div
      data-testid="guide-tip"
      style={{
        position: 'relative',
        width: s(350),
        height: s(90),
        marginBottom: s(7.5),
        background: `url("${folder}list_bg.png") center / 100% 100%`,
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <div style={{ width: s(14.5), flexShrink: 0 }} />
      <img src={folder + icon} alt="" style={{ width: s(50), height: s(50), flexShrink: 0 }} />
      <div style={{ width: s(12), flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
        <AppText text={title} fontSize={15} bold color={0xff232229} maxLines={1} />
        <AppText text={description} fontSize={14} color={0xff908f94} boxStyle={{ width: s(255) }} />
      </div>
      <div
        data-testid="guide-tip-tag"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: s(56),
          height: s(23),
          borderRadius: `0 ${String(s(12))}px 0 ${String(s(12))}px`,
          background: 'linear-gradient(to right, #A161FC, #D37FFF)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText text={'指南' + String(number)} fontSize={11} bold color={0xffffffff} maxLines={1} />
      </div>
    </div>
  );
}

/**
 * Numbers the rows from 1 on each page, so both tip pages begin at "指南1". The rows stand in a box
 * of fixed height 480: five rows of 90 with four gaps of 7.5 come to exactly 480, and the fifth
 * row's own margin hangs over. A sixth row would run into the button, so a longer list needs a
 * taller box.
 */
function TipPage({ tips }: { tips: readonly GuideTip[] }) {
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          height: s(480),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        {tips.map((tip, i) => (
          <TipRow key={tip[0]} tip={tip} number={i + 1} />
        ))}
      </div>
      <div style={{ height: s(9), flexShrink: 0 }} />
      <TapArea
        label="去参加"
        onTap={() => {
          // Both calls are needed: the first unwinds the page stack to its first page, the second
          // selects the tab with index 0.
          popToFirstPage();
          AppRouter.shared.setCurrentTab(0);
        }}
      >
        <div
          data-testid="guide-go"
          style={{
            width: s(345),
            height: s(44),
            background: `url("${folder}button_bg.png") center / 100% 100%`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText text="去参加" fontSize={16} bold color={0xffffffff} maxLines={1} />
        </div>
      </TapArea>
      <div style={{ height: s(8) + safeAreaBottom(), flexShrink: 0 }} />
    </div>
  );
}

/**
 * A post is an array of strings: title, content, then the time in milliseconds as text. It carries
 * no author, so the head picture and the nick are taken from the current user for every card. The
 * background picture keeps its 350 by 130 size while the white card grows with up to 15 lines of
 * content.
 */
function PostCard({ post }: { post: GuidePost }) {
  // Read without subscribing; GuidePostsPage listens to the store and redraws the cards. With no
  // user the nick is blank, and an empty head address falls back to the default picture just as a
  // missing one does.
  const user = CurrentUserStore.shared.user;
  // The stored text "1700" becomes the number 1700. An empty post has no third entry, which gives
  // NaN here, fails the integer check below and leaves the time blank.
  const time = Number(post[2]);
  return (
    <div
      data-testid="guide-post"
      style={{
        position: 'relative',
        width: s(350),
        borderRadius: s(10),
        background: `#fff url("${folder}text_bg.png") center / ${String(s(350))}px ${String(s(130))}px no-repeat`,
        paddingBottom: s(15),
        marginBottom: s(7.5),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: s(10) }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${String(s(15))}px` }}>
        <div style={{ width: s(33), height: s(34), borderRadius: s(17), overflow: 'hidden', flexShrink: 0 }}>
          <NetImage
            address={user?.headUrl || defaultHeadPicture()}
            width={s(33)}
            height={s(34)}
            fit="cover"
          />
        </div>
        <div style={{ width: s(9) }} />
        <AppText
          text={user?.nick ?? ''}
          fontSize={14}
          bold
          color={0xff232229}
          maxLines={1}
          overflow="ellipsis"
        />
        <div style={{ flex: 1 }} />
        <AppText
          text={Number.isInteger(time) ? formatRelativeTime(time) : ''}
          fontSize={10}
          color={0xff908f94}
          maxLines={1}
        />
      </div>
      <div style={{ height: s(15) }} />
      <div style={{ padding: `0 ${String(s(17))}px` }}>
        <AppText
          text={post[0] ?? ''}
          fontSize={15}
          bold
          color={0xff232229}
          maxLines={1}
          overflow="ellipsis"
          boxStyle={{ width: s(316) }}
        />
        <div style={{ height: s(5) }} />
        <AppText
          text={post[1] ?? ''}
          fontSize={13}
          color={0xff908f94}
          maxLines={15}
          overflow="ellipsis"
          boxStyle={{ width: s(316) }}
        />
      </div>
    </div>
  );
}

function GuidePostsPage({ controller }: { controller: GuidePostsController }) {
  // Two sources redraw this page: the controller when its posts are reloaded, and the user store
  // when the nick or head picture on the cards may have changed.
  useListenable(controller);
  useListenable(CurrentUserStore.shared);
  // The 270 is in plain pixels and not scaled: a screen height of 844 gives 574. The empty view
  // and the list share this height, and the list scrolls inside it.
  const height = screenHeight() - 270;
  const write = async () => {
    if (!hasSignedInUser()) {
      // The sheet does not open after the login, even a successful one; the user taps the pen
      // again.
      await requireLogin();
      return;
    }
    // Passing this page's controller makes publishing reload the very list shown here. The sheet
    // draws its own full-screen backdrop, hence no safe area around it.
    await showAppDialog(<GuidePostSheet controller={controller} />, { useSafeArea: false });
  };
  // Card keys count down from the list's length, since new posts are put in front. Three posts
  // have the keys 3, 2, 1; a fourth takes 4 and the older cards keep theirs, so React leaves them
  // mounted. Keys by plain index would shift every card to another post. The label picture ignores
  // the pointer, so touches on it reach what lies beneath.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {controller.posts.length === 0 ? (
        <div
          data-testid="guide-posts-empty"
          style={{
            width: screenWidth(),
            height,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: s(52) }} />
          <img src="assets/emptyIcon/暂无数据.png" alt="" style={{ width: s(155), height: s(116) }} />
          <div style={{ height: s(10) }} />
          <AppText text="暂无数据" fontSize={13} color={0xffffffff} />
        </div>
      ) : (
        <div
          style={{
            height,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {controller.posts.map((post, i) => (
            <PostCard key={`${String(controller.posts.length - i)}`} post={post} />
          ))}
        </div>
      )}
      <img
        src={folder + 'label_bg.png'}
        alt=""
        style={{
          position: 'absolute',
          right: s(28.5),
          bottom: s(86),
          width: s(100),
          height: s(21.5),
          pointerEvents: 'none',
        }}
      />
      <TapArea
        label="写攻略"
        onTap={() => void write()}
        style={{ position: 'absolute', right: s(17.5), bottom: s(39) }}
      >
        <img
          data-testid="guide-post-write"
          src={folder + 'icon_填写.png'}
          alt=""
          style={{ width: s(45), height: s(45), display: 'block' }}
        />
      </TapArea>
    </div>
  );
}

/**
 * Owns the posts controller and the shown tab. A tab tap sets the tab and scrolls the pager; a
 * swipe scrolls the pager first and the tab follows once it rests.
 */
export default function NewbieGuidePage() {
  // The function form builds the controller once; passing a new instance directly would construct
  // one on each render.
  const [controller] = useState(() => new GuidePostsController());
  const [shown, setShown] = useState(0);
  const pager = useRef<HTMLDivElement | null>(null);
  const width = screenWidth();
  // Until the load resolves, the list shows what the controller picked up from storedGuidePosts
  // when it was built. The controller is disposed with the page, so nothing that outlives the page
  // should depend on it.
  useEffect(() => {
    void controller.load();
    return () => controller.dispose();
  }, [controller]);
  // The handler divides by the width it was created with, so the listener is replaced whenever the
  // width changes.
  useEffect(() => {
    const scroller = pager.current;
    if (!scroller) return;
    // The tab follows the page the pager comes to rest on.
    const onEnd = () => setShown(Math.round(scroller.scrollLeft / width));
    // The event comes after swipes and after the smooth scroll of turnTo alike. At a width of 390,
    // resting at 780 gives page 2, and a fractional 389.6 still rounds to page 1.
    scroller.addEventListener('scrollend', onEnd);
    return () => scroller.removeEventListener('scrollend', onEnd);
  }, [width]);
  // Lights the tab at once instead of waiting for the scroll to finish. Going from tab 0 to tab 2
  // never lights tab 1, because positions passed on the way are not listened to; the closing
  // scrollend then sets the same index again.
  const turnTo = (index: number) => {
    setShown(index);
    pager.current?.scrollTo({ left: index * width, behavior: 'smooth' });
  };
  // The scaled 200 is what stands above the pager inside the content: the spacer of 150, the tab
  // row of 35 and the spacer of 15. Changing one of those means changing this sum. The 56 is taken
  // off in plain pixels.
  const pagerHeight = screenHeight() - safeAreaTop() - s(200) - 56;
  // All three pages are mounted together, so the posts page listens to its controller even while a
  // tip page is shown. Each page is exactly one pager width and may not shrink, which puts page i
  // at i times the width; turnTo and the scrollend handler both rely on that. A missing tip list
  // becomes an empty page.
  return (
    <IonPage data-testid="newbie-guide" style={{ background: '#8C94FC' }}>
      <CommonAppBar title="扎维克攻略" />
      <IonContent style={{ '--background': '#8C94FC' } as CSSProperties}>
        <div
          style={{
            minHeight: width * 1.507,
            background: `url("${folder}newbies_bg.png") top center / 100% ${String(width * 1.507)}px no-repeat`,
          }}
        >
          <div style={{ height: s(150) }} />
          <NewbieGuideTabs shown={shown} onTap={turnTo} />
          <div style={{ height: s(15) }} />
          <div
            ref={pager}
            data-testid="guide-pager"
            style={{
              display: 'flex',
              width,
              height: pagerHeight,
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
            }}
          >
            {[0, 1, 2].map((i) => (
              <div
                key={i}
                data-testid="guide-page"
                style={{ flex: `0 0 ${String(width)}px`, height: '100%', scrollSnapAlign: 'start' }}
              >
                {i < 2 ? <TipPage tips={guideTips[i] ?? []} /> : <GuidePostsPage controller={controller} />}
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
