/** The request kinds that have a name of their own; the others are made with `apiRequest`. */
import { ApiRequest, type RequestBody } from './apiRequest';
import { apiPaths, openGroupBoxPath } from './paths';
import {
  adClickReportBody,
  boxPageBody,
  createOrderBody,
  deferredDeepLinkBody,
  feedbackBody,
  initBoxDataRequestWithArgs,
  newUserRewardBody,
  openGroupBoxBody,
  paymentCompleteBody,
  realNameBody,
  type AttributionFields,
  type Maybe,
} from './requestBodies';

/** A request kind whose body is built from its fields when it is sent; the sender names the path. */
function fieldsRequestKind<F>(buildBody: (fields: F) => RequestBody) {
  return class extends ApiRequest {
    constructor(
      private readonly operationPath: string,
      readonly fields: F,
    ) {
      super();
    }

    override get path(): string {
      return this.operationPath;
    }

    override body(): RequestBody {
      return buildBody(this.fields);
    }
  };
}

/** A request kind like the above at a path of its own. */
function requestKindAt<F>(path: string, buildBody: (fields: F) => RequestBody) {
  return class extends fieldsRequestKind(buildBody) {
    constructor(fields: F) {
      super(path, fields);
    }
  };
}

/** The draw result of a box bought through a group buy; a flagged group buy calls the "Simi" path. */
export class OpenGroupBoxRequest extends ApiRequest {
  constructor(
    public groupBuyId: Maybe<number>,
    public simi?: boolean,
  ) {
    super();
  }

  override get path(): string {
    return openGroupBoxPath(this.simi);
  }

  override body(): RequestBody {
    return openGroupBoxBody(this.groupBuyId);
  }
}

export class CreateOrderRequest extends requestKindAt(apiPaths.orderInfo.createOrder, createOrderBody) {}

export class RealNameRequest extends requestKindAt(apiPaths.user.realName, realNameBody) {}

export class DeferredDeepLinkRequest extends requestKindAt<AttributionFields>(
  apiPaths.baseInfo.deepLink,
  deferredDeepLinkBody,
) {}

export class FeedbackRequest extends requestKindAt(apiPaths.userFeedback.addFeedback, feedbackBody) {}

export class NewUserRewardRequest extends requestKindAt<Record<string, never>>(
  apiPaths.activity.activityNewUserReward,
  newUserRewardBody,
) {
  constructor() {
    super({});
  }
}

/** The feature that sends it picks the path. */
export class AdClickReport extends fieldsRequestKind((fields: AttributionFields & { firstOpen: boolean }) =>
  adClickReportBody(fields.firstOpen, fields),
) {}

/** A page of a box's goods; the feature that sends it picks the path. */
export class BoxPageRequest extends fieldsRequestKind(
  (fields: { pageNum: Maybe<number>; pageSize: Maybe<number>; boxCode: Maybe<string> }) =>
    boxPageBody(fields.pageNum, fields.pageSize, fields.boxCode),
) {}

/** A page of the points mall; the feature that sends it picks the path. */
export class CoinGoodsPageRequest extends fieldsRequestKind(initBoxDataRequestWithArgs) {}

/** Confirms a paid draw; the feature that sends it picks the path. */
export class PaymentCompleteRequest extends fieldsRequestKind(
  (fields: { orderNum: Maybe<string>; warehouseId: Maybe<string | number> }) =>
    paymentCompleteBody(fields.orderNum, fields.warehouseId),
) {}
