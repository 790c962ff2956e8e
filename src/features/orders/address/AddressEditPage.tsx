/** The address editor: its rows follow the country (CPF in Brazil, EZ WAY in Taiwan, no postal code in China). */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { IonToggle } from '#/ui/ionic/IonToggle';
import { lazy, Suspense, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { adaptSize } from '#/core/screen';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { isJsonObject } from '#/core/records';
import { phraseOf, texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { PrimaryActionButton } from '#/ui/buttons/buttons';
import { TapArea } from '#/ui/buttons/TapArea';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';
import { safeAreaBottom } from '#/ui/layout/layout';
import { AppText } from '#/ui/text/AppText';
import { loadAreaCodeButton } from '#/features/account/views';
import { CurrentUserStore } from '#/services/session';
import { AddressEditController } from './addressEditController';
import {
  addressRegionLine,
  ezWayStatus,
  isBrazil,
  isTaiwan,
  newAddress,
  showsPostalCode,
  type Address,
} from '../model/addressRecords';
import { RegionPickerSheet } from './RegionPickerSheet';

/**
 * React's lazy wants a module with a default export, so the named export is wrapped as one.
 * Loading starts when the button is first rendered, and the Suspense around it in the phone row
 * shows nothing until then.
 */
const AreaCodeButton = lazy(() => loadAreaCodeButton().then((m) => ({ default: m.AreaCodeButton })));

/**
 * Shared by the inputs and the details textarea. A minWidth of 0 lets a field shrink below its
 * natural width in the flex row instead of pushing past the edge.
 */
const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 14,
};

/** The address the editor opened with, as a copy of its own; a new address when none was given. */
function addressArg(args: unknown): Address {
  // Route arguments are untyped, so both the arguments and the address inside them are checked to
  // be objects before use.
  const address = isJsonObject(args) ? args['address'] : undefined;
  // The copy is shallow: replacing a field leaves the caller's record alone, but a nested object
  // would still be shared. The cast checks no fields.
  return isJsonObject(address) ? { ...(address as unknown as Address) } : newAddress();
}

/** A field whose hint may show the stored value: a value the user does not retype stays as it was. */
function FormInput(props: {
  name: string;
  placeholder: string;
  type?: string;
  inputMode?: 'numeric' | 'tel';
  /**
   * Gets the whole text after each change, not just the new characters, so clearing a typed field
   * passes an empty string.
   */
  onText: (text: string) => void;
}) {
  // The input has no value prop, so the browser holds the typed text and a redraw of the page does
  // not overwrite it. It also starts empty, which is why a stored value has to appear as the hint.
  return (
    <input
      name={props.name}
      type={props.type ?? 'text'}
      inputMode={props.inputMode}
      placeholder={props.placeholder}
      onChange={(event) => props.onText(event.target.value)}
      style={fieldStyle}
    />
  );
}

/**
 * Puts a label and its control on one line. The label normally has a fixed 90 pixel column, so the
 * fields of all such rows start at the same place.
 */
function Row({
  label,
  height = 50,
  wideLabel = false,
  children,
}: {
  label: string;
  /**
   * A minimum rather than a fixed height, so taller content stretches the row.
   */
  height?: number;
  /** The label takes the row's room, as beside a switch, instead of the fields' column. */
  wideLabel?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        minHeight: height,
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        padding: '0 15px',
        borderBottom: '0.5px solid #F2F2F2',
        gap: 10,
      }}
    >
      <AppText
        text={label}
        fontSize={14}
        color={0xff111111}
        boxStyle={wideLabel ? { flex: 1 } : { width: 90, flexShrink: 0 }}
      />
      {children}
    </div>
  );
}

