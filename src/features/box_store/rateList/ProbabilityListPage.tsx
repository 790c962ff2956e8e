/** The page of "/rateList": the probabilities the server publishes for a box. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { useEffect, useState, type CSSProperties } from 'react';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { valueText } from '#/core/records';
import { texts } from '#/l10n';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import type { ProbabilityRow } from '../model/boxRecords';
import { loadBoxDetailExtras } from '../model/storeOperations';
import { probabilityRowPercent, probabilityRowTitle } from './probabilityRows';
import '../boxDetail/boxDetail.css';

/**
 * Loads the probability rows of the box named by the route argument and lists them in the order
 * received. The state tells three cases apart: undefined while loading, an empty list for nothing
 * to show, and rows to draw. A failed load also arrives as an empty list, so the spinner ends
 * either way.
 */
export default function ProbabilityListPage() {
  const args = useRouteArgs();
  // Any other kind of argument gives no box; the loader then answers with an empty list without a
  // request.
  const boxCode = typeof args === 'string' || typeof args === 'number' ? valueText(args) : undefined;
  const [rows, setRows] = useState<ProbabilityRow[] | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own flag, so an answer arriving after the page has gone or
    // the box has changed is dropped instead of replacing newer rows.
    let live = true;
    void loadBoxDetailExtras({ showRows: (loaded) => live && setRows(loaded) }, boxCode);
    return () => {
      live = false;
    };
  }, [boxCode]);
  return (
    <IonPage data-testid="rate-list-page">
      <CommonAppBar title={texts().product_rate} />
      <IonContent style={{ '--background': '#F3EFFF' } as CSSProperties}>
        {rows === undefined ? (
          <LoadingSpinner />
        ) : rows.length === 0 ? (
          <EmptyRefreshView type="noData" />
        ) : (
          <div style={{ padding: '10px 0' }}>
            {rows.map((row, i) => (
              <div
                key={i}
                className={i % 2 === 0 ? 'zk-rate-row zk-even' : 'zk-rate-row zk-odd'}
                data-testid="rate-row"
              >
                <span>{probabilityRowTitle(row)}</span>
                <span>{probabilityRowPercent(row)}</span>
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
