// Draws the stand-in server's video clip: a few seconds of a moving test pattern with a silent
// sound track, recorded as WebM (VP8 and Opus, which Chromium and Android both play) by the
// browser that the end-to-end tests use. Run once; the clip is committed.
//   node scripts/make-clip.mjs [out]
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

/* global document, AudioContext, MediaStream, MediaRecorder */

const out = process.argv[2] ?? 'devserver/media/pattern.webm';
const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim(),
  args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu'],
});
const page = await browser.newPage();
const bytes = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 160;
  const g = canvas.getContext('2d');
  const bars = ['#ffffff', '#ffff00', '#00ffff', '#00ff00', '#ff00ff', '#ff0000', '#0000ff'];
  const audio = new AudioContext();
  const tone = audio.createOscillator();
  const silence = audio.createGain();
  silence.gain.value = 0;
  const sink = audio.createMediaStreamDestination();
  tone.connect(silence).connect(sink);
  tone.start();
  const stream = new MediaStream([
    ...canvas.captureStream(15).getVideoTracks(),
    ...sink.stream.getAudioTracks(),
  ]);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8,opus',
    videoBitsPerSecond: 60_000,
    audioBitsPerSecond: 6_000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    bars.forEach((colour, i) => {
      g.fillStyle = colour;
      g.fillRect((i * 160) / bars.length, 0, 160 / bars.length + 1, 120);
    });
    g.fillStyle = '#202020';
    g.fillRect(0, 120, 160, 40);
    g.fillStyle = '#ffffff';
    g.fillRect(((t * 60) % 180) - 20, 128, 20, 24);
  };
  draw();
  recorder.start();
  const timer = setInterval(draw, 1000 / 15);
  await new Promise((resolve) => setTimeout(resolve, 3000));
  clearInterval(timer);
  recorder.stop();
  await stopped;
  tone.stop();
  const blob = new Blob(chunks, { type: 'video/webm' });
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
});
await browser.close();
writeFileSync(out, Buffer.from(bytes));
console.log(`${out}: ${bytes.length} bytes`);
