// Short synthetic sounds: MP3 through lamejs, WAV as raw 16-bit PCM.
import { Mp3Encoder } from '@breezystack/lamejs';

export interface Note {
  /** Hz; 0 is a rest. */
  frequency: number;
  seconds: number;
}

const MP3_RATE = 22050;
const WAV_RATE = 11025;

function samples(notes: readonly Note[], rate: number, volume = 0.3): Int16Array {
  const total = notes.reduce((sum, n) => sum + Math.round(n.seconds * rate), 0);
  const out = new Int16Array(total);
  let at = 0;
  for (const note of notes) {
    const count = Math.round(note.seconds * rate);
    for (let i = 0; i < count; i++) {
      // A short attack and release, so notes do not click.
      const edge = Math.min(1, i / (rate * 0.01), (count - i) / (rate * 0.02));
      const value = note.frequency === 0 ? 0 : Math.sin((2 * Math.PI * note.frequency * i) / rate);
      out[at + i] = Math.round(value * edge * volume * 32767);
    }
    at += count;
  }
  return out;
}

export function mp3Of(notes: readonly Note[]): Buffer {
  const encoder = new Mp3Encoder(1, MP3_RATE, 32);
  const pcm = samples(notes, MP3_RATE);
  const parts: Buffer[] = [];
  // The encoder hands back signed byte arrays; the bytes are the same.
  const bytes = (chunk: ArrayBufferView) => Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength);
  for (let i = 0; i < pcm.length; i += 1152)
    parts.push(bytes(encoder.encodeBuffer(pcm.subarray(i, i + 1152))));
  parts.push(bytes(encoder.flush()));
  return Buffer.concat(parts);
}

export function wavOf(notes: readonly Note[]): Buffer {
  const pcm = samples(notes, WAV_RATE);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + pcm.byteLength, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // size of the fmt chunk
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(WAV_RATE, 24);
  header.writeUInt32LE(WAV_RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per sample frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(pcm.byteLength, 40);
  return Buffer.concat([header, Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength)]);
}
