/*
 * Checks the four message tables against the key list and against known texts. All tables are
 * loaded first; the tests then read them directly through two small helpers, without switching the
 * current locale. They go from shape to content: which keys each table has and in what order, what
 * the JSON files hold, which messages take an argument, and last the exact words of chosen rows.
 * The order of the locale list matters, since the expected counts and the columns of the fixed
 * rows are matched to it by position.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { messageKeys, parameterisedMessageKeys } from './keys';
import { preloadMessageTables } from './laterTexts';
import { messageTableForLocale, type LocaleMessageTable } from './lookup';
import enTexts from './messages/en.json';
import ptTexts from './messages/pt.json';
import zhHansTexts from './messages/zh_Hans.json';
import zhHantTexts from './messages/zh_Hant.json';

// Returning the promise makes vitest wait for the load. Without it the tests could find no table,
// or an English one that still holds just the first screen's texts.
beforeAll(() => preloadMessageTables());

/**
 * The four expected counts and the columns of the fixed rows follow this order, so a locale moved
 * or inserted here must move there too. `as const` keeps the names as literal types for the type
 * below.
 */
const locales = ['en', 'pt', 'zh_Hans', 'zh_Hant'] as const;
type Locale = (typeof locales)[number];

/**
 * Takes the exact table name and throws when there is none, so a table that did not load fails
 * with its locale's name rather than as a row of undefined texts.
 */
function table(locale: Locale): LocaleMessageTable {
  const found = messageTableForLocale(locale);
  if (!found) throw new Error(`no table for ${locale}`);
  return found;
}

/**
 * Answers undefined when the table lacks the key, because the optional call is then skipped. It
 * does not fall back to English, so a gap stays visible: text('pt', 'congrates_win') is undefined.
 */
function text(locale: Locale, key: string, ...args: unknown[]): string | undefined {
  return table(locale).message(key)?.(...args);
}

/**
 * Keys that a translation is known to lack; the record type demands an entry for each locale, even
 * an empty one. When a key gets translated it has to leave its list, and the counts and the null
 * cells of the fixed rows change with it.
 */
const absentKeys: Record<Locale, string[]> = {
  en: [],
  pt: ['congrates_win', 'contact_online_service', 'contact_service_alert_desc'],
  zh_Hans: ['congrates_win', 'contact_online_service'],
  zh_Hant: ['congrates_win', 'contact_online_service'],
};

