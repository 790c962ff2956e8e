/** The user's addresses: pick one (from the order confirmation), add, edit or delete. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { IonRefresher, IonRefresherContent } from '#/ui/ionic/laterComponents';
import { useEffect, useState, type CSSProperties } from 'react';
import { popCurrentPage } from '#/core/navigation/popCurrentPage';
import { log } from '#/core/log';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { PrimaryActionButton } from '#/ui/buttons/buttons';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { pushPageView } from '#/ui/pages/pushedViews';
import { CurrentUserStore } from '#/services/session';
import { AddressCard } from './AddressCard';
import { AddressEditPage } from './AddressEditPage';
import { AddressListController } from './addressListController';
import { newAddress, type Address } from '../model/addressRecords';

export interface AddressListViewProps {
  /** Given, a tap on a card hands its address over and closes the list. */
  pickCallback?: (address: Address) => void;
}

/** Opens the editor; a save reloads the list. */
function openEditor(controller: AddressListController, address: Address, isEdit: boolean): void {
  pushPageView(
    <AddressEditPage
      // The editor writes into its own copy: leaving it unsaved changes nothing here.
      address={{ ...address }}
      isEdit={isEdit}
      onSaved={() => void controller.reloadAddressList()}
    />,
  );
}

export function AddressListView({ pickCallback }: AddressListViewProps) {
  const [controller] = useState(() => new AddressListController(CurrentUserStore.shared, pickCallback));
  useListenable(controller);
  useEffect(() => {
    void controller.reloadAddressList();
    return () => controller.dispose();
  }, [controller]);
  const t = texts();

  const confirmDelete = (address: Address) =>
    void showGlobalDialog(
      <AppAlertDialog
        content={t.delete_address_alert_tip}
        onConfirm={() => void controller.deleteAddress(address)}
      />,
    );

  return (
    <>
      <CommonAppBar title={t.address_list} />
      <IonContent className="zk-address-list" style={{ '--background': '#F6F5FA' } as CSSProperties}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) =>
            void controller.reloadAddressList().finally(() => void event.detail.complete())
          }
        >
          <IonRefresherContent />
        </IonRefresher>
        {controller.loading ? (
          <div style={{ paddingTop: 80, display: 'flex', justifyContent: 'center' }}>
            <LoadingSpinner />
          </div>
        ) : controller.addresses.length === 0 ? (
          <EmptyRefreshView type="noData" />
        ) : (
          <div style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 70 }}>
            {controller.addresses.map((address, i) => (
              <AddressCard
                key={String(address.id ?? 'x') + '-' + String(i)}
                address={address}
                onTap={() => {
                  if (!pickCallback) return;
                  pickCallback(address);
                  void popCurrentPage();
                }}
                onEdit={() => {
                  log('需要编辑第 ' + String(i) + ' 个地址');
                  openEditor(controller, address, true);
                }}
                onDelete={() => confirmDelete(address)}
              />
            ))}
          </div>
        )}
        <div slot="fixed" style={{ left: 15, right: 15, bottom: 10 }} className="zk-address-add">
          <PrimaryActionButton
            label={t.add_new_address}
            onTap={() => openEditor(controller, newAddress(), false)}
          />
        </div>
      </IonContent>
    </>
  );
}

/** The page of "/addressList". */
export default function AddressListPage() {
  return (
    <IonPage>
      <AddressListView />
    </IonPage>
  );
}

/** Pushes the list to pick an address from. */
export function pickAddress(pickCallback: (address: Address) => void): void {
  pushPageView(<AddressListView pickCallback={pickCallback} />);
}
