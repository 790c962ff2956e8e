/**
 * The zero-cost box offer ("/zeroDollarPopUp"): a first draw for 0, its three- and five-draw cards and
 * the boxes that take part; "Check it out" closes it with "continue", and its opener opens the box.
 */
import { useCloseRoute } from '#/core/navigation/openRoute';
import { screenWidth } from '#/core/screen';
import { CloseIconButton } from '#/ui/buttons/CloseIconButton';
import { FreeDealCard, FreeDealJoinButton } from './zeroDollarOffer';

export default function ZeroDollarPopUp() {
  const close = useCloseRoute<'/zeroDollarPopUp'>();
  return (
    <div
      className="zk-zero-dollar"
      data-testid="zero-dollar-offer"
      style={{ width: screenWidth() - 30, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', paddingBottom: 8 }}>
        <CloseIconButton onTap={() => close()} />
      </div>
      <FreeDealCard />
      <div style={{ height: 16 }} />
      <FreeDealJoinButton onTap={() => close('continue')} />
    </div>
  );
}
