/** The real-name form that other features' screens embed: name, sex, identity number, and phone and region. */
import { useEffect, type CSSProperties } from 'react';
import { useListenable } from '#/lib/useListenable';
import { GenderPicker } from '#/ui/inputs/GenderPicker';
import { AppText } from '#/ui/text/AppText';
import { FormInput } from '#/features/account/views/FormInput';
import type { RealNameFields, RealNameFormController } from '../model/realNameFormController';

const row: CSSProperties = {
  height: 44,
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  borderBottom: '1px solid #F2F2F2',
};

function FieldRow(props: {
  label: string;
  field: keyof RealNameFields;
  value: string;
  controller: RealNameFormController;
  onFocus?: () => void;
}) {
  return (
    <div style={row}>
      <AppText text={props.label} fontSize={14} color={0xff111111} />
      <FormInput
        name={props.field}
        className={`zk-real-name-${props.field}`}
        value={props.value}
        onFocus={props.onFocus}
        onText={(text) => props.controller.setField(props.field, text)}
        style={{ fontSize: 14, color: '#111111', textAlign: 'right' }}
      />
    </div>
  );
}

/** The embedding screen owns the controller (to read the values and to reload after a submission). */
export function RealNameForm({ controller }: { controller: RealNameFormController }) {
  useListenable(controller);
  useEffect(() => {
    void controller.loadRealNameStatus();
  }, [controller]);
  const { fields } = controller;
  return (
    <div className="zk-real-name-form">
      <FieldRow label="姓名" field="name" value={fields.name} controller={controller} />
      <div style={row}>
        <AppText text="性别" fontSize={14} color={0xff111111} />
        <GenderPicker
          ref={(handle) => controller.attachGender(handle)}
          initialSelection={controller.sex}
          onChanged={(value) => controller.setSex(value)}
        />
      </div>
      <FieldRow
        label="身份证号"
        field="idCard"
        value={controller.idCardShown}
        controller={controller}
        onFocus={() => controller.beginIdCardEdit()}
      />
      {controller.options.formKind === 2 ? (
        <>
          <FieldRow label="联系电话" field="phone" value={fields.phone} controller={controller} />
          <FieldRow label="所在地区" field="region" value={fields.region} controller={controller} />
        </>
      ) : null}
    </div>
  );
}
