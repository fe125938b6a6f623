import { RUNNER_SOUNDS, type SoundName } from "./runner-config";

type AudioContextClass = typeof AudioContext;

/** Bytes of a base64 data address, or null when it is not one. */
export function decodeDataAddress(src: string): ArrayBuffer | null {
  const comma = src.indexOf(",");
  if (!src.startsWith("data:") || comma < 0 || !src.slice(0, comma).endsWith(";base64"))
    return null;
  try {
    const text = atob(src.slice(comma + 1));
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return bytes.buffer;
  } catch {
    return null;
  }
}

/**
 * The game's three sounds, decoded from the page's audio template into the
 * web view's audio engine on the player's first key or tap (web views start
 * audio only from a gesture). A sound that is missing or fails to decode
 * stays silent; the game never waits for one.
 */
export class SoundPlayer {
  private context: AudioContext | null = null;
  private readonly buffers = new Map<SoundName, AudioBuffer>();

  constructor(
    private readonly template: HTMLTemplateElement | null,
    private readonly AudioContextImpl: AudioContextClass | undefined = typeof AudioContext ===
    "undefined"
      ? undefined
      : AudioContext,
  ) {}

  /** Decodes the sounds once; later calls do nothing. */
  load(): void {
    if (this.context || !this.AudioContextImpl || !this.template) return;
    try {
      this.context = new this.AudioContextImpl();
    } catch {
      return;
    }
    const context = this.context;
    for (const [name, id] of Object.entries(RUNNER_SOUNDS) as [SoundName, string][]) {
      const audio = this.template.content.getElementById(id);
      const data = audio instanceof HTMLAudioElement ? decodeDataAddress(audio.src) : null;
      if (!data) continue;
      context
        .decodeAudioData(data)
        .then((buffer) => this.buffers.set(name, buffer))
        .catch(() => {
          // Undecodable sound: that sound stays silent.
        });
    }
  }

  play(name: SoundName): void {
    const buffer = this.buffers.get(name);
    if (!this.context || !buffer) return;
    try {
      if (this.context.state === "suspended") void this.context.resume().catch(() => {});
      const source = this.context.createBufferSource();
      source.buffer = buffer;
      source.connect(this.context.destination);
      source.start(0);
    } catch {
      // A sound that cannot be played is skipped.
    }
  }

  /** Whether a sound is ready to play (for tests and diagnostics). */
  has(name: SoundName): boolean {
    return this.buffers.has(name);
  }
}
