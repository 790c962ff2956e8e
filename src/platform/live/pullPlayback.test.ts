/*
 * Runs `pullKind` over a table of addresses, each paired with the kind it must return: the scheme
 * is judged first, then the end of the path, whatever its letter case, while a query changes
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { pullKind } from './pullPlayback';

describe('how a pull address is played', () => {
  it.each([
    ['ws://127.0.0.1:5173/__live/play/zk_U1_1', 'relay'],
    ['wss://live.example.com/__live/play/a', 'relay'],
    ['https://pull.example.com/live/zk_U1_1.m3u8?txSecret=1&txTime=2', 'hls'],
    ['http://pull.example.com/live/ZK.M3U8', 'hls'],
    ['https://pull.example.com/live/zk_U1_1.flv?txSecret=1', 'flv'],
    // The phone's plugin plays these; a web view cannot.
    ['rtmp://pull.example.com/live/zk_U1_1', null],
    ['https://pull.example.com/live/zk_U1_1', null],
    ['https://pull.example.com/live/a.flv.html', null],
    ['not an address', null],
    ['', null],
  ])('%s → %s', (url, kind) => {
    expect(pullKind(url)).toBe(kind);
  });
});
