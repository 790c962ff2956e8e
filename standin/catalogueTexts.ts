// The stand-in answers in the phone language the app sends, as the real server does: the catalogue
// is kept in English and goes into Chinese for a Chinese phone; the shop's own lines (ways to pay,
// notices, tags, refusals) are kept in Chinese and go into English for any other phone.

const chinese: Readonly<Record<string, string>> = {
  // Boxes, their lines and their offers.
  'Starlight Garden': '星光花园',
  'Flowers and stars of the night garden': '夜晚花园里的花与星星',
  'Ocean Patrol': '海洋巡逻队',
  'The crew of the deep blue sea': '深蓝大海的船员们',
  'Pixel Pets': '像素萌宠',
  'Little friends from the arcade': '来自游戏厅的小伙伴',
  'Desert Caravan': '沙漠驼队',
  'Treasures carried across the dunes': '穿越沙丘的宝藏',
  'Snow Festival': '冰雪节',
  'Winter lights and warm wishes': '冬日灯火与温暖祝福',
  'Robot Workshop': '机器人工坊',
  'Gears, bolts and shiny chrome friends': '齿轮、螺栓与闪亮的铬合金伙伴',
  'Tea House': '茶馆',
  'Quiet afternoons with porcelain and steam': '瓷器与茶香的安静午后',
  'Space Cadets': '太空学员',
  'Young pilots of the outer rings': '外环的年轻飞行员',
  'Fruit Parade': '水果大游行',
  'A sweet march of juicy friends': '多汁伙伴的甜蜜游行',
  'Knight Academy': '骑士学院',
  'Shields, swords and noble steeds': '盾牌、长剑与骏马',
  'Rainy Day Club': '雨天俱乐部',
  'Umbrellas, puddles and warm socks': '雨伞、水坑与暖袜子',
  'Circus Night': '马戏之夜',
  'Acrobats under a striped tent': '条纹帐篷下的杂技演员',
  'First draw free': '首抽免费',
  'Five draws at once': '五连抽',
  'Ten draws at once': '十连抽',
  'Five draws, one more SR': '五连抽再送SR',
  'Sure SR': '必出SR',
  'Group of 3': '三人拼团',
  // Goods.
  'Moon Lantern': '月亮灯笼',
  'Garden Keeper': '花园守护者',
  'Night Bloom': '夜来香',
  'Star Seed': '星之种',
  'Dew Drop': '露珠',
  'Leaf Badge': '叶子徽章',
  'Pebble Charm': '鹅卵石挂件',
  'Captain Coral': '珊瑚船长',
  'Pearl Diver': '珍珠潜水员',
  'Wave Rider': '冲浪者',
  'Shell Compass': '贝壳罗盘',
  'Sea Glass': '海玻璃',
  'Sailor Knot': '水手结',
  'Golden Cat': '金猫',
  'Robo Pup': '机器小狗',
  'Pixel Fish': '像素鱼',
  'Joystick Mouse': '摇杆鼠',
  'Bit Bunny': '比特兔',
  'Coin Bird': '金币鸟',
  'Sun Crown': '太阳王冠',
  'Dune Walker': '沙丘行者',
  'Oasis Jar': '绿洲罐',
  'Sand Clock': '沙漏',
  'Camel Bell': '驼铃',
  'Ice Queen': '冰雪女王',
  'Frost Fox': '霜狐',
  'Snow Globe': '水晶球',
  'Mitten Pair': '连指手套',
  'Candy Cane': '拐杖糖',
  'Pine Cone': '松果',
  'Chrome Titan': '铬合金巨人',
  'Spark Droid': '火花机器人',
  'Gear Heart': '齿轮之心',
  'Bolt Badge': '螺栓徽章',
  'Spanner Pin': '扳手别针',
  'Nut Charm': '螺母挂件',
  'Jade Teapot': '玉茶壶',
  'Moon Cup': '月光杯',
  'Lotus Tray': '莲花托盘',
  'Steam Spirit': '茶烟精灵',
  'Leaf Spoon': '茶叶勺',
  'Comet Captain': '彗星舰长',
  'Ring Pilot': '星环飞行员',
  'Nebula Orb': '星云球',
  'Rocket Patch': '火箭臂章',
  'Star Map': '星图',
  'Moon Rock': '月岩',
  'Golden Peach': '金桃',
  'Berry Knight': '莓果骑士',
  'Melon Drum': '西瓜鼓',
  'Lemon Star': '柠檬星',
  'Grape Bead': '葡萄珠',
  'Dragon Banner': '龙之旗',
  'Silver Knight': '银骑士',
  'Crest Shield': '纹章盾',
  'Squire Boots': '侍从靴',
  'Iron Ring': '铁指环',
  'Rainbow Cat': '彩虹猫',
  'Cloud Boots': '云朵靴',
  'Drop Lantern': '雨滴灯',
  'Puddle Duck': '水坑鸭',
  'Sock Charm': '袜子挂件',
  Ringmaster: '马戏团长',
  'Tightrope Star': '走钢丝明星',
  'Juggler Ball': '杂耍球',
  'Clown Nose': '小丑鼻子',
  'Ticket Stub': '票根',
  // The points mall and its categories.
  'Plush Bear': '毛绒熊',
  'Desk Lamp': '台灯',
  'Sticker Set': '贴纸套装',
  'Travel Mug': '旅行杯',
  'Phone Stand': '手机支架',
  Headphones: '耳机',
  Keychain: '钥匙扣',
  Blanket: '毛毯',
  Gifts: '礼品',
  Toys: '玩具',
  Plush: '毛绒',
  Home: '家居',
  'Home goods': '家居用品',
  Electronics: '数码',
  Gadgets: '小工具',
  Audio: '音频',
  Cameras: '相机',
  // Banners.
  'Weekly ranking': '周排行榜',
  'Fair draws': '公平抽奖',
  'How it works': '玩法介绍',
  'Home & Living': '家居生活',
  'Spend and win': '消费有礼',
  'Red envelopes': '红包',
  'Group buy': '拼团',
  'Ten draws, one phone': '10连抽必出手机',
};

