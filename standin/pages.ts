/** The agreement, privacy and help pages of the content host, under "/content/xieyi/": our own short texts. */
import type { Hono } from 'hono';
import { CONTENT_PREFIX } from './content';
import type { StandinBindings } from './runtime';

/**
 * Title and body both go into the HTML as they stand, so they must already be valid HTML; text
 * that comes from a request has to be escaped before it gets here.
 */
interface Page {
  lang: string;
  title: string;
  /** The body after the heading, as HTML. */
  body: string;
}

/**
 * Gives a help page three kinds of link to follow: a sibling page by relative name, another app's
 * scheme and an outside web host. The relative name resolves beside the help page, so it has to be
 * a key of the page table.
 */
const helpLinks = (terms: string, termsPage: string) =>
  '<ul>' +
  `<li><a href="${termsPage}">${terms}</a></li>` +
  '<li><a href="alipays://platformapi/startapp?appId=20000067">Pay with the wallet app</a></li>' +
  '<li><a href="https://partner.example/guide">Our delivery partner&#39;s guide</a></li>' +
  '</ul>';

/**
 * Wraps each text in its own paragraph without escaping it, which is what lets the terms carry a
 * link to the privacy policy inside a sentence.
 */
const paragraphs = (...texts: string[]) => texts.map((text) => `<p>${text}</p>`).join('');

/**
 * Keyed by the file name in the URL, which the route looks up exactly, case included. The pages
 * also link to one another by these names, so a renamed key needs its links changed with it. The
 * table is built as the module loads, so the helpers it calls have to be defined above it.
 */
export const standinPages: Readonly<Record<string, Page>> = {
  'PrivacyAgreement_cn.html': {
    lang: 'zh-Hans',
    title: '隐私政策',
    body: paragraphs(
      '我们保存您的手机号、订单和地址，用于商城的运营。',
      '我们绝不出售您的数据。您可随时申请注销账户。',
    ),
  },
  'PrivacyAgreement_tw.html': {
    lang: 'zh-Hant',
    title: '隱私政策',
    body: paragraphs(
      '我們保存您的手機號、訂單和地址，用於商城的運營。',
      '我們絕不出售您的數據。您可隨時申請註銷賬戶。',
    ),
  },
  'PrivacyAgreement_tw_en.html': {
    lang: 'en',
    title: 'Privacy Policy',
    body: paragraphs(
      'We keep your phone number, your orders and your addresses to run the store.',
      'We never sell your data. You can ask us to delete your account at any time.',
    ),
  },
  'UserAgreement_cn.html': {
    lang: 'zh-Hans',
    title: '用户协议',
    body: paragraphs(
      '本协议约定您使用 ZarvikBox 应用及其盲盒商城的规则。',
      '每次抽取支付后即生效。抽得的商品存放在您的仓库中，可发货、兑换或赠送。',
      '另请阅读<a href="PrivacyAgreement_cn.html">隐私政策</a>。',
    ),
  },
  'UserAgreement_tw.html': {
    lang: 'zh-Hant',
    title: '用戶協議',
    body: paragraphs(
      '本協議約定您使用 ZarvikBox 應用及其盲盒商城的規則。',
      '每次抽取支付後即生效。抽得的商品存放在您的倉庫中，可發貨、兌換或贈送。',
      '另請閱讀<a href="PrivacyAgreement_tw.html">隱私政策</a>。',
    ),
  },
  'UserAgreement_tw_en.html': {
    lang: 'en',
    title: 'Terms of Service',
    body: paragraphs(
      'These terms govern your use of the ZarvikBox app and its blind-box store.',
      'Every draw is final once paid. Drawn goods wait in your warehouse until you ship, exchange or give them away.',
      'Read also our <a href="PrivacyAgreement_tw_en.html">privacy policy</a>.',
    ),
  },
  'memberDoc.html': {
    lang: 'zh-Hans',
    title: '会员服务协议',
    body: paragraphs('会员服务按月计费，到期后可续费。', '会员权益以会员中心展示为准。'),
  },
  'zarvikboxintro_cn.html': {
    lang: 'zh-Hans',
    title: '玩法说明',
    body:
      paragraphs('选择一个盒子，选择一、三、五或十连抽，观看开盒。', '每个盒子按等级列出商品及其概率。') +
      helpLinks('用户协议', 'UserAgreement_cn.html'),
  },
  'zarvikboxintro_en.html': {
    lang: 'en',
    title: 'How to Play',
    body:
      paragraphs(
        'Pick a box, choose one, three, five or ten draws and watch the opening.',
        'Each box lists its goods by grade with their probabilities.',
      ) + helpLinks('Terms of Service', 'UserAgreement_tw_en.html'),
  },
  // The hub's mini app: it gets the user's token in its query and never shows it.
  'pokeGame.html': {
    lang: 'zh-Hans',
    title: '戳戳乐',
    body:
      paragraphs('戳破格子里的纸，看看下面藏着什么奖品。', '每天可免费戳三次，奖品自动存入仓库。') +
      '<p><a href="alipays://platformapi/startapp?appId=20000067">用支付宝购买更多次数</a></p>',
  },
  'zarvikboxintro_pt.html': {
    lang: 'pt',
    title: 'Como Jogar',
    body:
      paragraphs(
        'Escolha uma caixa, uma, três, cinco ou dez tiragens, e veja a abertura.',
        'Cada caixa lista os seus produtos por grau com as probabilidades.',
      ) + helpLinks('Terms of Service', 'UserAgreement_tw_en.html'),
  },
};

