import { IonIcon } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { IonInfiniteScroll, IonRefresher, IonRefresherContent, IonSpinner } from '#/ui/ionic/laterComponents';
import { checkmark } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useListenable } from '#/lib/useListenable';
import { texts } from '#/l10n';
import { cssColor, type Argb } from '#/core/color';
import { AppText } from '#/ui/text/AppText';
import type { LoadFooterState, RefreshController } from './refreshController';

/** How long "Refresh Complete" stays after a refresh. */
export const refreshCompleteMs = 600;

export interface RefreshListViewProps {
  onLoad: () => void;
  onRefresh: () => void;
  controller: RefreshController;
  children?: ReactNode;
  /** The list's scrolling box, for screens that scroll it themselves. */
  scrollController?: RefObject<HTMLIonContentElement | null>;
  /** Replaces the footer's own content. */
  footer?: ReactNode;
  textColor?: Argb;
  /** The list's ground; the page's background colour when absent. */
  background?: Argb;
}

function footerContent(state: LoadFooterState, color: Argb): ReactNode {
  const t = texts();
  const label = (text: string) => <AppText text={text} fontSize={14} color={color} textAlign="center" />;
  switch (state) {
    case 'idle':
      return label(t.refresh_pull_up_to_load);
    case 'loading':
      return <IonSpinner name="lines" style={{ width: 20, height: 20 }} />;
    case 'canLoading':
      return label(t.refresh_release_to_load_more);
    case 'failed':
      return label(t.refresh_failed_click_retry);
    case 'noMore':
      return label(t.refresh_no_more_data);
    default:
      return label('');
  }
}

/** A list that reloads when pulled down and loads its next page when pulled up at its end. */
export function RefreshListView({
  onLoad,
  onRefresh,
  controller,
  children,
  scrollController,
  footer,
  textColor,
  background,
}: RefreshListViewProps) {
  useListenable(controller);
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  const infinite = useRef<HTMLIonInfiniteScrollElement | null>(null);
  const { header, footer: footerState } = controller;
  const showComplete = header === 'completed' && controller.pulled;
  const labelColor = textColor ?? 0xff343743;

  // A finished refresh closes the pull header and shows its message for a moment.
  useEffect(() => {
    if (header === 'failed' || header === 'completed') void refresher.current?.complete();
    if (header !== 'completed') return;
    const timer = setTimeout(() => {
      if (controller.header === 'completed') controller.setHeader('idle');
    }, refreshCompleteMs);
    return () => clearTimeout(timer);
  }, [header, controller]);

  useEffect(() => {
    if (footerState !== 'loading') void infinite.current?.complete();
  }, [footerState]);

  const load = () => {
    controller.setFooter('loading');
    onLoad();
  };

  // Listened to here rather than through the event props, which some DOMs take for their own.
  const handlers = useRef({ onLoad, onRefresh });
  useEffect(() => {
    handlers.current = { onLoad, onRefresh };
  }, [onLoad, onRefresh]);
  useEffect(() => {
    const pulledDown = refresher.current;
    const pulledUp = infinite.current;
    const refresh = () => {
      controller.pulledDown();
      handlers.current.onRefresh();
    };
    const more = () => {
      if (controller.footer === 'loading') return;
      controller.setFooter('loading');
      handlers.current.onLoad();
    };
    pulledDown?.addEventListener('ionRefresh', refresh);
    pulledUp?.addEventListener('ionInfinite', more);
    return () => {
      pulledDown?.removeEventListener('ionRefresh', refresh);
      pulledUp?.removeEventListener('ionInfinite', more);
    };
  }, [controller]);

  return (
    <IonContent
      ref={scrollController}
      className="zk-refresh-list"
      style={
        background === undefined ? undefined : ({ '--background': cssColor(background) } as CSSProperties)
      }
    >
      <IonRefresher ref={refresher} slot="fixed">
        <IonRefresherContent />
      </IonRefresher>
      {showComplete ? (
        // Fixed above the rows: the message lies over the list's top for a moment, moving no row.
        <div
          className="zk-refresh-header"
          slot="fixed"
          style={{
            top: 0,
            left: 0,
            right: 0,
            zIndex: 1,
            pointerEvents: 'none',
            background: 'var(--ion-background-color, #fff)',
            height: 60,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: cssColor(textColor ?? 0xff9e9e9e),
          }}
        >
          <IonIcon icon={checkmark} style={{ fontSize: 15, color: '#fff' }} />
          <AppText
            text={texts().refresh_complete}
            fontSize={12}
            color={labelColor}
            boxStyle={{ marginLeft: 4 }}
          />
        </div>
      ) : null}
      {children}
      <IonInfiniteScroll
        ref={infinite}
        disabled={footerState === 'noMore' || footerState === 'failed' || header === 'refreshing'}
      >
        {/* Ionic looks for the end only from a scroller that has a height. */}
        <div style={{ height: 1, marginBottom: -1 }} />
      </IonInfiniteScroll>
      <div
        className="zk-refresh-footer"
        data-state={footerState}
        role={footerState === 'failed' ? 'button' : undefined}
        style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        onClick={footerState === 'failed' ? load : undefined}
      >
        {footer ?? (
          <div style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {footerContent(footerState, labelColor)}
          </div>
        )}
      </div>
    </IonContent>
  );
}
