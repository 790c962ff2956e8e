/*
 * Checks the pure rules behind the guild pages, without rendering any view. The row cases give
 * guildRowAction the first listed guild and the row's own guild, then compare its caption, active
 * flag and refusal. The other cases cover what a form field keeps and how figures and rates are
 * printed.
 */
import { describe, expect, it } from 'vitest';
import { freshGuildSummary, type GuildSummary } from '../model';
import { guildRowAction } from './guildListModel';
import { guildFieldText, numberText, rateText } from './guildViews';

const guild = (code: string, meIn: number, nowUser = 5, maxUser = 100): GuildSummary => ({
  ...freshGuildSummary(),
  unionCode: code,
  meIn,
  nowUser,
  maxUser,
});

describe('the guild list row', () => {
  // A full guild seen by a member keeps the full caption but gives the one-guild refusal, so
  // membership outranks fullness in the message.
  it.each([
    ['own guild of a member', guild('A', 1), guild('A', 1), '进入公会', true, undefined],
    [
      'another guild of a leader',
      guild('A', 2),
      guild('B', 0),
      '申请加入',
      false,
      '抱歉，只能同时加入一个公会',
    ],
    [
      'a full one of a member',
      guild('A', 1),
      guild('B', 0, 100),
      '已满员',
      false,
      '抱歉，只能同时加入一个公会',
    ],
    ['with room, no guild', guild('A', 0), guild('B', 0), '申请加入', true, undefined],
    ['full, no guild', guild('A', 0), guild('B', 0, 100, 100), '已满员', false, '抱歉，公会已满员'],
    // The user's guild counts only when the server listed it first.
    ['a later own guild', guild('A', 0), guild('B', 1), '申请加入', true, undefined],
  ])('%s', (_, first, row, text, active, refusal) => {
    expect(guildRowAction(first, row)).toEqual({ text, active, ...(refusal ? { refusal } : {}) });
  });
});

describe('the guild form and figures', () => {
  // Limits count UTF-16 units: an emoji takes two, so 20 units keep 10 of them.
  it.each([
    ['公会名称', '星光*#会abc', '星光会'],
    ['公会名称', 'a-b_c/d e', 'a-b_c'],
    ['公会宣言', '一'.repeat(21), '一'.repeat(20)],
    ['公会宣言', '😀'.repeat(11), '😀'.repeat(10)],
    ['真实姓名', '任何*文字', '任何*文字'],
  ])('%s keeps %s as %s', (label, typed, kept) => {
    expect(guildFieldText(label, typed)).toBe(kept);
  });

  it('write numbers as they stand and a rate as a percentage', () => {
    expect([numberText(1200), numberText(12.5)]).toEqual(['1200', '12.5']);
    expect([rateText(0.05), rateText(5), rateText(0), rateText(0.125)]).toEqual(['5.0', '500', '0', '12.5']);
  });
});
