/** The strip of other users' draws and purchases over the box detail, fed by the socket. */
import { useEffect, useState } from 'react';
import { socketEvents, type SocketEvent } from '#/api/socket';
import { webSocketTypeFromCode, type WebSocketType } from '#/core/enums';
import { valueText } from '#/core/records';
import { detailLiveParts } from '../model/detailLiveParts';
import '../boxDetail/boxDetail.css';

export interface BroadcastLine {
  id: number;
  text: string;
}

/** What a line says of an event: who, what they did, and the goods or box. */
export function broadcastLineText(event: SocketEvent): string {
  return [event['nick'], event['extractTips'], event['goodsName'] ?? event['boxName']]
    .map(valueText)
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' ');
}

export interface DetailBroadcastStripProps {
  /** The strip's name among the app's strips. */
  stripKey: string;
  eventTypes: readonly number[];
  /** How many lines show at once. */
  lanes: number;
  top: number;
}

let nextLineId = 0;

export function DetailBroadcastStrip({ stripKey, eventTypes, lanes, top }: DetailBroadcastStripProps) {
  const [lines, setLines] = useState<BroadcastLine[]>([]);
  const typesKey = eventTypes.join(',');
  useEffect(() => {
    const kinds = typesKey
      .split(',')
      .map((code) => webSocketTypeFromCode(Number(code)))
      .filter((kind): kind is WebSocketType => kind !== undefined);
    const offs = kinds.map((kind) =>
      socketEvents().subscribe(kind, (event: SocketEvent) => {
        const text = broadcastLineText(event);
        if (text === '') return;
        setLines((shown) => [...shown, { id: nextLineId++, text }].slice(-lanes));
      }),
    );
    detailLiveParts.stripSubscriptions += offs.length;
    return () => {
      offs.forEach((off) => off());
      detailLiveParts.stripSubscriptions -= offs.length;
    };
  }, [typesKey, lanes]);
  return (
    <div className="zk-broadcast-strip" data-testid={`broadcast-strip-${stripKey}`} style={{ top }}>
      {lines.map((line) => (
        <div key={line.id}>
          <span className="zk-broadcast-line">{line.text}</span>
        </div>
      ))}
    </div>
  );
}
