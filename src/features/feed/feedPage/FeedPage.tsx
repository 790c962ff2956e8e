/** The community feed ("/communityComment"), or the user's own posts ("/myPosts"), with the new-post button. */
import { IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppRouter } from '#/core/appRouter';
import { popToFirstPage } from '#/core/navigation/navigator';
import { openRoute } from '#/core/navigation/openRoute';
import { adaptSize } from '#/core/screen';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { CurrentUserStore, requireLogin } from '#/services/session';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { SmallRoundButton } from '#/ui/buttons/buttons';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { fetchFeedPage, FeedListController, hasPostBoxChoices, PublishForm, type FeedPost } from '../model';
import { PostCard } from '../views';
import './feedPage.css';

/** Asks, for a user without a box to write about, to open one first; "Open box" goes to the stage. */
function askToOpenBox(): void {
  const t = texts();
  void showGlobalDialog(
    <AppAlertDialog
      content={t.can_not_publish_tip}
      cancelText={t.later}
      confirmText={t.go_open_box}
      onConfirm={() => {
        // The pages above the first are popped as well as the tab switched, or the feed would
        // still cover the stage.
        popToFirstPage();
        AppRouter.shared.setCurrentTab(0);
      }}
    />,
  );
}

/**
 * Data flows one way: `fetchFeedPage` fills the controller, `useListenable` redraws on its
 * changes, and the body is chosen from `firstLoad` and the posts. `mine` is passed to every fetch
 * and also picks the title and test id.
 */
export default function FeedPage({ mine }: { mine: boolean }) {
  const t = texts();
  const [controller] = useState(() => new FeedListController());
  // Tells "not loaded yet" from "loaded and empty"; without it the empty view would flash before
  // the first page arrives. It never goes back to true, so later refreshes keep the list on
  // screen.
  const [firstLoad, setFirstLoad] = useState(true);
  // A ref changes at once, while state would show its new value only after a redraw, too late for
  // a second quick tap.
  const busy = useRef(false);
  useListenable(controller);
  const posts = controller.posts;

  // True reloads the feed from its start, false asks for more posts.
  const runThenRefresh = async (refresh: boolean) => {
    await fetchFeedPage(controller, refresh, mine);
    setFirstLoad(false);
  };

  useEffect(() => {
    // `finally` takes the spinner away after a failed load too, which leaves the empty view with
    // its refresh button.
    void fetchFeedPage(controller, true, mine).finally(() => setFirstLoad(false));
    return () => controller.dispose();
  }, [controller, mine]);

  const openPost = async (post: FeedPost) => {
    const result = await openRoute('/postDetail', { dynamicId: post.id ?? 0, post });
    // Only the result 'back' reloads the feed; any other way of leaving the post keeps the list as
    // it is.
    if (result === 'back') void runThenRefresh(true);
  };

  const publish = async () => {
    if (!(await requireLogin(CurrentUserStore.shared))) return;
    // Checked after the log-in wait, with no `await` between the check and the set. When two taps
    // both wait for the log-in, the first to go on sets the flag and the second stops here.
    if (busy.current) return;
    busy.current = true;
    try {
      // The route is not awaited, so the flag guards only the box check and is free again while
      // the publish page is open.
      if (await hasPostBoxChoices(new PublishForm())) void openRoute('/publishPost');
      else askToOpenBox();
    } finally {
      // Runs also when the box check throws; otherwise the button would stay dead until the page
      // is rebuilt.
      busy.current = false;
    }
  };

  let body;
  if (firstLoad) {
    body = (
      <div style={{ paddingTop: 200, display: 'flex', justifyContent: 'center' }}>
        <LoadingSpinner />
      </div>
    );
  } else if (posts.length === 0) {
    // The pull-to-refresh list is not drawn without posts, so this button is the way to load
    // again.
    body = (
      <div style={{ paddingTop: 100 }}>
        <EmptyRefreshView
          type="noData"
          action={<SmallRoundButton label={t.click_refresh} onTap={() => void runThenRefresh(true)} />}
        />
      </div>
    );
  } else {
    // A post without an id is keyed by its index with an 'i' in front: at index 3 it gets 'i3',
    // which can't clash with the post whose id is 3. The bottom padding of 100 lets the last card
    // scroll clear of the publish button, which reaches up to 40 + 56 = 96.
    body = (
      <RefreshListView
        controller={controller.pager.refreshController}
        onRefresh={() => void runThenRefresh(true)}
        onLoad={() => void runThenRefresh(false)}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: adaptSize(10), paddingBottom: 100 }}>
          {posts.map((post, i) => (
            <PostCard
              key={String(post.id ?? 'i' + String(i))}
              post={post}
              inDetail={false}
              onOpen={(p) => void openPost(p)}
            />
          ))}
        </div>
      </RefreshListView>
    );
  }

  return (
    <IonPage className="zk-feed-page" data-testid={mine ? 'my-posts-page' : 'feed-page'}>
      <CommonAppBar title={mine ? t.my_publish : '社区'} />
      <div style={{ flex: 1, position: 'relative', background: '#F6F4FE', overflow: 'hidden' }}>
        {body}
        <button
          type="button"
          className="zk-feed-publish"
          data-testid="feed-publish"
          aria-label={t.publish}
          onClick={() => void publish()}
          style={{
            position: 'absolute',
            right: 20,
            bottom: 40,
            width: 56,
            height: 56,
            borderRadius: 28,
            border: 'none',
            background: '#A079FF',
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 3px 8px rgba(0,0,0,0.25)',
            zIndex: 2,
          }}
        >
          <IonIcon icon={add} style={{ fontSize: 40 }} />
        </button>
      </div>
    </IonPage>
  );
}
