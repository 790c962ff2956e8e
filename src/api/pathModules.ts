/**
 * The path of every server operation, one table per server module. The spellings are the server's,
 * misspellings included: never correct one. Each module is its own export, so that a build keeps only
 * the modules its code asks for.
 */
export const orderInfo = {
  boxOrderCheckPayInfo: '/orderInfo/boxOrderCheckPayInfo',
  cancelOrder: '/orderInfo/cancelOrder',
  changePayType: '/orderInfo/changePayType',
  completeOrder: '/orderInfo/completeOrder',
  couponResult: '/orderInfo/couponResult',
  createOrder: '/orderInfo/createOrder',
  createRechargeOrder: '/orderInfo/createRechargeOrder',
  createRechargeOrderNew: '/orderInfo/createRechargeOrderNew',
  exchange: '/orderInfo/exchange',
  exchangeByIntegral: '/orderInfo/exchangeByIntegral',
  hideCompleteOrder: '/orderInfo/hideCompleteOrder',
  orderComplete: '/orderInfo/orderComplete',
  orderDetails: '/orderInfo/orderDetails',
  orderIntegralList: '/orderInfo/orderIntegralList',
  orderList: '/orderInfo/orderList',
  orderLogisticsInfo: '/orderInfo/orderLogisticsInfo',
  orderNoExtractList: '/orderInfo/orderNoExtractList',
  overOrder: '/orderInfo/overOrder',
  postage: '/orderInfo/postage',
  restartCompleteOrder: '/orderInfo/restartCompleteOrder',
  updateRechargeOrder: '/orderInfo/updateRechargeOrder',
} as const;

export const user = {
  bindingPhone: '/user/bindingPhone',
  cancellationUser: '/user/cancellationUser',
  changePhone: '/user/changePhone',
  checkPhoneBinding: '/user/checkPhoneBinding',
  createUser: '/user/createUser',
  deletePhotoInfo: '/user/deletePhotoInfo',
  /** The exchange of an outside proof of identity (Google, a carrier's token) for a login token. */
  identityLogin: '/user/identity-login',
  phoneCode: '/user/phone-code',
  phoneCodeIn: '/user/phone-code-in',
  photoInfo: '/user/photoInfo',
  queryOwnRank: '/user/queryOwnRank',
  queryRankByArea: '/user/queryRankByArea',
  realName: '/user/realName',
  smsLogin: '/user/sms-login',
  updateInfo: '/user/updateInfo',
  userBaseInfo: '/user/userBaseInfo',
  userCenterBaseInfo: '/user/userCenterBaseInfo',
  userIfExist: '/user/userIfExist',
  userIfRealName: '/user/userIfRealName',
  wxLogin: '/user/wx-login',
} as const;

export const activityUnion = {
  exitUnion: '/activityUnion/exitUnion',
  getUnionInfo: '/activityUnion/getUnionInfo',
  getUnionSettlement: '/activityUnion/getUnionSettlement',
  getUnionSimpleInfo: '/activityUnion/getUnionSimpleInfo',
  getUnionState: '/activityUnion/getUnionState',
  getUnionTaskRecode: '/activityUnion/getUnionTaskRecode',
  joinUnion: '/activityUnion/joinUnion',
  kickOutUnion: '/activityUnion/kickOutUnion',
  myCreateUnion: '/activityUnion/myCreateUnion',
  myUnion: '/activityUnion/myUnion',
  sendUnionRecruitMsg: '/activityUnion/sendUnionRecruitMsg',
  submitApplication: '/activityUnion/submitApplication',
  unionDetail: '/activityUnion/unionDetail',
  unionList: '/activityUnion/unionList',
  unionMemberList: '/activityUnion/unionMemberList',
  updateUnionInfo: '/activityUnion/updateUnionInfo',
} as const;

export const baseInfo = {
  areaCode: '/baseInfo/areaCode',
  bannerList: '/baseInfo/bannerList',
  bannerListBiwan: '/baseInfo/bannerListBiwan',
  bannerPopList: '/baseInfo/bannerPopList',
  cancelOrderNotice: '/baseInfo/cancelOrderNotice',
  cosToken: '/baseInfo/cosToken',
  customerServiceTime: '/baseInfo/customerServiceTime',
  deepLink: '/baseInfo/deepLink',
  hotActivityTagList: '/baseInfo/hotActivityTagList',
  isoCode: '/baseInfo/isoCode',
  needUpDateApp: '/baseInfo/needUpDateApp',
  noShowBoxList: '/baseInfo/noShowBoxList',
  payTypeListNew: '/baseInfo/payTypeListNew',
  postageNotice: '/baseInfo/postageNotice',
  updateInfo: '/baseInfo/updateInfo',
  wxInfo: '/baseInfo/wxInfo',
} as const;

