import { WorkerSocket, workerSocketsAvailable } from '#/lib/workerSocket';

/** The one socket, seen through the few things the link needs: ready, message, error, done, send, close. */

export interface SocketHandlers {
  onReady(): void;
  onMessage(text: string): void;
  onError(error: unknown): void;
  /** The socket has closed, by either side or by a broken connection. */
  onDone(code: number, reason: string): void;
}

export interface SocketChannel {
  send(text: string): void;
  /** Completes once the socket has closed, or after a short wait when it does not say so. */
  close(): Promise<void>;
}

export type SocketFactory = (url: string, handlers: SocketHandlers) => SocketChannel;

/** What the browser's WebSocket and the `ws` package's client have in common. */
export interface DomLikeSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

export type DomLikeSocketConstructor = new (url: string) => DomLikeSocket;

const CLOSED = 3;
const closeWaitMs = 1000;

function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data);
  if (ArrayBuffer.isView(data)) return new TextDecoder().decode(data);
  return String(data);
}

/** A factory over a WebSocket class with the browser's interface. */
export function domSocketFactory(Socket: DomLikeSocketConstructor): SocketFactory {
  return (url, handlers) => {
    const socket = new Socket(url);
    let markClosed: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      markClosed = resolve;
    });
    socket.onopen = () => handlers.onReady();
    socket.onmessage = (event) => handlers.onMessage(textOf(event.data));
    socket.onerror = (event) => handlers.onError(event);
    socket.onclose = (event) => {
      markClosed();
      handlers.onDone(event.code, event.reason);
    };
    return {
      send: (text) => socket.send(text),
      close: () => {
        if (socket.readyState === CLOSED) return Promise.resolve();
        socket.close(1000);
        let timer: ReturnType<typeof setTimeout> | undefined;
        const waited = new Promise<void>((resolve) => {
          timer = setTimeout(resolve, closeWaitMs);
        });
        return Promise.race([closed, waited]).finally(() => clearTimeout(timer));
      },
    };
  };
}

/** The browser's (and the web view's) WebSocket, in a Worker where there are Workers. */
export const browserSocketFactory: SocketFactory = (url, handlers) => {
  if (workerSocketsAvailable()) return domSocketFactory(WorkerSocket)(url, handlers);
  if (typeof WebSocket === 'undefined') throw new Error('this platform has no WebSocket');
  return domSocketFactory(WebSocket as unknown as DomLikeSocketConstructor)(url, handlers);
};
