/**
 * Paths under /boxInfo; the keys equal the last segments, and as const keeps each value a literal
 * type for ApiPath.
 */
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
