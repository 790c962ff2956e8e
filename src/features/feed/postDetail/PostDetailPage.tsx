/** The page of "/postDetail": one post with its comments; the user comments, replies and reports. */
import { IonIcon, IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { chevronBack, chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { log } from '#/core/log';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { isJsonObject } from '#/core/records';
import { adaptSize } from '#/core/screen';
import { apiPaths, apiRequest, responseDataAsList, sendRequest } from '#/api';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { safeAreaTop } from '#/ui/layout/layout';
import { AppText } from '#/ui/text/AppText';
import { formatTimeAgo } from '#/ui/time/timeAgo';
import { RoundAvatar } from '#/ui/views/avatars';
import { openRoute } from '#/core/navigation/openRoute';
import {
  feedPostFromJson,
  fetchCommentReplies,
  countOwnComment,
  fetchPostComments,
  sendComment,
  type FeedComment,
  type FeedPost,
} from '../model';
import { PostCard } from '../views';
import './postDetail.css';

/**
 * The time is divided by 1000 before formatting, so 1700000000000 is passed on as 1700000000; a
 * missing time counts as 0. The city text already starts with its own "·" or is empty, so the two
 * parts are joined without a separator.
 */
function timeAndCity(comment: FeedComment): string {
  return formatTimeAgo((comment.createTime ?? 0) / 1000) + comment.cityText;
}

/** The post handed over, or, from a message about one of the user's posts, found among them. */
async function postOf(args: unknown): Promise<FeedPost | null> {
  // A post in the arguments wins over an id, and needs no request. Both levels are checked because
  // route arguments arrive as unknown.
  if (isJsonObject(args) && isJsonObject(args['post'])) {
    try {
      // Reading makes a new record, which the page may then write its counts into.
      return feedPostFromJson(args['post']);
    } catch (error) {
      // No return here: an unreadable post falls through to the lookup by id, which still works
      // when the arguments carry "dynamicId" as well.
      log('post detail: the post handed over is unreadable', error);
    }
  }
  const id = isJsonObject(args) ? args['dynamicId'] : undefined;
  // Only a real number is accepted, since the comparison below is strict: the text "503" would
  // never equal the id 503. Null makes the page show its empty view.
  if (typeof id !== 'number') return null;
  // The post is searched for in the user's own list, and one large page stands for the whole of
  // it, so no paging is needed here.
  const response = await sendRequest(
    apiRequest(apiPaths.dynamic.getMyDynamicList, { pageNum: 1, pageSize: 10000 }),
  );
  // The raw entries are compared before any is parsed, so an unreadable neighbour cannot spoil the
  // search. A failed answer or one without a list is searched as an empty list and ends as "not
  // found".
  const found = (response.ok ? (responseDataAsList(response) ?? []) : []).find(
    (post) => isJsonObject(post) && post['id'] === id,
  );
  try {
    return found === undefined ? null : feedPostFromJson(found);
  } catch {
    // A post that was found but cannot be read is treated like one that was not found.
    return null;
  }
}

/**
 * The replies under one comment, mounted only while its panel is open. The first state comes from
 * the replies kept on the comment by fetchCommentReplies, so closing and reopening the panel shows
 * them at once. A failed load yields an empty list and draws no rows.
 */
function ReplyRows({ postId, comment }: { postId: number | undefined; comment: FeedComment }) {
  const [replies, setReplies] = useState(comment.replies);
  useEffect(() => {
    // Kept replies are not asked for again, but an empty list is: after a failed load, reopening
    // the panel tries once more.
    if (replies && replies.length > 0) return;
    // Closing the panel before the answer comes clears this flag, so the state is not set on a
    // panel that is gone. The replies are still stored on the comment and serve the next opening.
    let live = true;
    void fetchCommentReplies(postId, comment).then((loaded) => live && setReplies(loaded));
    return () => void (live = false);
    // Loaded once per showing of the panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [comment, postId]);
  return (
    <div style={{ width: adaptSize(250), background: '#FFFFFF' }}>
      {(replies ?? []).map((reply, i) => (
        <div
          key={String(reply.id ?? i)}
          data-testid="comment-reply"
          style={{ display: 'flex', paddingTop: 13 }}
        >
          <RoundAvatar size={adaptSize(18)} url={reply.userHead} />
          <div style={{ width: 10 }} />
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <AppText text={reply.userName ?? ''} fontSize={11} color={0xff999999} />
            <AppText
              text={reply.content ?? ''}
              fontSize={14}
              color={0xff333333}
              maxLines={17}
              overflow="ellipsis"
              boxStyle={{ width: adaptSize(200) }}
            />
            <div style={{ height: 4 }} />
            <AppText text={timeAndCity(reply)} fontSize={11} color={0xff999999} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * One comment with its reply and report buttons. Whether the panel is open is the row's own state,
 * so a row mounted under a new key starts collapsed. The row only reports a tap on reply; the
 * parent remembers which comment was meant.
 */
function CommentRow(props: { postId: number | undefined; comment: FeedComment; onReply: () => void }) {
  const { comment } = props;
  const [expanded, setExpanded] = useState(false);
  // A missing count is taken as 0, and 0 hides the toggle, so the replies of such a comment cannot
  // be opened. The number is the server's total, while the panel loads the first twenty: a comment
  // with 25 replies is labelled 25 and draws 20 rows.
  const replyCount = comment.subCommentNum ?? 0;
  return (
    <div data-testid="post-comment" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <RoundAvatar size={adaptSize(30)} url={comment.userHead} />
      <div style={{ width: 10 }} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <AppText text={comment.userName ?? ''} fontSize={11} color={0xff999999} />
        <AppText
          text={comment.content ?? ''}
          fontSize={14}
          color={0xff333333}
          maxLines={17}
          overflow="ellipsis"
          boxStyle={{ maxWidth: adaptSize(270) }}
        />
        <div style={{ height: 4 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <AppText text={timeAndCity(comment)} fontSize={11} color={0xff999999} />
          <TapArea className="zk-comment-reply" label="回复" onTap={props.onReply}>
            <AppText text="回复" fontSize={11} color={0xff777777} />
          </TapArea>
        </div>
        {expanded ? <ReplyRows postId={props.postId} comment={comment} /> : null}
        {replyCount !== 0 ? (
          <TapArea
            className="zk-comment-replies"
            onTap={() => setExpanded(!expanded)}
            style={{ display: 'flex', alignItems: 'center', marginTop: 20 }}
          >
            <span style={{ width: adaptSize(18), height: 1, background: '#CCCCCC' }} />
            <span style={{ width: 7.5 }} />
            <AppText text={'共 ' + String(replyCount) + ' 条回复'} fontSize={11} color={0xff777777} />
            <span style={{ width: 7.5 }} />
            <AppText text={expanded ? '收起' : '查看'} fontSize={11} bold color={0xff777777} />
            <IonIcon icon={expanded ? chevronUp : chevronDown} style={{ fontSize: 16, color: '#777777' }} />
          </TapArea>
        ) : null}
        <div style={{ height: 15 }} />
      </div>
      <TapArea
        className="zk-comment-report"
        label="举报"
        onTap={() => void openRoute('/report', { userCode: '' })}
      >
        <AppText text="举报" fontSize={11} color={0xff999999} />
      </TapArea>
    </div>
  );
}

/**
 * The loaded post, its comments and the input bar. Comments are fetched when the post is shown and
 * again after each successful send; the like and comment counts live on the post object itself,
 * which is changed in place. Two version numbers force the redraws that this needs, one for the
 * card and one for the rows.
 */
function DetailBody({ post, onBack }: { post: FeedPost; onBack: () => void }) {
  // Null means the first load is still running and shows the spinner. An empty list means the load
  // has ended, with no comments or with a failure, and shows the heading with 0.
  const [comments, setComments] = useState<FeedComment[] | null>(null);
  const [cardVersion, setCardVersion] = useState(0);
  const [text, setText] = useState('');
  // Index of the comment being answered in the list on screen, or -1 for a comment on the post
  // itself. It is a ref because nothing drawn depends on it.
  const replyTarget = useRef(-1);
  const input = useRef<HTMLInputElement>(null);
  // Every load draws the rows anew, each collapsed.
  const [listVersion, setListVersion] = useState(0);

  // Tells late answers whether the page is still there; the cleanup of the effect below clears it.
  const shown = useRef(true);
  // The reload after a send. The list version is part of each row's key, so raising it mounts
  // every row anew, even one whose comment id stayed the same.
  const load = async () => {
    const loaded = await fetchPostComments(post.id);
    if (!shown.current) return;
    setComments(loaded);
    setListVersion((v) => v + 1);
  };
  // One load per opening of the post.
  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run has left it false and the
    // answer would then be dropped.
    shown.current = true;
    // The first load leaves the list version alone: no rows exist yet that would have to be
    // collapsed.
    void fetchPostComments(post.id).then((loaded) => shown.current && setComments(loaded));
    return () => void (shown.current = false);
  }, [post]);

  // Sends what is in the field, to the post or to the chosen comment, and then brings the page up
  // to date. The text and the target are both taken and reset before the first await, so whatever
  // the user types or taps while the request runs belongs to the next comment.
  const submit = async () => {
    const content = text;
    setText('');
    // The index is turned into the comment now, while the list it refers to is still the one on
    // screen; the reload below replaces that list. With -1 the target stays undefined and the post
    // is addressed.
    const target = replyTarget.current >= 0 ? comments?.[replyTarget.current] : undefined;
    replyTarget.current = -1;
    // When the server refuses, nothing is counted and the list is not loaded again.
    if (!(await sendComment(post.id, content, target))) return;
    // Only a comment on the post raises the post's count: 4 becomes 5 after a comment and stays 4
    // after a reply. A reply shows in the count of its own comment, which comes with the reload.
    if (!target) countOwnComment(post);
    await load();
    // The post is the same object as before, so the card's version is the prop that tells it to
    // read the counts again.
    setCardVersion((v) => v + 1);
  };

  return (
    <>
      <div
        className="zk-post-detail-bar"
        style={{
          position: 'relative',
          height: safeAreaTop() + 56,
          paddingTop: safeAreaTop(),
          boxSizing: 'border-box',
          background: '#FFFFFF',
          boxShadow: '0 0 5px rgba(0,0,0,0.5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 1,
          flex: 'none',
        }}
      >
        <TapArea
          className="zk-post-detail-back"
          label="back"
          onTap={onBack}
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: adaptSize(50),
            height: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={chevronBack} style={{ fontSize: 24, color: '#111111' }} />
        </TapArea>
        <AppText text="动态详情" fontSize={15} bold color={0xff111111} />
      </div>
      <IonContent className="zk-post-detail-content" onClick={() => input.current?.blur()}>
        <PostCard post={post} inDetail version={cardVersion} />
        <div style={{ height: 5 }} />
        {comments === null ? (
          <div style={{ paddingTop: 50, display: 'flex', justifyContent: 'center' }}>
            <LoadingSpinner />
          </div>
        ) : (
          <div
            data-testid="post-comments"
            style={{ background: '#FFFFFF', margin: '15px 15px 0', padding: '15px 10px', borderRadius: 6 }}
          >
            <AppText text={String(comments.length) + '条回复'} fontSize={15} bold color={0xff111111} />
            <div style={{ height: 16 }} />
            {comments.map((comment, i) => (
              <CommentRow
                key={String(listVersion) + ':' + String(comment.id ?? i)}
                postId={post.id}
                comment={comment}
                onReply={() => {
                  // The position is stored, not the comment, and submit looks it up in the same
                  // list. The target holds until the next send or until reply is tapped on another
                  // comment. Focusing the field lets the user type at once.
                  replyTarget.current = i;
                  input.current?.focus();
                }}
              />
            ))}
          </div>
        )}
        <div style={{ height: 20 }} />
      </IonContent>
      <form
        className="zk-post-comment-bar"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the app. Going
          // through the form's submit event lets the keyboard's send key do the sending, as the
          // bar has no button.
          event.preventDefault();
          void submit();
        }}
        style={{
          height: adaptSize(56),
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <input
          ref={input}
          data-testid="post-comment-input"
          enterKeyHint="send"
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder="善语结善缘，恶语伤人心"
          style={{
            width: adaptSize(355),
            maxWidth: 'calc(100% - 20px)',
            height: adaptSize(38),
            borderRadius: adaptSize(19),
            border: 'none',
            background: '#F2F2F2',
            padding: '0 15px',
            boxSizing: 'border-box',
            fontSize: 14,
          }}
        />
      </form>
    </>
  );
}

/**
 * Resolves the route arguments to a post and then hands over to the body. Until a post is found
 * the page shows a plain app bar of its own, since the bar with the back button belongs to the
 * body.
 */
export default function PostDetailPage() {
  const args = useRouteArgs();
  const close = useCloseRoute<'/postDetail'>();
  // Undefined while the post is being looked up (spinner), null when there is none to show (empty
  // view), otherwise the post.
  const [post, setPost] = useState<FeedPost | null | undefined>(undefined);
  useEffect(() => {
    // An answer for earlier arguments, or one that arrives after the page has closed, must not
    // replace what is shown now.
    let live = true;
    void postOf(args).then((found) => live && setPost(found));
    return () => void (live = false);
  }, [args]);
  return (
    <IonPage className="zk-post-detail-page" data-testid="post-detail-page">
      {post ? (
        <DetailBody post={post} onBack={() => close('back')} />
      ) : (
        <>
          <CommonAppBar title="动态详情" />
          <IonContent>
            {post === null ? (
              <div style={{ paddingTop: 120 }}>
                <EmptyRefreshView type="noData" />
              </div>
            ) : (
              <div style={{ paddingTop: 200, display: 'flex', justifyContent: 'center' }}>
                <LoadingSpinner />
              </div>
            )}
          </IonContent>
        </>
      )}
    </IonPage>
  );
}
