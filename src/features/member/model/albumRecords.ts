/** The user's photo album and drawn goods, as the profile pages show them, and their server calls. */
import { apiPaths, apiRequest, pagingBody, sendRequest } from '#/api';
import type { ProductLevel } from '#/core/enums';
import {
  gradeCodeOf,
  gradeFromCode,
  int,
  looseTextOrNumber,
  recordType,
  text,
  type RecordValue,
} from '#/core/records';
import { PagedRecords } from './pagedRecords';

/** What the signature reads as while the user has written none. */
export const signaturePlaceholder = '快写点什么，让我看看你的独一无二';

/** The most pictures an album holds, uploaded and pending together. */
export const albumLimit = 12;

const albumPhoto = recordType('AlbumPhoto', {
  id: int,
  userCode: text,
  source: int,
  pic: text,
  createTime: int,
  updateTime: int,
  isDelete: int,
});
export type AlbumPhoto = RecordValue<typeof albumPhoto>;
export const parseAlbumPhoto = albumPhoto.fromJson;
export const albumPhotoJson = albumPhoto.toJson;

const drawnGoods = recordType('DrawnGoods', {
  id: int,
  goodsCode: text,
  picUrl: text,
  /** The grade's code, "10" to "50", as the server writes it. */
  boxGrade: looseTextOrNumber,
});
export type DrawnGoods = RecordValue<typeof drawnGoods>;
export const parseDrawnGoods = drawnGoods.fromJson;

/** The good's grade; none when the server gave none. */
export function drawnGoodsGrade(goods: DrawnGoods): ProductLevel | undefined {
  return goods.boxGrade === undefined ? undefined : gradeFromCode(goods.boxGrade);
}

/** The map form: the grade as its code number (a code outside the table writes normal's 10). */
export function drawnGoodsJson(goods: DrawnGoods): Record<string, unknown> {
  const grade = drawnGoodsGrade(goods);
  return {
    id: goods.id ?? null,
    goodsCode: goods.goodsCode ?? null,
    picUrl: goods.picUrl ?? null,
    boxGrade: grade === undefined ? null : Number(gradeCodeOf(grade)),
  };
}

/** The album: its first page of twelve, loaded again after each change. */
export function albumList(): PagedRecords<AlbumPhoto> {
  return new PagedRecords(
    (pageNum, pageSize) => apiRequest(apiPaths.user.photoInfo, pagingBody(pageNum, pageSize)),
    parseAlbumPhoto,
    albumLimit,
  );
}

/** The goods the user has drawn, thirty a page. */
export function drawnGoodsList(): PagedRecords<DrawnGoods> {
  return new PagedRecords(
    (pageNum, pageSize) =>
      apiRequest(apiPaths.orderWareHouseInfo.userWareHouseList, pagingBody(pageNum, pageSize)),
    parseDrawnGoods,
    30,
  );
}

/** Deletes one album picture; false without a request when it has no id. */
export async function deleteAlbumPhoto(photo: AlbumPhoto | undefined): Promise<boolean> {
  if (photo?.id === undefined) return false;
  const response = await sendRequest(apiRequest(apiPaths.user.deletePhotoInfo, { ids: String(photo.id) }));
  return response.ok;
}

/** Binds the user who invited this one; false without a request for an empty code. */
export async function bindInviter(inviterCode: string): Promise<boolean> {
  if (inviterCode === '') return false;
  const response = await sendRequest(apiRequest(apiPaths.systemAdmin.updatePhoto, { key: inviterCode }));
  return response.ok;
}
