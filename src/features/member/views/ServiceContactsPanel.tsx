/** The customer-service dialogs' content: the staff's hours and the accounts through which they answer. */
import { localAsset } from '#/core/localAsset';
import { copyToClipboard } from '#/platform/clipboard';
import { texts } from '#/l10n';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { serviceContacts } from '../model/serviceContacts';

/** The contact channels in their order; Line and WhatsApp share one number. */
export function serviceChannels(): readonly { name: string; value: string }[] {
  // Read on each call, so the panel shows the contacts as they are when it is drawn.
  const { wechatId: wechat, phone } = serviceContacts();
  // A name is at once the visible label, the React key and part of the icon's file name, as in
  // cs_icon_Line.png. Names must therefore stay unique, and renaming one needs a picture of the
  // new name.
  return [
    { name: '微信', value: wechat },
    { name: 'Line', value: phone },
    { name: 'WhatsApp', value: phone },
  ];
}

/**
 * Draws one row for each channel, so a new entry in serviceChannels appears without a change here.
 * A tap anywhere on a row copies the bare value, without the "Line: " that stands before it.
 */
export function ServiceContactsPanel() {
  return (
    <div
      className="zk-service-contacts"
      style={{ display: 'flex', flexDirection: 'column', padding: '0 15px' }}
    >
      <AppText text={texts().contact_service_alert_desc} fontSize={14} textAlign="center" />
      {serviceChannels().map((channel) => (
        <TapArea
          key={channel.name}
          className="zk-service-channel"
          onTap={() => void copyToClipboard(channel.value)}
          style={{ marginTop: 40, display: 'flex', alignItems: 'center', gap: 5 }}
        >
          <img alt="" src={localAsset(`assets/icon/cs_icon_${channel.name}.png`)} style={{ height: 20 }} />
          <AppText text={channel.name + ': '} fontSize={14} color={0xff450c85} inline />
          <AppText text={channel.value} fontSize={14} color={0xff450c85} inline decoration="underline" />
        </TapArea>
      ))}
    </div>
  );
}
