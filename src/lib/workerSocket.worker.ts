/** The socket of a `WorkerSocket`: its events go to the page in order, received texts in batches. */
import { batchMs, batchSize, type FromWorker, type ToWorker } from './workerSocket';

/**
 * Replaced at each `open`, since a Worker kept by the page serves one socket after another; `send`
 * and `close` go to the latest.
 */
let socket: WebSocket | null = null;
let waiting: string[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

function tell(message: FromWorker): void {
  postMessage(message);
}

/**
 * Takes the oldest `batchSize` texts and leaves the rest to a later run: of 296 waiting, 256 go
 * now and 40 after another `batchMs`.
 */
function handOver(): void {
  timer = undefined;
  const texts = waiting.slice(0, batchSize);
  waiting = waiting.slice(texts.length);
  tell({ kind: 'messages', texts });
  if (waiting.length > 0) timer = setTimeout(handOver, batchMs);
}

/** What is still waiting goes before the event that follows it. */
function handOverAll(): void {
  // A run still due would otherwise post an empty batch after the close, when the Worker may
  // already serve the next socket.
  clearTimeout(timer);
  timer = undefined;
  if (waiting.length > 0) tell({ kind: 'messages', texts: waiting });
  waiting = [];
}

function open(url: string): void {
  const opened = new WebSocket(url);
  // Binary data then arrives ready to decode at once; a Blob would need an asynchronous read, and
  // later texts could overtake it.
  opened.binaryType = 'arraybuffer';
  const decoder = new TextDecoder();
  opened.onopen = () => tell({ kind: 'open' });
  opened.onmessage = (event: MessageEvent<string | ArrayBuffer>) => {
    waiting.push(typeof event.data === 'string' ? event.data : decoder.decode(event.data));
    timer ??= setTimeout(handOver, batchMs);
  };
  opened.onerror = () => {
    handOverAll();
    tell({ kind: 'error' });
  };
  opened.onclose = (event) => {
    handOverAll();
    tell({ kind: 'close', code: event.code, reason: event.reason });
  };
  socket = opened;
}

onmessage = (event: MessageEvent<ToWorker>) => {
  const message = event.data;
  if (message.kind === 'open') open(message.url);
  else if (message.kind === 'send') socket?.send(message.text);
  else socket?.close(message.code, message.reason);
};
