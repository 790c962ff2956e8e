/** One post: who wrote it, what they won from which box, their words, pictures and stars, and its actions. */
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { localAsset } from '#/core/localAsset';
import { adaptSize } from '#/core/screen';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { openBoxDetail } from '#/features/box_store/model';
import { NetImage } from '#/media/picture/NetImage';
import { CurrentUserStore, hasSignedInUser } from '#/services/session';
import { TapArea } from '#/ui/buttons/TapArea';
import { showOptionActionSheet } from '#/ui/dialogs/OptionActionSheet';
import { AppText } from '#/ui/text/AppText';
import { formatTimeAgo } from '#/ui/time/timeAgo';
import { RoundAvatar } from '#/ui/views/avatars';
import { showPictureViewer } from '#/ui/views/PictureViewer';
import { openRoute } from '#/core/navigation/openRoute';
import { likePost, type FeedPost } from '../model';
import { StarRatingBar } from './StarRatingBar';

/** A text this long or longer is cut until it is tapped. */
const cutLength = 100;

export interface PostCardProps {
  /**
   * The card copies none of its fields into state; each render reads counts and texts straight
   * from this object.
   */
  post: FeedPost;
  /** True on the post's own page, where a tap on the card and the comment button do nothing. */
  inDetail: boolean;
  /**
   * Gets the card's own post. It runs for a tap on the card, and for the comment button once the
   * user is signed in.
   */
  onOpen?: (post: FeedPost) => void;
  /** Grows when the page hands the card its post anew, so that it shows the post's new counts. */
  version?: number;
}

/** The cut text of a long post, the whole text otherwise. */
export function shownPostText(content: string, expanded: boolean): { text: string; cut: boolean } {
  // The length is in UTF-16 units, so many emoji count as two. At 99 the text stays whole; at
  // exactly 100 no letter is lost, but the ending is still added and the text counts as cut.
  if (content.length >= cutLength && !expanded) {
    // The ending is part of the string, not an element of its own, so the card needs `cut` to know
    // whether a tap on the text has anything to unfold.
    return { text: content.slice(0, cutLength) + '...' + texts().full_text, cut: true };
  }
  return { text: content, cut: false };
}

/** "By 1 time win" or "By 5 times win". */
export function drawText(num: number | undefined): string {
  // The pieces are joined with nothing between them, so the messages must carry their own spaces.
  // A post with no count reads as a single draw.
  const t = texts();
  const times = num === undefined || num === 1 ? t.single_open : String(num) + t.continuous_open;
  return t.by + times + t.win;
}

/**
 * Keeps a click from bubbling up to the card's root, where it would open the post. It asks for
 * nothing but the one method, so it can serve directly as a click handler on any element.
 */
function stop(event: { stopPropagation: () => void }) {
  event.stopPropagation();
}

/**
 * The diamond is placed over the left end of the pill, outside its flow. It is 14 wide and the
 * pill's left padding is 16, which keeps the words 2 clear of it; change the two together. A
 * missing reward reads '+0'.
 */
function RewardChip({ addCoin }: { addCoin: string | undefined }) {
  const t = texts();
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', flex: 'none' }}>
      <div
        style={{
          height: adaptSize(14),
          borderRadius: adaptSize(7),
          background: 'linear-gradient(#E355FD, #9424FC)',
          padding: `0 ${String(adaptSize(8))}px 0 ${String(adaptSize(16))}px`,
          display: 'flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          fontSize: adaptSize(8),
          color: '#FFFFFF',
        }}
      >
        <span>{t.by_sharing + ' '}</span>
        <span style={{ color: '#FFF331' }}>{'+' + (addCoin ?? '0')}</span>
        <span>{' ' + t.coin}</span>
      </div>
      <img
        src={localAsset('assets/community/diamond.png')}
        alt=""
        style={{ position: 'absolute', left: 0, width: adaptSize(14), height: adaptSize(14) }}
      />
    </div>
  );
}

