/**
 * The users' photo albums and drawn goods, which the profile pages show: the album is kept here so
 * that the account's profile update and the member module's album paths share it.
 */
import type { FormValue } from '../form';
import type { StandinStore } from '../store';
import { warehouseItemsOf } from './box_opening';
import { catalogueBoxes, cataloguePicture } from './catalogue';

/** One album picture as the server keeps it; `pic` is a key on the content host. */
export interface AlbumRow {
  id: number;
  userCode: string;
  source: number;
  pic: string;
  createTime: number;
  updateTime: number;
  isDelete: number;
}

export const ALBUM_LIMIT = 12;

interface AlbumTable {
  albums: Map<string, AlbumRow[]>;
  nextId: number;
}

const tables = new WeakMap<StandinStore, AlbumTable>();

/** Seeds the albums again: a user starts with the pictures given, newest first. */
export function seedAlbums(store: StandinStore, seeded: Record<string, string[]>): void {
  const table: AlbumTable = { albums: new Map(), nextId: 1 };
  tables.set(store, table);
  for (const [userCode, keys] of Object.entries(seeded)) addRows(table, userCode, keys);
}

function tableOf(store: StandinStore): AlbumTable {
  let table = tables.get(store);
  if (!table) {
    table = { albums: new Map(), nextId: 1 };
    tables.set(store, table);
  }
  return table;
}

function addRows(table: AlbumTable, userCode: string, keys: readonly string[]): void {
  const now = Date.UTC(2026, 11, 31, 12);
  const rows = keys.map((pic) => ({
    id: table.nextId++,
    userCode,
    source: 1,
    pic,
    createTime: now,
    updateTime: now,
    isDelete: 0,
  }));
  table.albums.set(userCode, [...rows.reverse(), ...(table.albums.get(userCode) ?? [])]);
}

export function albumOf(store: StandinStore, userCode: string): AlbumRow[] {
  return tableOf(store).albums.get(userCode) ?? [];
}

/** Adds pictures in front; false, and nothing added, when the album would hold more than twelve. */
export function addToAlbum(store: StandinStore, userCode: string, keys: readonly string[]): boolean {
  if (keys.length === 0) return true;
  if (albumOf(store, userCode).length + keys.length > ALBUM_LIMIT) return false;
  addRows(tableOf(store), userCode, keys);
  return true;
}

/** Removes the user's own pictures of those ids; how many went. */
export function removeFromAlbum(store: StandinStore, userCode: string, ids: readonly number[]): number {
  const table = tableOf(store);
  const before = albumOf(store, userCode);
  const after = before.filter((row) => !ids.includes(row.id));
  table.albums.set(userCode, after);
  return before.length - after.length;
}

/** The "picUrlList" of a form: a list of texts, or one text. */
export function albumKeys(form: Record<string, FormValue>): string[] {
  const value = form['picUrlList'];
  if (Array.isArray(value)) return value.map(String);
  return typeof value === 'string' && value !== '' ? [value] : [];
}

const catalogueGoods = catalogueBoxes.flatMap((box) => box.goods);

/**
 * The goods the user has drawn, newest first, with the grade code of each. A seeded warehouse good
 * that is not in the catalogue is shown as a catalogue good, so that its picture and box can open.
 */
export function drawnGoodsOf(
  store: StandinStore,
  userCode: string,
): { id: number; goodsCode: string; picUrl: string; boxGrade: string | null }[] {
  return warehouseItemsOf(store, userCode).map((item, i) => {
    const goods =
      catalogueGoods.find((g) => g.code === item.goodsCode) ?? catalogueGoods[i % catalogueGoods.length];
    return {
      id: item.id,
      goodsCode: goods?.code ?? item.goodsCode,
      picUrl: goods ? '{content}/' + cataloguePicture.goods(goods.code) : item.picUrl,
      boxGrade: goods?.gradeCode ?? null,
    };
  });
}
