/** The offer that follows a combo draw: its title, the best good and its value over the offer picture. */
import type { CSSProperties, ReactElement } from 'react';
import type { PopUp } from '#/services/popups/popUp';
import { valueText } from '#/core/records';
import { adaptSize } from '#/core/screen';
import { NetImage } from '#/media/picture/NetImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { AppText } from '#/ui/text/AppText';
import { CloseIcon } from '#/services/popups/PicturePopUp';
import { followLink } from '#/services/links';

/**
 * A pop-up without a payload reads the same as one whose payload lacks the key, so callers need no
 * check of their own.
 */
function payloadText(popUp: PopUp, key: string): string | undefined {
  return valueText(popUp.payload?.[key]);
}

/**
 * Built by a function so that adaptSize runs at each render and not once when the module loads.
 * Left and right at 0 stretch the layer over the whole picture, which lets justifyContent centre
 * the product.
 */
const productLayer = (): CSSProperties => ({
  position: 'absolute',
  top: adaptSize(87),
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
});

/**
 * Stacks the close button, an optional title picture and the tappable offer picture. The offer
 * picture is the only part of the tap area in normal flow, so it gives the area its size; the
 * product, the title and the price are laid over it by absolute position. The close icon just
 * closes, while a tap on the picture closes first and then follows the link.
 */
export function ComboShotCard({ popUp }: { popUp: PopUp }): ReactElement {
  // Takes the close function from the surrounding dialog. It returns a promise, which the
  // picture's tap handler waits for before it follows the link.
  const close = useCloseDialog();
  // A server pop-up carries none of the offer's values: its pictures are left out, not shown as failed.
  const titleImage = payloadText(popUp, 'titleImage');
  // Read independently of the title picture, so an offer may have either one alone. The two texts,
  // in contrast, are handed to AppText even when their values are absent.
  const productImage = payloadText(popUp, 'productImage');
  return (
    <div data-testid="combo-shot" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <CloseIcon onTap={() => void close()} />
        <div style={{ width: 10 }} />
      </div>
      {titleImage ? <NetImage address={titleImage} height={adaptSize(34.5)} fadeInDuration={500} /> : null}
      <div style={{ height: 10 }} />
      <TapArea
        // The link opens once the card has closed; without one the tap only closes it.
        onTap={() => void close().then(() => popUp.url && followLink(popUp.url, 'popUp'))}
        style={{ position: 'relative', overflow: 'hidden', display: 'flex', justifyContent: 'center' }}
      >
        <div data-testid="combo-shot-body">
          <NetImage address={popUp.picUrl} width={adaptSize(300)} fit="fitWidth" fadeInDuration={500} />
        </div>
        {productImage ? (
          <div style={productLayer()}>
            <NetImage address={productImage} height={adaptSize(100)} fadeInDuration={500} />
          </div>
        ) : null}
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <AppText
            text={payloadText(popUp, 'titleText')}
            fontSize={17}
            color={0xfffff7ea}
            bold
            textAlign="center"
          />
        </div>
        <div style={{ position: 'absolute', bottom: adaptSize(85.5), left: 0, right: 0 }}>
          <AppText
            text={payloadText(popUp, 'priceText')}
            fontSize={15}
            color={0xffff1144}
            bold
            textAlign="center"
          />
        </div>
      </TapArea>
      <div style={{ height: 50 }} />
    </div>
  );
}
