/** The purchase notice that the box detail and the purchase sheet show on domestic builds. */
import type { ReactElement } from 'react';
import { isDomesticChannel } from '#/core/env';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { RuleDialog } from '#/ui/dialogs/RuleDialog';
import { type AppTextProps } from '#/ui/text/AppText';
import { richTextOf } from '#/ui/text/richText';

/**
 * A bare text without a style is ordinary body text.
 */
type Segment = readonly [text: string, style?: 'bold' | 'red' | 'title'];

const red = 0xffef4826;

/**
 * The title differs from bold text only in its size, 12 against 10; an absent style falls through
 * to the grey at the end.
 */
function segmentStyle([text, style]: Segment): AppTextProps {
  if (style === 'title') return { text, bold: true, color: 0xff000000, fontSize: 12 };
  if (style === 'red') return { text, bold: true, color: red, fontSize: 10 };
  if (style === 'bold') return { text, bold: true, color: 0xff000000, fontSize: 10 };
  return { text, color: 0xff666666, fontSize: 10 };
}

/** The notice's lines as segments; the caller gives the line of the box's grade probabilities. */
export function purchaseNoticeSegments(probabilityLine: string): Segment[][] {
  // The title must stay the first line, because the dialog drops that line by position. The
  // caller's text becomes the seventh line, right after the one that introduces the probabilities,
  // and is shown as given, in red.
  return [
    [['用户须知', 'title']],
    [['1.盲盒类商品存在'], ['概率性', 'red'], ['(请理性消费)；']],
    [
      [
        '2.购买后请在仓库中提取，本平台商品均不包邮，邮费预计6-20元不等，提取后在1-7个工作日内快递发货，详细请见个人中心用户与反馈；',
      ],
    ],
    [
      ['3.盲盒类产品仅适用于十五岁及以上人士。盲盒类商品付款后即完成在线拆盒，依据'],
      ['《网络购买商品七日无理由退货暂行办法》', 'bold'],
      ['第七条(二)规定，'],
      ['不适用7日无理由退货', 'red'],
      [
        '。由于盲盒属于易碎商品，请先验货再签收，平台不承拍签收之后的快递破损申诉。收货超3天后不接受以质量问题为由的退换货诉求，超15天售后期后，平台不接受商品补偿需求，请及时与客服联络避免错过服务期；',
      ],
    ],
    [
      [
        '4.本商品为采购自合法正规渠道的合格正品，商品内封完整未使用商品合格证明及防伪标志位于商品包装盒上，盲盒类产品非艺术品对无法避免的小瑕疵无法避免，介意勿拍；',
      ],
    ],
    [['5.该盒子不同等级产品概率如下']],
    [[probabilityLine, 'red']],
    [
      [
        '6. 红包余额使用须知：用户发送红包过期后，退回的余额，只能用于本平台内发送红包或支付消费，不支持提现或转账至其他账户。',
      ],
    ],
    [
      ['7.未成年人消费者购买规则:未满8周岁'],
      ['禁止消费', 'red'],
      ['，8~14周岁消费者在抽盒机的一切消费行为'],
      ['必须在成年人的陪同下进行', 'red'],
      [';'],
    ],
    [
      [
        '8.保护未成年人的健康成长，维护积极健康的网络生态，我们责无旁贷。我们希望与社会一道，加强未成年人消费观念的正向引导，帮助树立未成年人正确的消费观和价值观。',
      ],
    ],
    [['9.本平台商品均为等价零售, 抽取到的商品可折损30%后进行兑换操作。']],
  ];
}

/** The eleven lines of the notice, each one rich text. */
export function purchaseNotice(probabilityLine: string): ReactElement[] {
  // Makes new elements on each call, without keys, so a caller that lists them wraps or keys them
  // itself.
  return purchaseNoticeSegments(probabilityLine).map((line) => richTextOf(line.map(segmentStyle)));
}

export interface PurchaseNoticeBoxProps {
  probabilityLine: string;
  /** Unbounded when absent. */
  height?: number;
}

/** The notice in a scrolling box; a tap shows it in full. Overseas builds show nothing. */
export function PurchaseNoticeBox({ probabilityLine, height }: PurchaseNoticeBoxProps) {
  // The channel is read at each render, and no hook follows, so leaving early keeps React's hook
  // order intact.
  if (!isDomesticChannel()) return null;
  // The dialog has its own title, so `slice(1)` leaves out the title line and passes ten of the
  // eleven rows; without it the title would appear twice. The rows are built at the tap, from the
  // probability line of the current render.
  const open = () =>
    void showGlobalDialog(
      <RuleDialog
        content={{
          title: '用户须知',
          rules: [],
          rows: purchaseNotice(probabilityLine).slice(1),
          themeColor: 0xffefeafe,
          panelColor: 0xffefeafe,
        }}
      />,
    );
  // With a height of 100, the padding of 8 on each side leaves 84 for the white panel, which
  // scrolls what does not fit. Without a height both boxes grow with the text.
  return (
    <div
      role="button"
      className="zk-purchase-notice"
      onClick={open}
      style={{ background: '#EFEAFE', borderRadius: 8, padding: 8, height, boxSizing: 'border-box' }}
    >
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: 6,
          height: '100%',
          overflowY: 'auto',
          padding: 8,
          boxSizing: 'border-box',
        }}
      >
        {purchaseNotice(probabilityLine).map((line, i) => (
          <div key={i}>{line}</div>
        ))}
      </div>
    </div>
  );
}
