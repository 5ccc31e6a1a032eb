/** The bit rate of a voice note, in kbit/s: plenty for one voice in mono. */
export const voiceBitRate = 48;

/** Samples per MP3 frame: what the encoder is fed at a time. */
const frameSamples = 1152;

interface Mp3EncoderLike {
  encodeBuffer(left: Int16Array): Uint8Array;
  flush(): Uint8Array;
}

/** Float samples in [-1, 1] as 16-bit integers, clipped. */
export function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]!));
    out[i] = s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff);
  }
  return out;
}

/**
 * Encodes mono PCM to MP3 as it arrives, frame by frame; `finish` gives the whole file. The encoder
 * (pure JavaScript, large) is loaded on the first recording only.
 */
export class Mp3Stream {
  private readonly chunks: Uint8Array[] = [];
  private pending = new Int16Array(0);

  private constructor(private readonly encoder: Mp3EncoderLike) {}

  static async create(sampleRate: number, kbps = voiceBitRate): Promise<Mp3Stream> {
    const { Mp3Encoder } = await import('@breezystack/lamejs');
    return new Mp3Stream(new Mp3Encoder(1, sampleRate, kbps));
  }

  /** Adds samples: 16-bit integers, or floats in [-1, 1]. */
  push(samples: Int16Array | Float32Array): void {
    const ints = samples instanceof Float32Array ? toInt16(samples) : samples;
    const all = new Int16Array(this.pending.length + ints.length);
    all.set(this.pending);
    all.set(ints, this.pending.length);
    let at = 0;
    for (; at + frameSamples <= all.length; at += frameSamples) this.add(this.encoder.encodeBuffer(all.subarray(at, at + frameSamples)));
    this.pending = all.slice(at);
  }

  /** Encodes what is left and gives the MP3 bytes. */
  finish(): Uint8Array {
    if (this.pending.length > 0) this.add(this.encoder.encodeBuffer(this.pending));
    this.pending = new Int16Array(0);
    this.add(this.encoder.flush());
    const size = this.chunks.reduce((sum, chunk) => sum + chunk.length, 0);
    const file = new Uint8Array(size);
    let at = 0;
    for (const chunk of this.chunks) {
      file.set(chunk, at);
      at += chunk.length;
    }
    return file;
  }

  private add(bytes: Uint8Array): void {
    // The encoder reuses its output buffer: keep a copy.
    if (bytes.length > 0) this.chunks.push(new Uint8Array(bytes));
  }
}
