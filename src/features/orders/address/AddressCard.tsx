/** One address of the list: who, where, and its edit and delete actions. */
import { IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { texts } from '#/l10n';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { richTextOf } from '#/ui/text/richText';
import { addressFullText, type Address } from '../model/addressRecords';

/**
 * The card keeps no state and changes nothing itself: it hands every action to its owner and
 * redraws from the address it is given.
 */
export interface AddressCardProps {
  address: Address;
  /**
   * Sits in the bottom strip beside the address area, not inside it, so a tap here does not also
   * run onTap.
   */
  onEdit: () => void;
  /**
   * Runs on the tap itself without asking first; a confirmation is up to the owner, as the list
   * page does with its dialog.
   */
  onDelete: () => void;
  /** A tap on the address itself. */
  onTap?: () => void;
}

/**
 * A missing id, name or phone is drawn as an empty string, so an incomplete record still gives a
 * whole card.
 */
export function AddressCard({ address, onEdit, onDelete, onTap }: AddressCardProps) {
  const t = texts();
  // The height is fixed at 135: 90 for the address, 0.5 for the divider and 44 for the actions
  // make 134.5. Making one part taller means raising the total as well, or the content runs over
  // the card's edge.
  return (
    <div
      className="zk-address-card"
      data-address-id={address.id ?? ''}
      style={{
        height: 135,
        background: '#FFFFFF',
        borderRadius: 8,
        padding: '0 12px',
        boxSizing: 'border-box',
      }}
    >
      <TapArea
        className="zk-address-pick"
        onTap={onTap}
        style={{ height: 90, display: 'flex', alignItems: 'center', gap: 10 }}
      >
        <div
          style={{
            width: 36,
            height: 36,
            borderRadius: 18,
            background: '#7150C4',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <IonIcon icon={locationOutline} style={{ color: '#FFFFFF', fontSize: 20 }} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }} className="zk-address-text">
          {richTextOf([
            { text: address.name ?? '', fontSize: 14, bold: true },
            { text: ' ' + (address.phone ?? ''), fontSize: 13, color: 0xff999999 },
          ])}
          <AppText text={addressFullText(address)} fontSize={11} color={0xff000000} />
        </div>
      </TapArea>
      <div style={{ height: 0.5, background: '#EEEEEE' }} />
      <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: 12 }}>
        {address.defaultAddress ? (
          <AppText text={t.default_address} fontSize={12} color={0xff7150c4} />
        ) : null}
        <div style={{ flex: 1 }} />
        <TapArea className="zk-address-edit" onTap={onEdit}>
          <AppText text={t.edit} fontSize={12} color={0xff666666} />
        </TapArea>
        <div style={{ width: 0.5, height: 12, background: '#CCCCCC' }} />
        <TapArea className="zk-address-delete" onTap={onDelete}>
          <AppText text={t.delete} fontSize={12} color={0xff666666} />
        </TapArea>
      </div>
    </div>
  );
}
