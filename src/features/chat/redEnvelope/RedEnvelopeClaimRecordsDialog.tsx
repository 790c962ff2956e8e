/** Who claimed how much of one channel red envelope, under a summary line. */
import { useEffect, useState } from 'react';
import { cssUrl } from '#/core/localAsset';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { assetImageUrl } from '#/media/remoteAssets';
import { formatTrimmedDecimal } from '#/media/numberText';
import { CircularProgress } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { BarrierColumn } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import { HeaderStrip } from './HeaderStrip';
import { RoundAvatar } from '#/ui/views/avatars';
import { loadRedEnvelopeDetail, redEnvelopeSummaryText, type RedEnvelopeDetail } from '../model';

/**
 * Alpha comes first: ff is opaque, and a5, 57, 38 are 165, 87, 56. The lines between the rows
 * write the same colour as rgba(165,87,56,0.3), so the two must be changed together.
 */
const brown = 0xffa55738;

/**
 * Route arguments arrive untyped, so the id is taken out by checks and not by trust in the cast. {
 * envelopeId: 12 } gives 12, while { envelopeId: '12' }, null or no arguments give undefined.
 */
function envelopeIdOf(args: unknown): number | undefined {
  // typeof null is 'object' as well, so without the null check reading the field would throw.
  const id =
    typeof args === 'object' && args !== null ? (args as { envelopeId?: unknown }).envelopeId : undefined;
  // A number passes as it is, 0 included; a numeric string is not converted.
  return typeof id === 'number' ? id : undefined;
}

/** The dialog of "/redEnvelopeRecords". */
export default function RedEnvelopeClaimRecordsDialog() {
  // May be undefined. The load below is still called then, and the dialog shows whatever comes
  // back for it.
  const id = envelopeIdOf(useRouteArgs());
  const close = useCloseRoute<'/redEnvelopeRecords'>();
  // Two kinds of nothing are kept apart: null means no answer yet and shows the spinner, while {
  // info: undefined } means the answer came without a detail and shows the summary text over an
  // empty list. Storing info alone would blur the two.
  const [loaded, setLoaded] = useState<{ info: RedEnvelopeDetail | undefined } | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. When the id changes or the dialog goes, the cleanup turns
    // it off, so a slow answer for the former id cannot overwrite a newer one.
    let live = true;
    // The answer is wrapped in an object even when it is undefined, since that wrapper is what
    // ends the spinner.
    void loadRedEnvelopeDetail({ id }).then((info) => live && setLoaded({ info }));
    return () => void (live = false);
  }, [id]);
  // Falls back to an empty list while loading, without a detail, or with a detail that has no
  // list, so the rows below can be mapped without further checks.
  const receipts = loaded?.info?.receiveList ?? [];
  return (
    <BarrierColumn style={{ justifyContent: 'center' }}>
      <div
        data-testid="red-envelope-records"
        style={{
          position: 'relative',
          width: 237,
          height: 329,
          borderRadius: 10,
          background: `${cssUrl(assetImageUrl('hbdAlertBg'))} center / 100% 100%, #F6D9B0`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <HeaderStrip
          title="领取记录"
          gradient="linear-gradient(to right, #E9A15B, #D9773A)"
          color={0xfffdfefa}
        />
        <div style={{ height: 12 }} />
        {loaded === null ? (
          <CircularProgress color={0xffffffff} />
        ) : (
          <>
            <AppText
              text={redEnvelopeSummaryText(loaded.info)}
              fontSize={12}
              color={brown}
              textAlign="center"
              boxStyle={{ padding: '0 10px', whiteSpace: 'pre-line' }}
            />
            <div style={{ height: 13 }} />
            <div
              style={{
                height: 168,
                width: '100%',
                overflowY: 'auto',
                padding: '0 10px',
                boxSizing: 'border-box',
              }}
            >
              {receipts.map((receipt, index) => (
                <div
                  key={index}
                  className="zk-claim-row"
                  style={{
                    height: 33.5,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    borderTop: index === 0 ? 'none' : '0.3px solid rgba(165,87,56,0.3)',
                  }}
                >
                  <RoundAvatar size={25} url={receipt.headUrl} />
                  <AppText
                    text={receipt.nick ?? ''}
                    fontSize={12}
                    color={brown}
                    bold
                    maxLines={1}
                    overflow="ellipsis"
                  />
                  <div style={{ flex: 1 }} />
                  <AppText
                    text={formatTrimmedDecimal(receipt.amount ?? 0)}
                    fontSize={12}
                    color={brown}
                    bold
                  />
                </div>
              ))}
            </div>
          </>
        )}
        <TapArea
          className="zk-claim-records-confirm"
          label="确定"
          onTap={() => close()}
          style={{
            position: 'absolute',
            bottom: 18,
            width: 48,
            height: 48,
            background: `${cssUrl(assetImageUrl('hbdAlertConfirm'))} center / 100% 100%`,
          }}
        />
      </div>
    </BarrierColumn>
  );
}