/** The page of "/addressEdit": it edits its own copy of the address and closes with "saved" after a save. */
export default function AddressEditPage() {
  const args = useRouteArgs();
  const close = useCloseRoute<'/addressEdit'>();
  // The initialiser keeps one controller for the life of the page, so redraws do not lose the
  // edits. Arguments that change later are not read again, and only an exact true for isEdit means
  // editing.
  const [controller] = useState(
    () =>
      new AddressEditController(addressArg(args), isJsonObject(args) && args['isEdit'] === true, {
        store: CurrentUserStore.shared,
        // Reads the controller constant when the picker opens. It could not be used while the
        // constructor runs, since it is not assigned yet at that point.
        showPicker: async () => {
          await showBottomSheet(<RegionPickerSheet controller={controller} />, { sheetColor: 0x00000000 });
        },
        // Turns the controller's boolean into the route's result: true becomes "saved", the value
        // the list page compares before it reloads, and false closes with no result.
        close: (saved) => close(saved ? 'saved' : undefined),
      }),
  );
  // The address lives in the controller and not in React state, so the page redraws through this
  // subscription.
  useListenable(controller);
  // The page creates the controller and therefore disposes of it on leaving; the picker sheet only
  // borrows it.
  useEffect(() => () => controller.dispose(), [controller]);
  const t = texts();
  const a = controller.address;
  const country = a.country ?? '';
  const province = a.province ?? '';
  // Absent and empty values count alike. The area is not required, so a country whose regions end
  // at the city still shows its region line.
  const regionChosen = (a.province ?? '') !== '' && (a.city ?? '') !== '';
  // Taiwan is recognised by the province, while the Brazil check below looks at the country.
  const taiwan = isTaiwan(province);
  // Null outside Taiwan, where the EZ WAY row is not drawn either. Inside it, the picture replaces
  // this text once the state is 1 and a picture address is present.
  const ezStatus = taiwan ? ezWayStatus(a) : null;

  // The text fields report through setField but keep their own text, while the region line, the
  // switch and the save button are drawn from the controller. The details field is prefilled with
  // defaultValue, which React reads only when the field is mounted, so a later change of the
  // address would not show there.
  return (
    <IonPage>
      <CommonAppBar title={controller.isEdit ? t.shipping_address : t.add_new_address} />
      <IonContent className="zk-address-editor" style={{ '--background': '#F6F5FA' } as CSSProperties}>
        <Row label={t.consignee_name}>
          <FormInput
            name="consignee"
            placeholder={a.name || t.please_enter_consignee_name}
            onText={(text) => controller.setField('name', text)}
          />
        </Row>
        <Row label={t.phone_number}>
          <Suspense fallback={null}>
            <AreaCodeButton onChanged={() => undefined} />
          </Suspense>
          <FormInput
            name="phone"
            type="tel"
            placeholder={a.phone || t.please_input_consignee_phone_number}
            onText={(text) => controller.setField('phone', text)}
          />
        </Row>
        <Row label={t.select_region}>
          <TapArea
            className="zk-address-region"
            onTap={() => void controller.openRegionPicker()}
            style={{ flex: 1 }}
          >
            <AppText
              text={regionChosen ? addressRegionLine(a) : t.select_region_tip}
              fontSize={14}
              color={regionChosen ? 0xff111111 : 0xff999999}
            />
          </TapArea>
        </Row>
        <Row label={t.detail_address} height={80}>
          <textarea
            name="details"
            rows={3}
            defaultValue={a.details ?? ''}
            placeholder={t.address_detail_tip}
            onChange={(event) => controller.setField('details', event.target.value)}
            style={{ ...fieldStyle, resize: 'none' }}
          />
        </Row>
        {showsPostalCode(a) ? (
          <Row label={t.postal_code}>
            <FormInput
              name="postalCode"
              placeholder={a.postalCode || phraseOf(t.please_input, t.postal_code)}
              onText={(text) => controller.setField('postalCode', text)}
            />
          </Row>
        ) : null}
        {isBrazil(country) ? (
          <Row label={t.CPF}>
            <FormInput
              name="cpf"
              inputMode="numeric"
              placeholder={a.dutyParagraph || phraseOf(t.please_input, t.CPF)}
              onText={(text) => controller.setField('dutyParagraph', text)}
            />
          </Row>
        ) : null}
        {taiwan ? (
          <Row label="EZ WAY">
            <TapArea
              className="zk-address-ezway"
              onTap={() => void controller.pickEzWayPicture()}
              style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}
            >
              {a.state === 1 && a.ezWay ? (
                <img src={a.ezWay} alt="EZ WAY" style={{ maxHeight: 40, objectFit: 'contain' }} />
              ) : (
                <AppText text={ezStatus ?? ''} fontSize={12} color={0xff999999} />
              )}
            </TapArea>
          </Row>
        ) : null}
        <Row label={t.set_as_default_address} wideLabel>
          <IonToggle
            className="zk-address-default"
            checked={a.defaultAddress}
            onIonChange={(event) => controller.setDefault(event.detail.checked)}
          />
        </Row>
        <div style={{ height: 140 }} />
        <div style={{ width: adaptSize(345), margin: '0 auto' }} className="zk-address-save">
          <PrimaryActionButton
            label={t.save_address}
            loading={controller.saving}
            onTap={() => void controller.submitAddressForm()}
          />
        </div>
        <div style={{ height: safeAreaBottom() + 10 }} />
      </IonContent>
    </IonPage>
  );
}
