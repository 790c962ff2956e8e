/** Bodies of the guilds. */
import type { RequestBody } from '#/api/apiRequest';
import { orNull, type Maybe } from './shared';

/**
 * Paging values pass through unchecked: orNull swaps only undefined for null, so a page number of
 * 0 stays 0.
 */
export function guildMemberPageBody(
  unionCode: Maybe<string>,
  pageNum: Maybe<number>,
  pageSize: Maybe<number>,
): RequestBody {
  return { unionCode: orNull(unionCode), pageNum: orNull(pageNum), pageSize: orNull(pageSize) };
}

/**
 * Holds just the member acted on; which action is meant has to come from the request that carries
 * this body.
 */
export function memberActionBody(targetUserCode: Maybe<string>): RequestBody {
  return { targetUserCode: orNull(targetUserCode) };
}

/** "headList" is always an empty list, whatever the page holds. */
export function guildSettingsBody(fields: {
  unionCode?: Maybe<string>;
  declaration?: Maybe<string>;
  head?: Maybe<string>;
  notice?: Maybe<string>;
}): RequestBody {
  // An unset text becomes null and drops out of the form, while an empty string stays '' because
  // orNull tests with ?? and not for truthiness.
  return {
    unionCode: orNull(fields.unionCode),
    declaration: orNull(fields.declaration),
    head: orNull(fields.head),
    notice: orNull(fields.notice),
    headList: [],
  };
}

export function guildApplicationBody(fields: {
  idCardName?: Maybe<string>;
  sex?: Maybe<number>;
  idCardNo?: Maybe<string>;
  idCardPhone?: Maybe<string>;
  unionName?: Maybe<string>;
  head?: Maybe<string>;
  declaration?: Maybe<string>;
}): RequestBody {
  // Missing identity fields go as null here, whereas realNameBody sends them as empty strings.
  return {
    idCardName: orNull(fields.idCardName),
    sex: orNull(fields.sex),
    idCardNo: orNull(fields.idCardNo),
    idCardPhone: orNull(fields.idCardPhone),
    unionName: orNull(fields.unionName),
    head: orNull(fields.head),
    declaration: orNull(fields.declaration),
  };
}
