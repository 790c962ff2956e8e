/** The warehouse: the goods by state in one tab, the bought boxes in the other. */
import { IonBackButton, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonToolbar } from '#/ui/ionic/barComponents';
import { useEffect, useState, type CSSProperties } from 'react';
import { cssColor } from '#/core/color';
import { RepoProductListType } from '#/core/enums';
import { localAsset } from '#/core/localAsset';
import { log } from '#/core/log';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { texts } from '#/l10n';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { TextTabSelector } from '#/ui/views/TextTabSelector';
import { showActivationRules } from '#/features/box_opening/activation/ActivationCard';
import { offerUnshownDraws } from '../model/paidDraws';
import { GiftBoxList, UnopenedBoxList, useKeptBoxLists } from './BoxListPages';
import { RepoProductList } from './RepoProductList';

/** The tab the "index" argument asks for: 1 the boxes, anything else the goods. */
export function repoTabIndex(args: unknown, fallback: number): number {
  // Arguments that carry no index leave the choice to the fallback. An index that is there but
  // unusable does not: it is logged and gives tab 0.
  if (typeof args !== 'object' || args === null || !('index' in args)) return fallback;
  const index = args.index;
  // Route arguments may carry the index as text. "1" becomes 1 and opens the boxes, "2" becomes 2
  // and ends on the goods, while "1.5" fails the pattern, stays a string and is turned away below.
  const value = typeof index === 'string' && /^-?\d+$/.test(index) ? Number(index) : index;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    log('repo index is not an integer: ' + String(index));
    return 0;
  }
  return value === 1 ? 1 : 0;
}

// "已赠送" has no text of its own in the catalogue: every language shows it as it stands.
const goodsChips = () =>
  [
    { label: texts().all, listType: RepoProductListType.all },
    { label: texts().exchanged, listType: RepoProductListType.exchanged },
    { label: '已赠送', listType: RepoProductListType.giftSent },
  ] as const;
/**
 * The order is fixed by the render code below, where index 0 shows the unopened boxes and the
 * other index the gifts.
 */
const boxChips = ['未开', '赠礼'] as const;

/**
 * Keeps no state of its own: the page passes the chosen index in and gets a tap back through
 * onChoose, so the highlight moves only when the page renders again.
 */
function Chips({
  labels,
  chosen,
  onChoose,
}: {
  labels: readonly string[];
  chosen: number;
  onChoose: (i: number) => void;
}) {
  return (
    <TextTabSelector
      className="zk-repo-chips"
      style={{ padding: '10px 5px 0' }}
      alignment="flex-start"
      spacing={10}
      texts={labels}
      onSelect={onChoose}
      itemBuilder={(i) => (
        <div
          className="zk-repo-chip"
          role="tab"
          aria-selected={i === chosen}
          style={{
            padding: '5px 14px',
            borderRadius: 14,
            background: cssColor(i === chosen ? 0xff7150c4 : 0xffffffff),
          }}
        >
          <AppText text={labels[i] ?? ''} fontSize={12} color={i === chosen ? 0xffffffff : 0xff747474} />
        </div>
      )}
    />
  );
}

export interface RepoPageProps {
  /** The tab shown when the arguments name none. */
  first: number;
}

/**
 * The chosen chips and the box lists are held here, above the tab switch. Changing tabs unmounts
 * the chips and list of the other tab, and anything kept down there would be lost with them.
 */
export default function RepoPage({ first }: RepoPageProps) {
  const args = useRouteArgs();
  // The arguments are read once, when the page mounts. After that only a tap on a tab changes it.
  const [tab, setTab] = useState(() => repoTabIndex(args, first));
  // A chip shown before in this page shows its list as it is; only its first showing asks again.
  const [goodsChip, setGoodsChip] = useState({ index: 0, first: true });
  const [boxChip, setBoxChip] = useState({ index: 0, first: true });
  // Holds keys such as "goods1" or "box0". The set is changed in place, which renders nothing by
  // itself; choose always sets a chip state as well, and that does. Both index 0 chips are entered
  // from the start, because they are the ones chosen when the page opens.
  const [seenChips] = useState(() => new Set<string>(['goods0', 'box0']));
  const choose = (group: 'goods' | 'box', index: number) => {
    const key = group + String(index);
    // Must be worked out before the key is added, or no chip would ever count as first. Choosing
    // goods 1, then 0, then 1 again gives true, false, false.
    const chip = { index, first: !seenChips.has(key) };
    seenChips.add(key);
    (group === 'goods' ? setGoodsChip : setBoxChip)(chip);
  };
  // Called at page level so that both box lists outlive a change of chip or tab and are disposed
  // of only with the page.
  const boxLists = useKeptBoxLists();
  const t = texts();
  // Built again at each render, so the labels follow the current texts.
  const chips = goodsChips();
  // The list type also serves as the key of the product list below, so another chip mounts a new
  // RepoProductList instead of handing a new type to the old one, whose action runner is bound to
  // the list it started with.
  const goods = chips[goodsChip.index] ?? chips[0];
  // A paid draw that was never shown is offered here too.
  useEffect(() => void offerUnshownDraws('warehouse'), []);

  return (
    <IonPage data-testid="repo-page" data-tab={tab} style={{ background: '#F6F4FE' }}>
      <IonHeader
        className="zk-repo-header"
        style={{
          backgroundImage: `url(${localAsset('assets/bg/repo_nav.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        <IonToolbar style={{ '--background': 'transparent' } as CSSProperties}>
          <IonButtons slot="start">
            <IonBackButton text="" />
          </IonButtons>
          <div
            role="tablist"
            style={{ display: 'flex', justifyContent: 'center', gap: 30, width: 200, margin: '0 auto' }}
          >
            {['商品', t.box].map((label, i) => (
              <TapArea key={i} className="zk-repo-tab" onTap={() => setTab(i)}>
                <span role="tab" aria-selected={i === tab}>
                  <AppText
                    text={label}
                    fontSize={15}
                    bold={i === tab}
                    color={i === tab ? 0xff111111 : 0xff747474}
                  />
                </span>
              </TapArea>
            ))}
          </div>
          <IonButtons slot="end">
            <img
              alt="rules"
              role="button"
              className="zk-repo-rules"
              src={localAsset('assets/icon/icon_rule.png')}
              style={{ height: 18, marginRight: 12 }}
              onClick={() => void showActivationRules()}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {tab === 0 ? (
        <>
          <Chips
            labels={chips.map((c) => c.label)}
            chosen={goodsChip.index}
            onChoose={(i) => choose('goods', i)}
          />
          <RepoProductList key={goods.listType} listType={goods.listType} reloadWhenShown={goodsChip.first} />
        </>
      ) : (
        <>
          <Chips labels={boxChips} chosen={boxChip.index} onChoose={(i) => choose('box', i)} />
          {boxChip.index === 0 ? (
            <UnopenedBoxList list={boxLists.unopened} reloadWhenShown={boxChip.first} />
          ) : (
            <GiftBoxList list={boxLists.gifts} reloadWhenShown={boxChip.first} />
          )}
        </>
      )}
    </IonPage>
  );
}
