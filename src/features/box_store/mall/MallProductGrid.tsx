/** The mall's two-column grid of product cards, shared by the mall home and a category's list. */
import { adaptSize, screenWidth } from '#/core/screen';
import type { MallProduct } from '#/core/records/mallProduct';
import { NetImage } from '#/media/picture/NetImage';
import { texts } from '#/l10n';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { decimalText } from '#/media/numberText';

const orange = 0xffe66c17;

/** One goods of the points mall: picture, title, money price, and the coin cost under "Score". */
export function CoinGoodsCard({ goods, onTap }: { goods: MallProduct; onTap: () => void }) {
  const width = (screenWidth() - 21) / 2;
  return (
    <TapArea
      onTap={onTap}
      className="zk-mall-card"
      style={{
        background: '#fff',
        borderRadius: 4,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <NetImage address={goods.picUrl ?? ''} width={width} height={width} fit="fitHeight" />
      <div style={{ padding: '6px 8px', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AppText
          text={goods.title ?? 'error_product_name'}
          fontSize={13}
          color={0xff333333}
          maxLines={1}
          className="zk-mall-card-title"
        />
        <AppText
          text={(goods.symbol ?? '') + ' ' + (goods.price === undefined ? '' : decimalText(goods.price))}
          fontSize={13}
          color={0xff111111}
        />
        <div style={{ height: 10 }} />
        <AppText text={texts().coin} fontSize={10} color={orange} />
        <AppText
          text={goods.coinGoods === undefined ? '' : String(goods.coinGoods)}
          fontSize={17}
          color={orange}
          className="zk-mall-card-cost"
        />
      </div>
    </TapArea>
  );
}

/** Two columns 7 apart; a short list leaves room below it so that the list can still be pulled. */
export function MallProductGrid(props: {
  products: readonly MallProduct[];
  onOpen: (product: MallProduct) => void;
  shortListGap?: boolean;
}) {
  const { products } = props;
  return (
    <>
      <div className="zk-mall-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 7 }}>
        {products.map((product, index) => (
          <div key={(product.code ?? '') + '#' + String(index)} data-code={product.code ?? ''}>
            <CoinGoodsCard goods={product} onTap={() => props.onOpen(product)} />
          </div>
        ))}
      </div>
      {props.shortListGap && products.length <= 4 ? <div style={{ height: adaptSize(160) }} /> : null}
    </>
  );
}
