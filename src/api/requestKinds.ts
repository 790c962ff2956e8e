/** The request kinds that have a name of their own; the others are made with `apiRequest`. */
import { ApiRequest, type RequestBody } from './apiRequest';
import { apiPaths, openGroupBoxPath } from './paths';
import {
  adClickReportBody,
  boxPageBody,
  createOrderBody,
  deferredDeepLinkBody,
  feedbackBody,
  goodsPageBody,
  newUserRewardBody,
  openGroupBoxBody,
  paymentCompleteBody,
  realNameBody,
  type AttributionFields,
  type CreateOrderFields,
  type FeedbackFields,
  type GoodsPageFields,
  type Maybe,
  type RealNameFields,
} from './requestBodies';

/** A request whose body is built from its fields when it is sent. */
abstract class FieldsRequest<F> extends ApiRequest {
  constructor(
    private readonly operationPath: string,
    readonly fields: F,
  ) {
    super();
  }

  override get path(): string {
    return this.operationPath;
  }

  abstract override body(): RequestBody | undefined;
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

export class CreateOrderRequest extends FieldsRequest<CreateOrderFields> {
  constructor(fields: CreateOrderFields) {
    super(apiPaths.orderInfo.createOrder, fields);
  }

  override body(): RequestBody {
    return createOrderBody(this.fields);
  }
}

export class RealNameRequest extends FieldsRequest<RealNameFields> {
  constructor(fields: RealNameFields) {
    super(apiPaths.user.realName, fields);
  }

  override body(): RequestBody {
    return realNameBody(this.fields);
  }
}

export class DeferredDeepLinkRequest extends FieldsRequest<AttributionFields> {
  constructor(fields: AttributionFields) {
    super(apiPaths.baseInfo.deepLink, fields);
  }

  override body(): RequestBody {
    return deferredDeepLinkBody(this.fields);
  }
}

export class FeedbackRequest extends FieldsRequest<FeedbackFields> {
  constructor(fields: FeedbackFields) {
    super(apiPaths.userFeedback.addFeedback, fields);
  }

  override body(): RequestBody {
    return feedbackBody(this.fields);
  }
}

export class NewUserRewardRequest extends FieldsRequest<Record<string, never>> {
  constructor() {
    super(apiPaths.activity.activityNewUserReward, {});
  }

  override body(): RequestBody {
    return newUserRewardBody();
  }
}

/** The feature that sends it picks the path. */
export class AdClickReport extends FieldsRequest<AttributionFields & { firstOpen: boolean }> {
  override body(): RequestBody {
    return adClickReportBody(this.fields.firstOpen, this.fields);
  }
}

/** A page of a box's goods; the feature that sends it picks the path. */
export class BoxPageRequest extends FieldsRequest<{
  pageNum: Maybe<number>;
  pageSize: Maybe<number>;
  boxCode: Maybe<string>;
}> {
  override body(): RequestBody {
    return boxPageBody(this.fields.pageNum, this.fields.pageSize, this.fields.boxCode);
  }
}

/** A page of the points mall; the feature that sends it picks the path. */
export class GoodsPageRequest extends FieldsRequest<GoodsPageFields> {
  override body(): RequestBody {
    return goodsPageBody(this.fields);
  }
}

/** Confirms a paid draw; the feature that sends it picks the path. */
export class PaymentCompleteRequest extends FieldsRequest<{
  orderNum: Maybe<string>;
  warehouseId: Maybe<string | number>;
}> {
  override body(): RequestBody {
    return paymentCompleteBody(this.fields.orderNum, this.fields.warehouseId);
  }
}
