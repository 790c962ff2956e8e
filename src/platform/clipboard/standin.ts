import type { ClipboardService } from './types';

/** Keeps what was copied; a test can make writing fail. */
export class ClipboardStandin implements ClipboardService {
  /** The clipboard's text now. */
  text: string | null = null;
  /** Every text written, in order. */
  readonly writes: string[] = [];
  /** While set, every write rejects with it. */
  failure: Error | null = null;

  async writeText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.writes.push(text);
    this.text = text;
  }
}
