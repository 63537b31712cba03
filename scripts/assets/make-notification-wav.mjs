// Writes assets/sounds/notification.wav: a short two-note chime (16-bit
// mono PCM, 22.05 kHz, about a third of a second). Run with
// `node scripts/assets/make-notification-wav.mjs`; the output is deterministic.

import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const sampleRate = 22050;
const notes = [
  { frequency: 880, start: 0, length: 0.18 },
  { frequency: 1318.5, start: 0.12, length: 0.22 },
];
const duration = 0.34;
const sampleCount = Math.round(sampleRate * duration);
const samples = new Float64Array(sampleCount);

for (const note of notes) {
  const first = Math.round(note.start * sampleRate);
  const count = Math.round(note.length * sampleRate);
  for (let index = 0; index < count && first + index < sampleCount; index += 1) {
    const t = index / sampleRate;
    // A 5 ms attack avoids a click; the exponential decay makes it a chime.
    const envelope = Math.min(1, t / 0.005) * Math.exp(-t * 14);
    const tone = Math.sin(2 * Math.PI * note.frequency * t) + 0.25 * Math.sin(4 * Math.PI * note.frequency * t);
    samples[first + index] += 0.45 * envelope * tone;
  }
}

const dataBytes = sampleCount * 2;
const wav = Buffer.alloc(44 + dataBytes);
wav.write('RIFF', 0, 'ascii');
wav.writeUInt32LE(36 + dataBytes, 4);
wav.write('WAVE', 8, 'ascii');
wav.write('fmt ', 12, 'ascii');
wav.writeUInt32LE(16, 16);
wav.writeUInt16LE(1, 20);
wav.writeUInt16LE(1, 22);
wav.writeUInt32LE(sampleRate, 24);
wav.writeUInt32LE(sampleRate * 2, 28);
wav.writeUInt16LE(2, 32);
wav.writeUInt16LE(16, 34);
wav.write('data', 36, 'ascii');
wav.writeUInt32LE(dataBytes, 40);
for (let index = 0; index < sampleCount; index += 1) {
  const clamped = Math.max(-1, Math.min(1, samples[index]));
  wav.writeInt16LE(Math.round(clamped * 32767), 44 + index * 2);
}

const target = fileURLToPath(new URL('../../assets/sounds/notification.wav', import.meta.url));
writeFileSync(target, wav);
console.log(`wrote ${target.split('/').slice(-3).join('/')} (${wav.length} bytes)`);