/** The shop's own lines in English; names of people and addresses stay as they were given. */
const english: Readonly<Record<string, string>> = {
  // Ways to pay and their badges.
  余额: 'Balance',
  余额支付: 'Balance',
  支付宝: 'Alipay',
  支付宝支付: 'Alipay',
  微信: 'WeChat',
  微信支付: 'WeChat Pay',
  银行卡: 'Bank card',
  快捷支付: 'Quick pay',
  网银支付: 'Online banking',
  // "推荐" stays as it is in every language: the app draws that very tag red, any other blue.
  新品: 'New',
  热卖: 'Hot',
  // Notices.
  '新品「星夜花园」上架：满 3 件包邮，抽中的商品 48 小时内发货。':
    'New box "Starlight Garden": 3 goods ship free, within 48 hours.',
  '系统维护通知：今晚 02:00 至 04:00 暂停开盒，敬请谅解。':
    'Maintenance notice: boxes cannot be opened tonight from 02:00 to 04:00. Thank you for your patience.',
  抽中了: 'won',
  // Areas of the phone numbers.
  中国大陆: 'Mainland China',
  中国台湾: 'Taiwan, China',
  巴西: 'Brazil',
  印度: 'India',
  泰国: 'Thailand',
  美国: 'United States',
  英国: 'United Kingdom',
  // Records.
  '兑换商品 星河手办': 'Exchange: Galaxy Figure',
  '商城兑换 盲盒挂件': 'Mall exchange: Box Charm',
  '幸运宝石兑换 星河手办': 'Lucky gem exchange: Galaxy Figure',
  '幸运宝石兑换 盲盒挂件': 'Lucky gem exchange: Box Charm',
  '幸运宝石兑换 限定徽章': 'Lucky gem exchange: Limited Badge',
  支付方式不支持: 'The way to pay is not supported',
  价格太贵了: 'The price is too high',
  不想买了: 'I do not want it any more',
  // Refusals.
  手机号格式错误: 'The phone number is not valid',
  验证码错误: 'Wrong verification code',
  微信授权失败: 'WeChat authorisation failed',
  已领取: 'Claimed',
  您已领取过新人红包: 'You have already claimed the newcomer red envelope',
  订单不存在: 'The order does not exist',
  没有重抽卡: 'No redraw card',
  凭证无效: 'The receipt is not valid',
  上分失败: 'The coins could not be credited',
  商品不存在: 'The goods do not exist',
  红包不存在: 'The red envelope does not exist',
  该幸运值已领取: 'This lucky score was collected already',
  幸运宝石不足: 'Not enough lucky gems',
  当前渠道暂不可用: 'This way to pay is not available now',
  '余额不足，请充值': 'Not enough balance, please recharge',
  没有待切换的订单: 'No order waits for another way to pay',
  订单未支付: 'The order is not paid',
  订单不能取消: 'The order cannot be cancelled',
  地址信息不完整: 'The address is not complete',
  地址不存在: 'The address does not exist',
  订单号不能为空: 'The order number is empty',
  商品不可发货: 'The goods cannot be shipped',
  订单未发货: 'The order is not shipped',
  该商品不能兑换: 'The goods cannot be exchanged',
  该商品不能赠送: 'The goods cannot be given',
  该盒子不能赠送: 'The box cannot be given',
};

/** A spending level's title, the one line of the shop built from a figure. */
const spendingTitle = /^满(\d+(?:\.\d+)?)元送好礼$/;

/** One text of an answer in English, when the shop's lines have it; any other text as it is. */
function inEnglish(text: string): string {
  const level = spendingTitle.exec(text);
  if (level) return `Spend ¥${level[1] ?? ''}, get a gift`;
  return english[text] ?? text;
}

/** A draw option the catalogue labels by its count, and a box's count of goods. */
const countLabel = /^(\d+) draws$/;
const goodsCount = /^(\d+) goods in the box$/;

/** One text of an answer in Chinese, when the catalogue has it; any other text as it is. */
function inChinese(text: string): string {
  const label = countLabel.exec(text);
  if (label) return `${label[1] ?? ''}连抽`;
  const goods = goodsCount.exec(text);
  if (goods) return `盒内共${goods[1] ?? ''}款商品`;
  return chinese[text] ?? text;
}

/** Whether the request's phone language is Chinese (simplified or traditional). */
function asksForChinese(headers: Readonly<Record<string, string>>): boolean {
  const language = headers['phone_language']?.toUpperCase();
  return language === 'CN' || language === 'TW';
}

/** The value with every string in it passed through `translate`; keys stay as they are. */
function eachText<T>(value: T, translate: (text: string) => string): T {
  if (typeof value === 'string') return translate(value) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => eachText(item, translate)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, eachText(item, translate)]),
    ) as T;
  }
  return value;
}

/**
 * The answer in the request's phone language; codes, addresses and names stay as they are. Without
 * `shopLinesInEnglish` the shop's own lines stay in Chinese for every phone.
 */
export function inPhoneLanguage<T>(
  value: T,
  headers: Readonly<Record<string, string>>,
  shopLinesInEnglish: boolean,
): T {
  if (asksForChinese(headers)) return eachText(value, inChinese);
  return shopLinesInEnglish ? eachText(value, inEnglish) : value;
}