/**
 * Two lists run side by side by index: the simple one decides how many pictures are laid out and
 * serves as placeholders, the full one supplies the pictures themselves and the viewer.
 */
function PictureGrid({ post }: { post: FeedPost }) {
  const simple = post.picSimpleList ?? [];
  const full = post.picList ?? [];
  const n = simple.length;
  // There are layouts for one to six pictures; for any other count the grid draws nothing, while
  // the gaps around it in the card remain.
  if (n === 0 || n > 6) return null;
  const picture = (i: number, size: number) => (
    <div
      key={i}
      className="zk-post-picture"
      data-testid="post-picture"
      onClick={(event) => {
        // Comes before the check on the full list, so a tap on a picture never opens the post,
        // even when there is nothing to show in the viewer.
        stop(event);
        // The viewer is handed the whole full list with the tapped index, which works because both
        // lists share their order.
        if (full.length > 0) void showPictureViewer(full, i);
      }}
      style={{ width: adaptSize(size), height: adaptSize(size), flex: 'none', overflow: 'hidden' }}
    >
      <NetImage
        address={full[i] ?? ''}
        width={adaptSize(size)}
        height={adaptSize(size)}
        fit="cover"
        placeholder={
          <NetImage address={simple[i] ?? ''} width={adaptSize(size)} height={adaptSize(size)} fit="cover" />
        }
      />
    </div>
  );
  if (n === 1) return picture(0, 210);
  // Two or three pictures stay on one line. Three need 3 * 100 + 2 * 5 = 310 scaled units, and
  // where the card is narrower the line scrolls sideways.
  if (n <= 3) {
    return (
      <div style={{ display: 'flex', gap: adaptSize(5), overflowX: 'auto', height: adaptSize(100) }}>
        {Array.from({ length: n }, (_, i) => picture(i, 100))}
      </div>
    );
  }
  // Picture indexes by row. Four split into two and two instead of three and one, and five into
  // three and two. The last branch is reached by six alone, since larger counts have returned
  // above; raising that limit means adding rows here.
  const rows =
    n === 4
      ? [
          [0, 1],
          [2, 3],
        ]
      : n === 5
        ? [
            [0, 1, 2],
            [3, 4],
          ]
        : [
            [0, 1, 2],
            [3, 4, 5],
          ];
  // The height is two rows of 100 and the gap of 5 between them, so it holds only for the two-row
  // layouts.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: adaptSize(5), height: adaptSize(205) }}>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', gap: adaptSize(5) }}>
          {row.map((i) => picture(i, 100))}
        </div>
      ))}
    </div>
  );
}

/**
 * The strip has a fixed width, and the middle column takes what the picture and the button leave.
 * Its minWidth of 0 matters: a flex item otherwise refuses to shrink below its content, and a long
 * box name would push the button out instead of ending in an ellipsis.
 */
