import { mkdtempSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame } from '../src/shared/platform/camera/code-detectors';

const WIDTH = 640;
const HEIGHT = 480;

/**
 * Writes a Y4M video that shows the picture centred on white, for Chromium's fake camera
 * (--use-file-for-fake-video-capture). Returns the file's path.
 */
export function writeFakeCameraVideo(picture: Frame, name: string): string {
  const path = join(mkdtempSync(join(tmpdir(), 'fake-camera-')), `${name}.y4m`);
  writeFileSync(path, videoOf(picture));
  return path;
}

/**
 * Puts another picture into the video at `path`. Chromium reads the file each time a capture starts, so
 * the camera's next start shows it; the file is replaced whole, never seen half written.
 */
export function replaceFakeCameraVideo(path: string, picture: Frame): void {
  writeFileSync(`${path}.next`, videoOf(picture));
  renameSync(`${path}.next`, path);
}

function videoOf(picture: Frame): Buffer {
  const pixels = picture.pixels?.();
  if (!pixels) throw new Error('the picture has no pixels');
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(255);
  const left = Math.floor((WIDTH - picture.width) / 2);
  const top = Math.floor((HEIGHT - picture.height) / 2);
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      luma[(top + y) * WIDTH + left + x] = pixels[(y * picture.width + x) * 4] ?? 255;
    }
  }
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2)).fill(128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, frame, frame]);
}
