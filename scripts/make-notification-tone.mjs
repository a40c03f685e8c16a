// Writes the notification tone, public/notification-tone.wav: two soft sine notes (a rising
// fifth) with short fades, 16 kHz mono 16-bit PCM, about a quarter of a second.
// Run with `node scripts/make-notification-tone.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';

const RATE = 16_000;
const notes = [
  { frequency: 880, seconds: 0.11 },
  { frequency: 1318.5, seconds: 0.16 },
];
const FADE = 0.012;
const PEAK = 0.45;

const samples = [];
for (const { frequency, seconds } of notes) {
  const count = Math.round(seconds * RATE);
  for (let i = 0; i < count; i += 1) {
    const t = i / RATE;
    const attack = Math.min(1, t / FADE);
    // exponential decay to near silence by the end of the note
    const decay = Math.exp((-4 * t) / seconds);
    const release = Math.min(1, (seconds - t) / FADE);
    samples.push(Math.sin(2 * Math.PI * frequency * t) * PEAK * attack * decay * release);
  }
}

const data = Buffer.alloc(samples.length * 2);
samples.forEach((value, index) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), index * 2));

const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8, 'ascii');
header.write('fmt ', 12, 'ascii');
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36, 'ascii');
header.writeUInt32LE(data.length, 40);

writeFileSync(new URL('../public/notification-tone.wav', import.meta.url), Buffer.concat([header, data]));
console.log(`public/notification-tone.wav: ${samples.length} samples, ${44 + data.length} bytes`);