function BoxStrip({ post }: { post: FeedPost }) {
  const t = texts();
  // Shared by both text lines; the second adds its colour by spreading it. `as const` keeps
  // 'nowrap' a literal type, since a plain string would not fit the style's type.
  const line = {
    fontSize: adaptSize(9),
    whiteSpace: 'nowrap' as const,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <div
      className="zk-post-box"
      style={{
        width: adaptSize(200),
        height: adaptSize(40),
        boxSizing: 'border-box',
        border: '0.5px solid #DADADA',
        borderRadius: 3,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: adaptSize(8), flex: 'none' }} />
      <NetImage address={post.boxPic ?? ''} width={adaptSize(35)} height={adaptSize(32)} fit="cover" />
      <div style={{ width: adaptSize(4), flex: 'none' }} />
      <div style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <div style={line}>
          <span style={{ fontSize: adaptSize(10), fontWeight: 700, color: '#625984' }}>
            {(post.boxName ?? '') + ' '}
          </span>
          <span style={{ color: '#E66C17' }}>{(post.boxPrice ?? '0') + t.per_one}</span>
        </div>
        <div style={{ ...line, color: '#625984' }}>{drawText(post.num)}</div>
      </div>
      <div style={{ width: 0.5, height: adaptSize(22), background: '#DADADA', flex: 'none' }} />
      <div style={{ width: adaptSize(10), flex: 'none' }} />
      <TapArea
        className="zk-post-box-come"
        label={t.come}
        onTap={() => openBoxDetail(post.boxCode ?? '', { auto: false })}
        style={{
          width: adaptSize(30),
          height: adaptSize(30),
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={localAsset('assets/community/box.png')}
          alt=""
          style={{ width: adaptSize(15), height: adaptSize(15) }}
        />
        <AppText text={t.come} fontSize={adaptSize(8)} color={0xff767380} />
      </TapArea>
      <div style={{ width: adaptSize(10), flex: 'none' }} />
    </div>
  );
}

/**
 * `name` does double duty: 'likes' gives the class zk-post-likes and the picture
 * assets/community/likes.png. A new name therefore needs a picture of the same name.
 */
function ActionButton(props: { name: string; label?: string; text: string; onTap: () => void }) {
  return (
    <TapArea
      className={'zk-post-action zk-post-' + props.name}
      label={props.label}
      onTap={props.onTap}
      style={{ display: 'flex', alignItems: 'center', height: adaptSize(45) }}
    >
      <img
        src={localAsset('assets/community/' + props.name + '.png')}
        alt=""
        style={{ width: adaptSize(21), height: adaptSize(21) }}
      />
      <div style={{ width: adaptSize(8) }} />
      <AppText text={props.text} fontSize={adaptSize(10)} color={0xff666666} />
    </TapArea>
  );
}

/** The author is blocked for this run: the community feed leaves out their posts from its next load on. */
export function blockAuthor(post: FeedPost, store: CurrentUserStore = CurrentUserStore.shared): void {
  // Appends to the store's own array in place and draws nothing anew, so the card stays on screen
  // after the block. Another store can be passed instead of the shared one.
  store.blockedUserCodes.push(post.userCode ?? '');
}

export function PostCard({ post, inDetail, onOpen, version }: PostCardProps) {
  const t = texts();
  const [expanded, setExpanded] = useState(false);
  // The number itself is never read. A like changes no state of the card, so counting up is what
  // makes React draw it again and read the post afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state, because it must hold at once: a second tap before the next render
  // would still see the old state value. Changing it also causes no render.
  const liking = useRef(false);
  void version;
  const content = post.content ?? '';
  const shown = shownPostText(content, expanded);
  // Only 1 counts as liked; a missing mark shows the 'dislikes' picture.
  const liked = post.meLike === 1;
  // Shared by the card's click and the comment button, so the check for the detail page stands in
  // one place.
  const open = () => {
    if (!inDetail) onOpen?.(post);
  };
  // Guards like, comment and more: it answers whether the action may go on, and when not, has
  // already told the user why.
  const signedIn = () => {
    if (hasSignedInUser(CurrentUserStore.shared)) return true;
    showToast(t.please_login_first);
    return false;
  };
  const like = async () => {
    // The sign-in check comes first, so a signed-out tap gets its toast. A tap while an earlier
    // like is still under way is dropped silently.
    if (!signedIn() || liking.current) return;
    liking.current = true;
    try {
      // Draws again only when the like is reported as done; otherwise the card stays as it was.
      if (await likePost(post)) rebuild();
    } finally {
      // In `finally`, so the lock is released even if the request throws. Left set, it would make
      // every later tap on this card's like button do nothing.
      liking.current = false;
    }
  };
  const more = () => {
    if (!signedIn()) return;
    // The choice comes back as the option's text, so it is compared with the same message that was
    // put in the list. Whatever is not the report counts as the block, so a third option would
    // need a branch of its own.
    void showOptionActionSheet([t.report, t.block], (chosen) => {
      if (chosen === t.report) void openRoute('/report', { userCode: post.userCode ?? '' });
      else {
        blockAuthor(post);
        showToast(t.block + t.succeeded + '!');
      }
    });
  };
  const city = post.city ?? '';
  // The formatter gets a thousandth of the stored value: 1700000000000 is passed as 1700000000.
  // Only a missing time gives an empty text; 0 is still formatted.
  const time = post.createTime === undefined ? '' : formatTimeAgo(post.createTime / 1000);
  const gap = (height: number): ReactNode => <div style={{ height: adaptSize(height) }} />;

  // Clicks bubble to this root and open the post unless a part stops them. The text, the pictures,
  // the box strip and the action row do; the avatar, the name and the line with time and city let
  // them through.
  return (
    <div
      className="zk-post-card"
      data-testid="post-card"
      data-post-id={post.id}
      onClick={open}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        padding: `${String(adaptSize(17))}px ${String(adaptSize(15))}px 0`,
        display: 'flex',
        flexDirection: 'column',
        cursor: inDetail ? undefined : 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{ borderRadius: '50%', border: '0.7px solid #DDDDDD', background: '#FFFFFF', flex: 'none' }}
        >
          <RoundAvatar size={adaptSize(30)} url={post.head} />
        </div>
        <div style={{ width: adaptSize(7) }} />
        <AppText
          text={post.nick ?? ''}
          fontSize={adaptSize(12)}
          bold
          color={0xff111111}
          maxLines={1}
          overflow="ellipsis"
          boxStyle={{ minWidth: 0, flexShrink: 1 }}
        />
        <div style={{ width: adaptSize(10), flex: 'none' }} />
        <RewardChip addCoin={post.addCoin} />
        <div style={{ flex: 1, minWidth: adaptSize(6) }} />
        <StarRatingBar enabled={false} count={post.star ?? 5} />
      </div>
      {gap(14)}
      <div
        className="zk-post-text"
        data-testid="post-text"
        onClick={(event) => {
          // A tap on the text is kept from the card even when there is nothing to unfold.
          // Unfolding goes one way: nothing sets `expanded` back to false while the card is
          // mounted.
          stop(event);
          if (shown.cut) setExpanded(true);
        }}
      >
        <AppText
          text={shown.text}
          fontSize={adaptSize(14)}
          color={0xff111111}
          maxLines={9}
          overflow="ellipsis"
        />
      </div>
      {gap(14)}
      <PictureGrid post={post} />
      {gap(10)}
      <div onClick={stop} style={{ alignSelf: 'flex-start' }}>
        <BoxStrip post={post} />
      </div>
      {gap(10)}
      <AppText
        text={t.published_on + '  ' + time + '  ' + (city === '' ? t.address_hidden : city)}
        fontSize={adaptSize(10)}
        color={0xff6d6d6d}
        maxLines={1}
        overflow="ellipsis"
      />
      {gap(15)}
      <div style={{ width: adaptSize(345), maxWidth: '100%', height: 1, background: '#F0F0F0' }} />
      <div onClick={stop} style={{ display: 'flex', alignItems: 'center', height: adaptSize(45) }}>
        <ActionButton
          name={liked ? 'likes' : 'dislikes'}
          text={String(post.likeNum ?? 0)}
          onTap={() => void like()}
        />
        <div style={{ flex: 1 }} />
        <ActionButton
          name="comment"
          text={String(post.commentNum ?? 0)}
          onTap={() => {
            // Asks for the sign-in before opening, unlike a tap on the card itself, which opens
            // the post for anyone.
            if (signedIn()) open();
          }}
        />
        <div style={{ flex: 1 }} />
        <ActionButton name="more" label="更多" text="更多" onTap={more} />
      </div>
    </div>
  );
}
