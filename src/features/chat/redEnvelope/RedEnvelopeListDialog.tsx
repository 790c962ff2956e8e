/** The channel red envelopes still waiting for claims; a tapped one opens. */
import { useEffect, useState } from 'react';
import { cssUrl } from '#/core/localAsset';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { assetImageUrl } from '#/media/remoteAssets';
import { formatTrimmedDecimal } from '#/media/numberText';
import { requireLogin } from '#/services/session';
import { CloseIconButton } from '#/ui/buttons/CloseIconButton';
import { CircularProgress } from '#/ui/buttons/LoadingSpinner';
import { BarrierColumn, barrierSpace } from '#/ui/dialogs/globalDialog';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import {
  loadWaitingRedEnvelopes,
  openedRedEnvelopeIds,
  openRedEnvelopeDialog,
  redEnvelopeStateOf,
  type WaitingRedEnvelope,
} from '../model';
import { RedEnvelopeCard } from '../views/RedEnvelopeCard';

/** The dialog of "/redEnvList". */
export default function RedEnvelopeListDialog() {
  // Called without a result both by the close button and by a tap on an envelope; what follows a
  // tap is done in open and not by whoever opened this route.
  const close = useCloseRoute<'/redEnvList'>();
  // null until the answer comes, which shows the spinner. An empty array is a real answer and
  // shows the empty view, so the two must not be merged.
  const [entries, setEntries] = useState<WaitingRedEnvelope[] | null>(null);
  useEffect(() => {
    // Turned off by the cleanup, so an answer that comes after the list was closed sets no state.
    // The empty dependency list means one load per mount, with no later refresh.
    let live = true;
    void loadWaitingRedEnvelopes().then((found) => live && setEntries(found));
    return () => void (live = false);
  }, []);
  // Goes on after the dialog has closed: it needs just the entry it was given and the shared id
  // list, no state of this component.
  const open = async (entry: WaitingRedEnvelope) => {
    // Closes first, so that neither a login step nor the envelope dialog is stacked on top of this
    // list.
    close();
    // Without a login the tap ends here, with the list already gone.
    if (!(await requireLogin())) return;
    // Compares with undefined and null instead of testing for truth, so an id of 0 still opens. An
    // entry without an id does get a card, but a tap on it just closes the list and asks for the
    // login. The shared opened ids go along to the dialog function.
    if (entry.id !== undefined && entry.id !== null)
      await openRedEnvelopeDialog(openedRedEnvelopeIds, {
        id: entry.id,
        headUrl: entry.headUrl,
        nick: entry.nick,
      });
  };
  return (
    <BarrierColumn style={{ justifyContent: 'center' }}>
      <div style={{ width: 245, display: 'flex', justifyContent: 'flex-end', marginBottom: 8 }}>
        <CloseIconButton onTap={() => close()} />
      </div>
      <div
        data-testid="red-envelope-list"
        style={{
          width: 245,
          height: 362.5,
          borderRadius: 12,
          padding: '100px 13px 10px',
          boxSizing: 'border-box',
          background: `${cssUrl(assetImageUrl('hbListAlertBg'))} center / 100% 100%, #E8483B`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        {entries === null ? (
          <CircularProgress color={0xffffffff} />
        ) : entries.length === 0 ? (
          <EmptyRefreshView type="noData" padding={0} />
        ) : (
          entries.map((entry, index) => (
            <RedEnvelopeCard
              key={entry.id ?? index}
              greeting={entry.title ?? ''}
              subtitle=""
              content={entry.content ?? undefined}
              nick={entry.nick ?? ''}
              amountText={
                entry.price === undefined || entry.price === null
                  ? undefined
                  : formatTrimmedDecimal(entry.price)
              }
              state={redEnvelopeStateOf(entry.state)}
              envelopeId={entry.id}
              onTap={() => void open(entry)}
            />
          ))
        )}
      </div>
      <div {...barrierSpace} style={{ height: 100 }} />
    </BarrierColumn>
  );
}