/**
 * Written into each page itself, so a page needs no second request for its looks.
 */
const style =
  'body{font-family:sans-serif;margin:16px;color:#333;line-height:1.5}h1{font-size:18px}a{color:#7150c4}';

/**
 * The title appears twice, as the document's title and as the heading, so a body should not repeat
 * it. The charset declaration comes before the title, so that the Chinese texts are read as UTF-8.
 */
export function pageHtml(page: Page): string {
  return (
    `<!doctype html><html lang="${page.lang}"><head><meta charset="utf-8" />` +
    '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
    `<title>${page.title}</title><style>${style}</style></head>` +
    `<body><h1>${page.title}</h1>${page.body}</body></html>`
  );
}

/** The platform's qualification page, which the app asks for at the root of its qualification host. */
export const QUALIFICATION_PAGE = '/ptzz.html';

/**
 * Kept out of the page table because it is served from the root by a route of its own; in the
 * table it would also answer under the agreement pages' path.
 */
const qualificationPage: Page = {
  lang: 'zh-Hans',
  title: '平台资质',
  body: paragraphs(
    '营业执照：扎维克网络科技有限公司，统一社会信用代码 91000000ZK0000001X。',
    '增值电信业务经营许可证：ZK-B2-20260001。',
    '网络文化经营许可证：ZK网文〔2026〕0001号。',
    '抽取概率经公证处公证，详见“概率公证”。',
  ),
};

/** The item cards' rules, which the coupons page asks for at the root of the API host. */
export const CARD_RULES_PAGE = '/cardDesc.html';

const cardRulesPage: Page = {
  lang: 'zh-Hans',
  title: '卡券说明',
  body: paragraphs(
    '优惠券：抵扣券按面额抵扣开盒金额，折扣券按折扣计算，邮费券抵扣一单邮费。',
    '专属券只能用于标明的盲盒，通用券可用于所有盲盒；每单限用一张，过期作废。',
    '道具卡：免抽卡可免费开启指定盲盒一次，所得商品不可兑换；重抽卡可重新开启一次盲盒。',
  ),
};

/** The anchor's home page on the anchor web host, which the anchor's room shows in its window. */
export const ANCHOR_HOME_PAGE = '/anchor-home';

const anchorHomePage: Page = {
  lang: 'zh-Hans',
  title: '主播之家',
  body: paragraphs(
    '欢迎回到直播间！开播时记得和观众打个招呼。',
    '今日小贴士：开箱前先介绍盲盒系列，抽中 SSR 时别忘了截图分享。',
    '福袋可以在直播中随时发布，观众完成任务即可参与抽取。',
    '直播收益每日结算，明细请在主播中心的直播数据中查看。',
  ),
};

/** The customer-service provider's web chat: it greets the member with the lines the app sent. */
function customerServiceChatPage(query: Record<string, string>): string {
  // The lines come from the query and the paragraph helper does not escape, so this has to happen
  // first. Each of the five characters becomes a numeric reference: "<b>" turns into
  // "&#60;b&#62;". A single pass covers them all, so the "&" of a new reference is not escaped
  // again.
  const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);
  // A line missing from the query becomes an empty paragraph, so the page has four paragraphs
  // whatever was sent: the greeting and these three, in this order.
  const lines = ['c1', 'c2', 'c5'].map((key) => escape(query[key] ?? ''));
  return pageHtml({
    lang: 'zh-Hans',
    title: '专属客服',
    body: paragraphs('您好，专属客服小Z为您服务，请描述您的问题。', ...lines),
  });
}

/**
 * The fixed pages and the chat have exact paths, while the agreement pages share one route with a
 * table lookup. With "no-cache" a browser may keep a page but has to check with the server before
 * showing it again.
 */
export function mountPages(app: Hono<StandinBindings>): void {
  app.get(ANCHOR_HOME_PAGE, (c) => c.html(pageHtml(anchorHomePage), 200, { 'cache-control': 'no-cache' }));
  app.get(CARD_RULES_PAGE, (c) => c.html(pageHtml(cardRulesPage), 200, { 'cache-control': 'no-cache' }));
  // The page is built anew for each request, since its text depends on the query. The prefix is
  // joined to the path with no slash between them, so it has to end in one.
  app.get(`${CONTENT_PREFIX}xv/web/static/chat/index.html`, (c) =>
    c.html(customerServiceChatPage(c.req.query()), 200, { 'cache-control': 'no-cache' }),
  );
  app.get(QUALIFICATION_PAGE, (c) =>
    c.html(pageHtml(qualificationPage), 200, { 'cache-control': 'no-cache' }),
  );
  // The parameter matches a single path segment, so a name with a further slash in it does not
  // reach this handler.
  app.get(`${CONTENT_PREFIX}xieyi/:file`, (c) => {
    const page = standinPages[c.req.param('file')];
    // A name outside the table gets a plain 404 instead of an empty page; the page test relies on
    // that status.
    if (!page) return c.text('not found', 404);
    return c.html(pageHtml(page), 200, { 'cache-control': 'no-cache' });
  });
}
