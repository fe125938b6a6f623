/**
 * Makes the runner's three sounds: synthesises each as 16-bit stereo PCM at
 * 44,100 Hz, encodes it as Ogg Vorbis with `oggenc` (Debian's vorbis-tools)
 * and writes it inline, as a base64 data address, into the matching audio
 * element of Dragon/index.html. The page is committed with the sounds in it;
 * run this again only to change a sound:
 *
 *   npx tsx tools/dragon-sounds.ts
 */
import { execFileSync } from "node:child_process";
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ROOT } from "./build";

const RATE = 44_100;

/** One sound: its length in seconds and its sample (in [-1, 1]) at time t for each channel. */
interface SoundRecipe {
  id: string;
  seconds: number;
  sample: (t: number, channel: 0 | 1) => number;
}

/** A small deterministic noise source, so the script makes the same sounds every time. */
function noise(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 1073741824 - 1;
  };
}

const envelope = (t: number, attack: number, length: number) =>
  Math.min(1, t / attack) * Math.max(0, 1 - t / length) ** 2;

const hitNoise = noise(42);

const RECIPES: SoundRecipe[] = [
  {
    // Button press: a short rising blip.
    id: "offline-sound-press",
    seconds: 0.09,
    sample: (t) => {
      const freq = 520 + 2400 * t;
      return 0.45 * Math.sign(Math.sin(2 * Math.PI * freq * t)) * envelope(t, 0.004, 0.09);
    },
  },
  {
    // Hit: a falling thud with a burst of noise.
    id: "offline-sound-hit",
    seconds: 0.22,
    sample: (t) => {
      const freq = 180 - 500 * t;
      const tone = Math.sign(Math.sin(2 * Math.PI * freq * t)) * 0.4;
      return (tone + 0.35 * hitNoise()) * envelope(t, 0.003, 0.22);
    },
  },
  {
    // Score reached: two bright notes, the second a fifth above.
    id: "offline-sound-reached",
    seconds: 0.23,
    sample: (t, channel) => {
      const freq = t < 0.12 ? 1046.5 : 1568;
      const local = t < 0.12 ? t : t - 0.12;
      const length = t < 0.12 ? 0.12 : 0.11;
      const detune = channel === 0 ? 1 : 1.003;
      return (
        0.4 * Math.sign(Math.sin(2 * Math.PI * freq * detune * t)) * envelope(local, 0.004, length)
      );
    },
  },
];

function wav(recipe: SoundRecipe): Buffer {
  const frames = Math.round(recipe.seconds * RATE);
  const data = Buffer.alloc(frames * 4);
  for (let i = 0; i < frames; i++) {
    const t = i / RATE;
    for (const channel of [0, 1] as const) {
      const value = Math.max(-1, Math.min(1, recipe.sample(t, channel)));
      data.writeInt16LE(Math.round(value * 32767), i * 4 + channel * 2);
    }
  }
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8);
  header.write("fmt ", 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(2, 22); // channels
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 4, 28);
  header.writeUInt16LE(4, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const pagePath = join(ROOT, "Dragon/index.html");
let page = await readFile(pagePath, "utf8");
const work = await mkdtemp(join(tmpdir(), "dragon-sounds-"));
try {
  for (const recipe of RECIPES) {
    const wavPath = join(work, `${recipe.id}.wav`);
    const oggPath = join(work, `${recipe.id}.ogg`);
    await writeFile(wavPath, wav(recipe));
    execFileSync("oggenc", ["--quiet", "-q", "3", "-o", oggPath, wavPath]);
    const ogg = await readFile(oggPath);
    const pattern = new RegExp(`(<audio id="${recipe.id}" src=")[^"]*(")`);
    if (!pattern.test(page)) throw new Error(`no audio element ${recipe.id} in the page`);
    page = page.replace(pattern, `$1data:audio/ogg;base64,${ogg.toString("base64")}$2`);
    console.log(`${recipe.id}: ${ogg.length} bytes`);
  }
  await writeFile(pagePath, page);
} finally {
  await rm(work, { recursive: true, force: true });
}
