/** The page of "/promoterRules": the programme's rules picture and the contact card with its copy buttons. */
import { IonPage } from '@ionic/react';
import { localAsset } from '#/core/localAsset';
import { pop } from '#/core/navigation/navigator';
import { adaptSize, screenWidth } from '#/core/screen';
import { copyToClipboard } from '#/platform/clipboard';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { serviceContacts, shareAssetFolder } from '../model';
import { BackArrow } from '../views/albumViews';

/** The value the button beside it copies, written on the card's row so that the person sees it. */
function ContactValue({ top, value, className }: { top: number; value: string; className: string }) {
  // The offsets are measured on the second rules picture and go through adaptSize, so the text
  // stays on its printed row when the card scales. The right inset is the button's own inset, its
  // width and a gap: 81 + 58.5 + 6 = 145.5. A long value is therefore cut with an ellipsis 6 units
  // before the button. A change to the button's width or inset has to be made here as well.
  const a = adaptSize;
  return (
    <span
      className={className}
      style={{
        position: 'absolute',
        top: a(top),
        left: a(136),
        right: a(81 + 58.5 + 6),
        height: a(20),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <AppText text={value} fontSize={11} color={0xffe8ffe9} maxLines={1} overflow="ellipsis" />
    </span>
  );
}

/**
 * Sits on the row of the ContactValue that is given the same top, and both are 20 units high, so
 * text and button line up.
 */
function CopyButton({ top, value, className }: { top: number; value: string; className: string }) {
  const a = adaptSize;
  return (
    <TapArea
      className={className}
      onTap={() => void copyToClipboard(value)}
      style={{
        position: 'absolute',
        top: a(top),
        right: a(81),
        width: a(58.5),
        height: a(20),
        boxSizing: 'border-box',
        border: '0.5px solid #A7EFAB',
        borderRadius: 3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText text="点击复制" fontSize={10} color={0xffa7efab} maxLines={1} />
    </TapArea>
  );
}

/**
 * Stacks two pictures in one scrolling column. The first gets its height from the screen width, so
 * 375 wide gives 375 × 2.773 = 1039.875 high. The second stands in a relatively positioned box,
 * which is what the absolute rows measure their top and right from; without it they would be
 * placed against some outer element.
 */
export default function PromoterRulesPage() {
  const width = screenWidth();
  // One read serves both rows, and each value goes to its text and to its button, so what is
  // copied is what the person sees.
  const contacts = serviceContacts();
  return (
    <IonPage data-testid="promoter-rules-page">
      <BackArrow onTap={() => pop()} />
      <div style={{ flex: 1, overflowY: 'auto', background: '#1C1C20' }}>
        <img
          alt=""
          src={localAsset(shareAssetFolder + 'rule_bg1.png')}
          style={{ width, height: width * 2.773, display: 'block' }}
        />
        <div style={{ position: 'relative', width, height: adaptSize(253) }}>
          <img
            alt=""
            src={localAsset(shareAssetFolder + 'rule_bg2.png')}
            style={{ width: '100%', height: '100%', display: 'block' }}
          />
          <ContactValue top={51.5} value={contacts.phone} className="zk-rules-phone" />
          <CopyButton top={51.5} value={contacts.phone} className="zk-rules-copy-phone" />
          <ContactValue top={88} value={contacts.wechatId} className="zk-rules-account" />
          <CopyButton top={88} value={contacts.wechatId} className="zk-rules-copy-account" />
        </div>
      </div>
    </IonPage>
  );
}
