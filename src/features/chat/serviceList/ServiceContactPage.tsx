/** The page of "/serviceList" ("联系客服"): the customer-service accounts, each opening its chat. */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { IonContent } from '#/ui/ionic/IonContent';
import {
  loadServiceAccounts,
  openServiceChat,
  refreshServicePreviews,
  type ServiceContact,
} from '../model/conversations';
import { ServiceAccountRow } from '../views/ServiceAccountRow';

export default function ServiceContactPage() {
  const [contacts, setContacts] = useState<ServiceContact[] | undefined>(undefined);
  const shown = useRef<ServiceContact[]>([]);
  const live = useRef(true);
  const show = (list: ServiceContact[]) => {
    shown.current = list;
    setContacts(list);
  };
  const refresh = async () => {
    const updated = shown.current.length > 0 ? await refreshServicePreviews(shown.current) : undefined;
    if (live.current && updated) show(updated);
  };
  // A load that failed or found nobody leaves the page empty; the next opening asks again.
  useEffect(() => {
    live.current = true;
    void loadServiceAccounts().then(async (accounts) => {
      if (!live.current) return;
      show(accounts ?? []);
      await refresh();
    });
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the accounts are asked once per opening
  }, []);
  // After a chat closes only the previews are refreshed.
  const open = async (contact: ServiceContact) => {
    await openServiceChat(contact);
    await refresh();
  };
  return (
    <IonPage data-testid="service-list-page">
      <CommonAppBar title="联系客服" />
      <IonContent style={{ '--background': '#F6F4FE' } as CSSProperties}>
        {contacts === undefined ? (
          <div className="zk-service-waiting">
            <div style={{ height: 200 }} />
            <LoadingSpinner />
            <div style={{ height: 17 }} />
            <div style={{ fontSize: 14 }}>正在搜索在线客服...</div>
          </div>
        ) : (
          <div className="zk-centre-list">
            {contacts.map((contact, index) => (
              <ServiceAccountRow
                key={contact.UserID ?? String(index)}
                contact={contact}
                onTap={() => void open(contact)}
              />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