describe('message tables', () => {
  it('list the en keys in the one key order, less the keys each table lacks', () => {
    expect(table('en').keys()).toEqual([...messageKeys]);
    // A set drops repeats, so a key listed twice in place of another would bring the size below
    // 563.
    expect(new Set(messageKeys).size).toBe(563);
    for (const locale of locales) {
      const lacking = new Set(absentKeys[locale]);
      // Filtering keeps the order of the key list, so a table may have gaps but not an order of
      // its own. The second argument names the locale in a failure.
      expect(table(locale).keys(), locale).toEqual(messageKeys.filter((key) => !lacking.has(key)));
    }
    // 563 less three for pt is 560, and less two for each Chinese table is 561. The plain numbers
    // also catch a key that was dropped from a table and simply added to its list of absent ones.
    expect(locales.map((locale) => table(locale).keys().length)).toEqual([563, 560, 561, 561]);
  });

  it('read only message keys from their texts files, a pattern marking its one argument', () => {
    // The files are data: a key that no table row has would otherwise go unseen.
    const known = new Set<string>(messageKeys);
    for (const texts of [enTexts, ptTexts, zhHansTexts, zhHantTexts] as Record<string, string>[]) {
      expect(Object.keys(texts).filter((key) => !known.has(key))).toEqual([]);
      // Splitting gives one part more than there are markers, so 2 means exactly one: 'a {} b'
      // gives 'a ' and ' b'. No marker gives 1, two give 3, and a missing key gives undefined, all
      // of which fail.
      for (const key of parameterisedMessageKeys) expect(texts[key]?.split('{}').length, key).toBe(2);
    }
  });

  it('hold the parameterised messages as patterns and every other message as a fixed text', () => {
    const parameterised = new Set<string>(parameterisedMessageKeys);
    for (const locale of locales) {
      for (const key of table(locale).keys()) {
        const message = table(locale).message(key);
        // A fixed text ignores an argument; a pattern puts it in.
        expect(message?.('§').includes('§'), `${locale} ${key}`).toBe(parameterised.has(key));
      }
    }
  });

  // The argument goes in as it stands: 0 has to show as '0' and not vanish as a falsy value, the
  // two spaces of '  2' stay, and '8折' is not translated for English. `as const` keeps the first
  // column within the locale type that the helper takes.
  it.each([
    ['en', 'coupon_explain_deduction', '10%', 'Maximum 10% discount on single purchase'],
    ['pt', 'coupon_explain_deduction', '10%', 'Desconto máximo de 10% em uma única compra'],
    ['zh_Hans', 'coupon_explain_deduction', '10%', '单笔金额最高抵扣10%'],
    ['zh_Hant', 'coupon_explain_deduction', '10%', '單筆金額最高抵扣10%'],
    ['en', 'coupon_explain_discount', '8折', '8折 on single purchase'],
    ['pt', 'coupon_explain_discount', '20%', '20% em uma única compra'],
    ['zh_Hans', 'coupon_explain_discount', '8折', '单笔消费8折'],
    ['zh_Hant', 'coupon_explain_discount', '8折', '單筆消費8折'],
    ['en', 'coupons_available', 2, '2 coupons available'],
    ['pt', 'coupons_available', 2, '2 cupões disponíveis'],
    ['zh_Hans', 'coupons_available', 2, '2张优惠券可用'],
    ['zh_Hant', 'coupons_available', '  2', '  2張優惠券可用'],
    ['en', 'total_products', 0, 'There are 0 items'],
    ['pt', 'total_products', 12, 'Existem 12 itens'],
    ['zh_Hans', 'total_products', 3, '共有3个商品'],
    ['zh_Hant', 'total_products', 3, '共有3個商品'],
  ] as const)('%s %s(%j) answers %j', (locale, key, arg, expected) => {
    expect(text(locale, key, arg)).toBe(expected);
  });

  // key, en, pt, zh_Hans, zh_Hant: null where the table lacks the key, undefined where the text is free.
  const tellingRows: [string, ...(string | null | undefined)[]][] = [
    ['app_name', 'ZarvikBox', 'ZarvikBox', '扎维克盲盒', 'Zarvik盲盒'],
    ['about_us', 'About ZarvikBox', 'Sobre nós', '关于我们', '關於我們'],
    ['zarvik_discount', 'Zarvik Discount', 'Desconto zarvik', '扎维克优惠', '扎維克優惠'],
    ['star_coin', 'Zarvik coin', 'Moeda Zarvik', '扎维克币', '扎維克幣'],
    ['star_coin_pay', 'Zarvik coin', 'Pagamento com Moeda Zarvik', '扎维克币支付', '扎維克幣支付'],
    [
      'lucky_score_tip',
      'Spend 1 Zarvik coin to earn 1-3 lucky score',
      'Gastar 1 moeda estrela para ganhar 1-3 pontos',
      '花费 1 扎维克币可以获得 1～3 幸运值',
      '花費 1 扎維克幣可以獲得 1～3 幸運值',
    ],
    ['congrates_win', '◇ 恭喜你获得 ◇', null, null, null],
    ['contact_online_service', '联系在线客服', null, null, null],
    [
      'contact_service_alert_desc',
      'Hello, the working hours of the manual customer service are\n8:00 am to 22:00 pm on weekdays,\nPlease consult the manual customer service at the designated time!\nIf you want to consult as soon as possible, you can contact the manual customer service through the following ways',
      null,
      '您好，人工客服工作时间为\n工作日上午8:00至下午22:00，\n请在指定时间咨询人工客服！\n如想尽快咨询, 可通过以下方式联系人工客服',
      '您好，人工客服工作時間為\n工作日上午8:00至下午22:00，\n請在指定時間咨詢人工客服！\n如想盡快咨詢, 可通過以下方式聯繫人工客服',
    ],
    ['issue', '', 'Período', '期', '期'],
    ['one_precious', 'Seckill', 'Seckill', '秒杀', '秒殺'],
    ['one_precious_rule', 'SecKill Rules', 'SecKill Rules', '秒杀活动规则', '秒殺活動規則'],
    ['joined_precious', 'Joined in secKill', 'rushed seckill', '参与了秒杀', '參與了秒殺'],
    ['sec_kill_number', 'Issue: ', 'Período: ', '秒杀期号: ', '秒殺期號: '],
    ['sec_kill_reward', 'SecKill Rewarded', 'SecKill Rewarded', '秒杀中奖了', '秒殺中獎了'],
    ['precious_now', '$1 Rush', '$1 Rush', '立即秒杀', '立即秒殺'],
    ['fd_first_zero', 'Free First Draw', 'Primeiro sorteio grátis', '首抽0元', '首抽0元'],
    ['fd_symbol', '$', 'R$', '￥', '￥'],
    [
      'fd_zero_desc',
      'Purchase blind boxes for as low as $0',
      'Compre caixas cegas por apenas R$0',
      '购买盲盒最低仅需0元',
      '購買盲盒最低僅需0元',
    ],
    ['order_delete', undefined, 'Eliminar pedido', '删除订单', '刪除訂單'],
    ['report', 'Repo rt', 'Relatar', '举报', '舉報'],
    ['navrel_box', 'Blind box', 'CaixaSurpresa', '盲盒', '盲盒'],
    ['Floors', 'Floors', 'Floors', '保底', '保底'],
    [
      'FloorsExplain',
      'Absolutely win SSR/SR/S with ten combo',
      'Absolutamente vencer SSR/SR/S com dez combos',
      '10抽保底，必出SSR/SR/S',
      '10抽保底，必出SSR/SR/S',
    ],
    ['MEMBER_BENEFITS', 'Rights and interests of vip', 'Vantagens dos Membros', '会员权益', '會員權益'],
    ['Insufficient_Balance', 'The balance is not enough', 'Saldo insuficiente', '余额不足', '餘額不足'],
    ['pay_creating_order', 'Creating order...', 'Criando pedido...', '正在创建订单...', '正在創建訂單...'],
    [
      'pay_check_order_result',
      'Querying result...',
      'Consultando resultado...',
      '正在查询支付结果...',
      '正在查詢支付結果...',
    ],
    ['pay_paying', 'Paying...', 'Pagando...', '正在支付...', '正在支付...'],
    ['pay_cancel', 'Payment canceled', 'Pagamento cancelado', '支付取消', '支付取消'],
    ['pay_success', 'Payment succeeded', 'Pagamento realizado com sucesso', '支付成功', '支付成功'],
    ['pay_fail', 'Payment failed', 'Pagamento falhou', '支付失败', '支付失敗'],
    [
      'pay_create_order_failed',
      'Create payment order failed',
      'Criar pedido de pagamento falhou',
      '支付订单创建失败',
      '支付訂單創建失敗',
    ],
    [
      'pay_cancel_alert_message',
      'Confirm to cancel the payment?',
      'Confirmar para cancelar o pagamento?',
      '即将完成支付，是否确认取消?',
      '即將完成支付，是否確認取消?',
    ],
    ['pay_start_pay', 'Pay starting...', 'Iniciando o pagamento...', '正在发起支付...', '正在發起支付...'],
    ['free_card', 'Free Card', 'Free Card', '免抽卡', '免抽卡'],
    [
      'free_card_explain',
      'Use the card can open designated boxes for free\nThe products obtained by the free draw card cannot be exchanged',
      'Use the card can open designated boxes for free\nThe products obtained by the free draw card cannot be exchanged',
      '使用免抽卡可免费抽取指定盒子\n免抽卡所获得商品不可兑换',
      '使用免抽卡可免費抽取指定盒子\n免抽卡所獲得商品不可兌換',
    ],
    ['redo_card', 'Redo Card', 'Redo Card', '重抽卡', '重抽卡'],
    [
      'redo_card_explain',
      'Use the card can reopen the box',
      'Use the card can reopen the box',
      '使用重抽卡可重新开启盒子',
      '使用重抽卡可重新開啟盒子',
    ],
    [
      'mall_nav_desc',
      'Genuine product guarantee | Selected commodities | Fast delivery',
      'GarantiaDeAutenticidade | ProdutosSelecionados | EnvioRápido',
      '正品保障 | 精选好物 | 极速发货',
      '正品保證 | 精選好物 | 極速發貨',
    ],
    [
      'update_tip',
      'The mall products will be updated every Monday',
      'The mall products will be updated every Monday',
      '商城商品每周一0点更新',
      '商城商品每週一0點更新',
    ],
    [
      'coupon_explain_logistics',
      'Full freight for single order',
      'Frete completo para um único pedido',
      '单笔运费全额抵',
      '單筆運費全額抵',
    ],
    ['coupon_discount', 'Discount coupon', 'Cupão de desconto', '折扣券', '折扣券'],
    ['coupon_deduction', 'Deduction coupon', 'Cupão de desconto', '优惠券', '優惠券'],
    ['coupon_logistics', 'Postage Coupon', 'Cupão de portes', '运费券', '運費券'],
    ['continuous_open', ' times', ' times', '连抽', '連抽'],
    ['frequency', ' times', 'Vez', '次', '次'],
    ['single_open', '1 time', '1 time', '单抽', '單抽'],
    ['hours_ago', ' hours ago', 'h atrás', '小时前', '小時前'],
    ['minutes_ago', 'minutes ago', 'min atrás', '分钟前', '分鍾前'],
    ['just_now', 'Just now', 'Recém', '刚刚', '剛剛'],
    ['win', ' win', ' ganhar', '抽中', '抽中'],
    ['over', ' over', ' over', '以上', '以上'],
    ['succeeded', ' succeeded', 'sucesso', '成功', '成功'],
    ['won', 'won', 'ganhou', '获得了', '獲得了'],
    ['winner', 'Winner: ', 'Vence: ', '获奖者: ', '獲獎者: '],
    ['award_number', 'NO: ', 'Núm: ', '获奖号码: ', '獲獎號碼: '],
    ['by', 'By ', 'Ao ', '通过', '通過'],
    ['the', 'No.', 'º', '第', '第'],
    ['welcome_to', 'Welcome to ', 'Bem-vindo ', '欢迎使用', '歡迎使用'],
    [
      'agree_tip_1',
      ' value your personal information and privacy protection while providing diverse features.',
      'Ao fornecer recursos diversos, valorizamos suas informações pessoais e proteção de privacidade.',
      '在提供多样化功能的同时, 非常重视您的个人信息和隐私保护。',
      '在提供多樣化功能的同時, 非常重視您的個人信息和隱私保護。',
    ],
    [
      'agree_tip_2',
      ' provide services content and personal information processing situation.',
      ' fornecer serviços e situação de processamento de informações pessoais para você.',
      '为您提供的服务内容及个人信息处理情况。',
      '為您提供的服務內容及個人信息處理情況。',
    ],
    [
      'agree_tip_3',
      'After you agree to all the above agreements,',
      'Depois de concordar com todos os acordos acima, ',
      '您同意以上所有协议后, ',
      '您同意以上所有協議後, ',
    ],
    [
      'agree_tip_4',
      ' will provide you with service.',
      ' vamos fornecer-lhe serviço.',
      '将为您提供服务。',
      '將為您提供服務。',
    ],
    ['privacy_policy', ' Privacy policy', 'Política de Privacidade', '隐私政策', '隱私政策'],
    ['user_agreement', ' Terms of service', 'Acordo de Usuário', '用户协议', '用戶協議'],
    ['and', 'and', ' e ', '和', '和'],
    ['Brazil', 'Brazil', 'Brazil', '巴西', '巴西'],
    ['CPF', 'CPF', 'CPF', '税号', '税号'],
    ['china', 'China', 'China', '中国', '中國'],
    ['taiwan', 'Taiwan', 'Taiwan', '台湾', '臺灣'],
    ['pix_pay', 'PIXPAY', 'PIXPAY', 'PIXPAY', 'PIXPAY'],
    ['please_login_first', 'Please log in first', 'Por favor, primeiro faça o login', '请先登录', '請先登錄'],
    ['click_refresh', 'Click Refresh', 'Clique para atualizar', '点击刷新', '點擊刷新'],
  ];

  it('carry the fixed rows exactly', () => {
    // The first cell is the key; the rest line up with the locale list, so index 0 is en and index
    // 3 is zh_Hant.
    for (const [key, ...expected] of tellingRows) {
      locales.forEach((locale, index) => {
        const want = expected[index];
        // Leaves only this callback, so the other locales of the row are still checked. A cell
        // left off the end of a row also reads as undefined, so a new row needs all four.
        if (want === undefined) return;
        // `??` turns an absent message into null but leaves an empty text alone. So 'issue' must
        // be '' in en while 'congrates_win' must be null in pt; with `||` the two cases would look
        // the same.
        expect(text(locale, key) ?? null, `${locale} ${key}`).toBe(want);
      });
    }
    // The row of this key leaves its English text free, so this line is what keeps it from being
    // absent or empty.
    expect(text('en', 'order_delete')).toBeTruthy();
  });
});