export const activity = {
  activityInfo: '/activity/activityInfo',
  activityNewUserJumpUrl: '/activity/activityNewUserJumpUrl',
  activityNewUserRedPagState: '/activity/activityNewUserRedPagState',
  activityNewUserReward: '/activity/activityNewUserReward',
  activityPopup: '/activity/activityPopup',
  activityPopup2: '/activity/activityPopup2',
  activityStateTryPlay: '/activity/activityStateTryPlay',
  boxCodeListActivityByZero: '/activity/boxCodeListActivityByZero',
  countNoRead: '/activity/countNoRead',
  fullGiftGet: '/activity/fullGiftGet',
  fullGiftList: '/activity/fullGiftList',
} as const;

export const activityLuckyBag = {
  createLuckyBag: '/activityLuckyBag/createLuckyBag',
  getLuckBagPrize: '/activityLuckyBag/getLuckBagPrize',
  getLuckBagTask: '/activityLuckyBag/getLuckBagTask',
  getLuckyBagInfo: '/activityLuckyBag/getLuckyBagInfo',
  getLuckyBagTaskInfo: '/activityLuckyBag/getLuckyBagTaskInfo',
  getWorldLuckyBagInfo: '/activityLuckyBag/getWorldLuckyBagInfo',
  joinLuckyBag: '/activityLuckyBag/joinLuckyBag',
  openLuckyBag: '/activityLuckyBag/openLuckyBag',
  receiveLuckyBagGoods: '/activityLuckyBag/receiveLuckyBagGoods',
} as const;

export const boxInfo = {
  boxActivityDetailsList: '/boxInfo/boxActivityDetailsList',
  boxDetails: '/boxInfo/boxDetails',
  boxExtractDetails: '/boxInfo/boxExtractDetails',
  boxExtractListGift: '/boxInfo/boxExtractListGift',
  boxGoodsList: '/boxInfo/boxGoodsList',
  boxGoodsPerList: '/boxInfo/boxGoodsPerList',
  boxList: '/boxInfo/boxList',
  boxSort: '/boxInfo/boxSort',
  getMsg: '/boxInfo/getMsg',
} as const;

export const debris = {
  clickBox: '/debris/clickBox',
  debrisGoodsList: '/debris/debrisGoodsList',
  exchangeGoods: '/debris/exchangeGoods',
  loginKey: '/debris/loginKey',
  myDebris: '/debris/myDebris',
  myKey: '/debris/myKey',
  nowBox: '/debris/nowBox',
  openBox: '/debris/openBox',
  todayLoginKey: '/debris/todayLoginKey',
} as const;

export const fish = {
  getMyFishRecode: '/fish/getMyFishRecode',
  getTodayFishCount: '/fish/getTodayFishCount',
  getTodayFishPond: '/fish/getTodayFishPond',
  getTodayFishRecode: '/fish/getTodayFishRecode',
  leaveFish: '/fish/leaveFish',
  nowFishingUser: '/fish/nowFishingUser',
  overFishing: '/fish/overFishing',
  startFishing: '/fish/startFishing',
  startProp: '/fish/startProp',
} as const;

export const groupBuy = {
  boxCodeCouldJoinGroupBuy: '/groupBuy/boxCodeCouldJoinGroupBuy',
  checkGroupBuyPassword: '/groupBuy/checkGroupBuyPassword',
  createPassword: '/groupBuy/createPassword',
  getGroupBuyDetail: '/groupBuy/getGroupBuyDetail',
  listGroupBuy: '/groupBuy/listGroupBuy',
  listGroupBuy4Me: '/groupBuy/listGroupBuy4Me',
  /** With "Simi" appended for a flagged group buy: see `openGroupBoxPath`. */
  openGroupBox: '/groupBuy/openGroupBox',
  sendGroupBuyMsg: '/groupBuy/sendGroupBuyMsg',
  sendGroupBuyMsgMyGroup: '/groupBuy/sendGroupBuyMsgMyGroup',
} as const;

export const activityCoupon = {
  doLottery: '/activityCoupon/doLottery',
  gift: '/activityCoupon/gift',
  mycouponCardList: '/activityCoupon/mycouponCardList',
  mycouponCardListNum: '/activityCoupon/mycouponCardListNum',
  mycouponList: '/activityCoupon/mycouponList',
  mycouponListByAddress: '/activityCoupon/mycouponListByAddress',
  mycouponListByBoxCoe: '/activityCoupon/mycouponListByBoxCoe',
  reach: '/activityCoupon/reach',
} as const;

export const dynamic = {
  createComment: '/dynamic/createComment',
  createDynamic: '/dynamic/createDynamic',
  createLike: '/dynamic/createLike',
  getDynamicBoxList: '/dynamic/getDynamicBoxList',
  getDynamicCommentCommentList: '/dynamic/getDynamicCommentCommentList',
  getDynamicCommentList: '/dynamic/getDynamicCommentList',
  getDynamicList: '/dynamic/getDynamicList',
  getMyDynamicList: '/dynamic/getMyDynamicList',
} as const;

export const imLive = {
  anchorMonth: '/imLive/anchorMonth',
  endLive: '/imLive/endLive',
  onlineNum: '/imLive/onlineNum',
  queryProfit: '/imLive/queryProfit',
  roundData: '/imLive/roundData',
  startLive: '/imLive/startLive',
  startRelLive: '/imLive/startRelLive',
  worldLive: '/imLive/worldLive',
} as const;

