/** "/luckyBagPublish": the anchor composes a lucky bag for the room's group; closes with "created". */
import { IonSpinner } from '#/ui/ionic/laterComponents';
import { useEffect } from 'react';
import { localAsset } from '#/core/localAsset';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { useListenable } from '#/lib/useListenable';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { LuckyBagModel } from '../model';
import { LuckyBagFormRow } from './LuckyBagFormRow';
import { buildLuckyBagFormRows, onLuckyBagFormChoice, onLuckyBagFormText } from './luckyBagFormController';

const bagPicture = (name: string) => localAsset('assets/live/lucky_bag/' + name);

/** The form's and the result dialog's button. */
export function LuckyBagButton(props: {
  text: string;
  /**
   * False drops the tap handler as well as halving the opacity, so a dimmed button cannot start
   * onTap.
   */
  enabled: boolean;
  onTap: () => void;
  className: string;
}) {
  return (
    <TapArea
      className={props.className}
      label={props.text}
      onTap={props.enabled ? props.onTap : undefined}
      style={{
        width: 145,
        height: 44,
        borderRadius: 22,
        background: 'linear-gradient(to right, #FF8F44, #FF3958)',
        opacity: props.enabled ? 1 : 0.5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <AppText text={props.text} fontSize={16} bold color={0xffffffff} />
    </TapArea>
  );
}

/**
 * Takes a model that is known to exist, so its hooks need no checks. The rows are rebuilt from
 * model.request on each render, and their callbacks write back into that same request through the
 * controller.
 */
function Form({ model }: { model: LuckyBagModel }) {
  const close = useCloseRoute<'/luckyBagPublish'>();
  // Redraws the form when the model notifies. onLuckyBagFormChoice relies on this to swap the last
  // row between money and prize as soon as the kind changes.
  useListenable(model);
  // Asks for the options on mount, and again if another model is passed. Until taskList is set the
  // spinner stands in for the rows.
  useEffect(() => {
    void model.loadLuckyBagOptions();
  }, [model]);
  const create = async () => {
    const response = await model.createLuckyBag();
    // Only code 0 closes the form with "created". No response or any other code leaves it open
    // with what was typed, so the user can try again; the close button leaves without a result.
    if (response?.code === 0) close('created');
  };
  return (
    <div
      data-testid="lucky-bag-form"
      style={{ margin: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: 300,
          height: 410,
          background: `url("${bagPicture('lucky_bag_bg.png')}") center / 100% 100% no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 15,
          paddingBottom: 10,
          boxSizing: 'border-box',
          gap: 10,
        }}
      >
        <div
          style={{
            width: 133,
            height: 13,
            background: `url("${bagPicture('lucky_bag_title.png')}") center / 100% 100% no-repeat`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText text="创建福袋" fontSize={15} bold color={0xff500c1a} />
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            alignSelf: 'stretch',
            padding: '0 10px',
            display: 'flex',
            flexDirection: 'column',
            gap: 5,
            overflowY: 'auto',
          }}
        >
          {model.taskList === undefined ? (
            <IonSpinner name="circular" style={{ margin: 'auto', width: 20, height: 20 }} />
          ) : (
            buildLuckyBagFormRows(model).map((row) => (
              <LuckyBagFormRow
                key={row.field}
                row={row}
                onChoice={(index) => onLuckyBagFormChoice(model, row.field, index)}
                onText={(text) => onLuckyBagFormText(model, row.field, text)}
              />
            ))
          )}
        </div>
        <LuckyBagButton
          className="zk-lucky-bag-submit"
          text="立即创建"
          enabled={model.complete}
          onTap={() => void create()}
        />
      </div>
      <div style={{ height: 10 }} />
      <TapArea className="zk-lucky-bag-form-close" label="关闭" onTap={() => close()}>
        <img src={bagPicture('lucky_bag_close.png')} width={33} height={33} alt="" />
      </TapArea>
    </div>
  );
}

export default function LuckyBagPublishForm() {
  const args = useRouteArgs();
  const close = useCloseRoute<'/luckyBagPublish'>();
  // Route arguments are untyped, so the model is accepted only as a real LuckyBagModel instance. A
  // plain object with the same fields fails the check, because the form needs the model's methods
  // and writes into its request.
  const model =
    typeof args === 'object' &&
    args !== null &&
    'luckyBags' in args &&
    args.luckyBags instanceof LuckyBagModel
      ? args.luckyBags
      : undefined;
  // Without a model the route closes itself. This waits for an effect because navigating is a side
  // effect that must not run during render; meanwhile the component renders nothing.
  useEffect(() => {
    if (!model) close();
  }, [model, close]);
  return model ? <Form model={model} /> : null;
}
