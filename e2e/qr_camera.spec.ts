/*
 * The scanner's camera road with Chromium's fake camera showing a QR code, so the real stream handling
 * and decoder run. A file of its own: the camera is a launch option of the browser.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

import { chromiumPath } from '../scripts/chromiumPath';
import { expect, sampleUserIds, test } from './fixtures';
import { startSignedIn } from './sessions';

const scannerPage = (page: Page) => page.locator('[data-screen="BarcodeScannerWithController"]');
const snackbar = (page: Page) => page.locator('.lw-snackbar');

/** Signed in as Ada, the scanner opened from the home tab's menu. */
async function openScanner(page: Page, url: string): Promise<void> {
  await startSignedIn(page, 'ada', {}, { profile: { id: sampleUserIds.ada, user_name: 'Ada Green' } });
  await page.goto(url);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.locator('.lw-home-bar').getByRole('button', { name: 'Add' }).click();
  await page.getByRole('menuitem', { name: 'Scan' }).click();
  await expect(scannerPage(page)).toBeVisible();
}

/** A short Y4M video of a QR code of `text` on white, for Chromium's fake camera. */
function qrVideo(text: string): string {
  const side = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = qr.modules.size;
  const quiet = 2;
  const cell = Math.floor(300 / (modules + 2 * quiet));
  const start = Math.floor((side - cell * modules) / 2);
  const luma = Buffer.alloc(side * side, 235);
  for (let y = 0; y < modules * cell; y += 1) {
    for (let x = 0; x < modules * cell; x += 1) {
      if (qr.modules.get(Math.floor(y / cell), Math.floor(x / cell)))
        luma[(start + y) * side + start + x] = 16;
    }
  }
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  const frames = Array.from({ length: 5 }, () => Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]));
  const file = join(tmpdir(), `loamwise-qr-${process.pid}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`), ...frames]),
  );
  return file;
}

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(`lw_follow:${sampleUserIds.dora}`)}`,
    ],
  },
});

test('reads a follow card in the window, follows, closes and leaves the camera off', async ({
  page,
  server,
}) => {
  // Every camera stream the page gets, so the test can see it ended.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as unknown as { __streams: MediaStream[] }).__streams = streams;
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      streams.push(stream);
      return stream;
    };
  });
  await server.reset();
  await openScanner(page, server.url);
  await expect(snackbar(page)).toContainText('Followed', { timeout: 15_000 });
  await expect(scannerPage(page)).toHaveCount(0);
  expect(server.requests('follow').map((r) => r.path)).toEqual([`/user/${sampleUserIds.dora}/follow`]);
  const ended = await page.evaluate(() =>
    (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) =>
      s.getTracks().map((t) => t.readyState),
    ),
  );
  expect(ended.length).toBeGreaterThan(0);
  expect(ended.every((state) => state === 'ended')).toBe(true);
});