export const userAddress = {
  countryList: '/userAddress/countryList',
  createUserAddress: '/userAddress/createUserAddress',
  defaultAddress: '/userAddress/defaultAddress',
  deleteUserAddress: '/userAddress/deleteUserAddress',
  pageListAddress: '/userAddress/pageListAddress',
  provinceList: '/userAddress/provinceList',
  updateUserAddress: '/userAddress/updateUserAddress',
} as const;

export const vip = {
  getPrivilege: '/vip/getPrivilege',
  levelList: '/vip/levelList',
  mallDiscount: '/vip/mallDiscount',
  ownLevel: '/vip/ownLevel',
  ownPrivilege: '/vip/ownPrivilege',
  privilegeList: '/vip/privilegeList',
} as const;

export const imWorld = {
  myHorneCount: '/imWorld/myHorneCount',
  oneHornePrice: '/imWorld/oneHornePrice',
  tehWorldGroupId: '/imWorld/tehWorldGroupId',
  useHorne: '/imWorld/useHorne',
  userJoinGroup: '/imWorld/userJoinGroup',
} as const;

export const notifyList = {
  deleteAllToRead: '/notifyList/deleteAllToRead',
  listNotify: '/notifyList/listNotify',
  noReadNum: '/notifyList/noReadNum',
  notifyByWorld: '/notifyList/notifyByWorld',
  updateToRead: '/notifyList/updateToRead',
} as const;

export const orderWareHouseInfo = {
  changeToIntegral: '/orderWareHouseInfo/changeToIntegral',
  clickActivity2: '/orderWareHouseInfo/clickActivity2',
  pageListWareHouseGoods: '/orderWareHouseInfo/pageListWareHouseGoods',
  pageListWareHouseGoodsActivityExtract: '/orderWareHouseInfo/pageListWareHouseGoodsActivityExtract',
  userWareHouseList: '/orderWareHouseInfo/userWareHouseList',
} as const;

export const im = {
  accountCheck: '/im/account-check',
  addUser: '/im/add-user',
  list: '/im/list',
  login: '/im/login',
} as const;

export const redEnvelope = {
  createRedPacketOrder: '/redEnvelope/createRedPacketOrder',
  getRedEnvelope: '/redEnvelope/getRedEnvelope',
  redEnvelopeDetail: '/redEnvelope/redEnvelopeDetail',
  redEnvelopeListWaitToGet: '/redEnvelope/redEnvelopeListWaitToGet',
} as const;

export const sign = {
  add: '/sign/add',
  getThirtyGift: '/sign/getThirtyGift',
  gift: '/sign/gift',
  info: '/sign/info',
} as const;

export const userShare = {
  bingUser: '/userShare/bingUser',
  extractReward: '/userShare/extractReward',
  subUserList: '/userShare/subUserList',
  userLevelInfo: '/userShare/userLevelInfo',
} as const;

export const boxGift = {
  myOrderWarehouseBoxList: '/boxGift/myOrderWarehouseBoxList',
  sendBox: '/boxGift/sendBox',
  sendGoods: '/boxGift/sendGoods',
} as const;

export const orderInfoEx = {
  getCoin: '/orderInfoEx/getCoin',
  tryPlayRefund: '/orderInfoEx/tryPlayRefund',
  waitToGetCoinList: '/orderInfoEx/waitToGetCoinList',
} as const;

export const paypal = {
  cancel: '/paypal/cancel',
  capture: '/paypal/capture',
  captureApp: '/paypal/captureApp',
} as const;

export const productGoods = {
  exchangeGoodsList: '/productGoods/exchangeGoodsList',
  productGoodsList: '/productGoods/productGoodsList',
  selectByCode: '/productGoods/selectByCode',
} as const;

export const userFortune = {
  boxList: '/userFortune/boxList',
  defaultInfo: '/userFortune/defaultInfo',
  luckyToday: '/userFortune/luckyToday',
} as const;

export const activityFruitMachine = {
  drawGoods: '/activityFruitMachine/drawGoods',
  goodsDetail: '/activityFruitMachine/goodsDetail',
} as const;

export const activityHappy = {
  defaultTitle: '/activityHappy/defaultTitle',
  liveList: '/activityHappy/liveList',
} as const;

export const activityNewUserTask = {
  reword: '/activityNewUserTask/reword',
  taskList: '/activityNewUserTask/taskList',
} as const;

export const userFeedback = {
  addFeedback: '/userFeedback/addFeedback',
  getMyFeedbackList: '/userFeedback/getMyFeedbackList',
} as const;

export const memberInfo = {
  memberPrice: '/memberInfo/memberPrice',
} as const;

export const productCategory = {
  listTree: '/productCategory/list/tree',
} as const;

export const recharge = {
  productRechargeList: '/recharge/productRechargeList',
} as const;

export const systemAdmin = {
  updatePhoto: '/systemAdmin/updatePhoto',
} as const;

export const webCenter = {
  boxAddPoint: '/web-center/box/addPoint',
} as const;
