// Makes the app's icons in src/static/img/icon from its logo (the login page's
// logo.svg), drawn in Chromium: the browser tab's icon, and the home-screen
// icons, full-bleed because phones round the corners themselves. Run once by
// hand: `node scripts/make-icons.mjs`.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const LOGO = readFileSync('src/static/img/login/logo.svg', 'utf8');
const ICONS = [
  { file: 'favicon-32.png', size: 32, rounded: true },
  { file: 'icon-180.png', size: 180, rounded: false },
  { file: 'icon-192.png', size: 192, rounded: false },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
});
for (const { file, size, rounded } of ICONS) {
  const svg = (rounded ? LOGO : LOGO.replace(/ rx="\d+"/, '')).replace('<svg ', `<svg style="display:block;width:${size}px;height:${size}px" `);
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  await page.screenshot({ path: `src/static/img/icon/${file}`, omitBackground: true });
  await page.close();
}
await browser.close();
