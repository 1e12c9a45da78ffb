/**
 * Draws every picture the app and the stand-in portal use, as SVG rendered to PNG by the system's
 * Chromium, one kind of drawing per file of this folder. Run by hand after changing a drawing:
 * `npx tsx scripts/draw-pictures/index.ts`, or with a piece of a path
 * (`npx tsx scripts/draw-pictures/index.ts WeatherIcon`) to redraw only those files.
 * Everything is flat shapes and DejaVu Sans so the files stay small and the output is repeatable.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, shoot } from './render';
import { appIcon, banner, footer } from './brand';
import { titles } from './titles';
import { quickLinks, tiles } from './home';
import { weatherPictures } from './weather';
import { appIcons } from './app-icons';
import { pressPhotos, slides } from './portal-scenes';
import { shortcutIcons } from './shortcuts';

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const shots = [
      appIcon(),
      banner(),
      footer(),
      ...(await titles(page)),
      ...quickLinks(),
      ...tiles(),
      ...weatherPictures(),
      ...appIcons(),
      ...slides(),
      ...pressPhotos(),
    ].filter((shot) => shot.file.includes(process.argv[2] ?? ''));
    for (const shot of shots) await shoot(page, shot);
    const icons = (await shortcutIcons(page)).filter((icon) => icon.file.includes(process.argv[2] ?? ''));
    for (const icon of icons) {
      mkdirSync(dirname(resolve(ROOT, icon.file)), { recursive: true });
      writeFileSync(resolve(ROOT, icon.file), icon.xml);
    }
    console.log(`drew ${shots.length + icons.length} pictures`);
  } finally {
    await browser.close();
  }
}

await main();
