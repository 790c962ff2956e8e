import { afterEach, beforeEach, expect, it } from 'vitest';
import { setLogSink } from '#/core/log';
import { setToastPresenter } from '#/core/toast';
import { ClipboardStandin, copyToClipboard, setClipboard } from './index';

let lines: string[];
let toasts: string[];
let board: ClipboardStandin;

beforeEach(() => {
  lines = [];
  toasts = [];
  board = new ClipboardStandin();
  setClipboard(board);
  setLogSink((line) => lines.push(line));
  setToastPresenter((request) => void toasts.push(request.text));
});
afterEach(() => {
  setClipboard(null);
  setLogSink(null);
  setToastPresenter(null);
});

it('says "已复制" and logs the text once the clipboard holds it', async () => {
  await copyToClipboard('ZX-1234');
  expect(board.text).toBe('ZX-1234');
  expect(toasts).toEqual(['已复制']);
  expect(lines).toEqual(['🍞🍞🍞: 已复制', 'ZX-1234']);
});

it('says nothing was copied when the clipboard refuses it', async () => {
  // A refused write must leave no toast, or the user would believe the text was copied; the reason
  // goes to the log.
  board.failure = new Error('denied');
  await copyToClipboard('ZX-1234');
  expect(toasts).toEqual([]);
  expect(lines).toEqual(['📋📋📋 [Clipboard] copy failed: denied']);
});
