// Draws src/images/brain.png (the habit-science step) and src/images/tips.png
// (the tips step) from the drawings below, through the test browser.
// Run once by hand (node scripts/draw-onboarding-pictures.mjs); the pictures are committed.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const pictures = {
  brain: { width: 400, height: 400, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="none"/>
  <g fill="none" stroke="#249c03" stroke-width="14" stroke-linecap="round" stroke-linejoin="round">
    <path d="M200 90 C170 60 110 70 105 115 C70 120 55 165 80 190 C55 215 70 265 110 265 C120 305 170 315 200 290"/>
    <path d="M200 90 C230 60 290 70 295 115 C330 120 345 165 320 190 C345 215 330 265 290 265 C280 305 230 315 200 290"/>
    <path d="M200 90 L200 290"/>
    <path d="M105 115 C130 125 140 145 135 165"/>
    <path d="M80 190 C110 185 135 200 140 225"/>
    <path d="M295 115 C270 125 260 145 265 165"/>
    <path d="M320 190 C290 185 265 200 260 225"/>
  </g>
  <g fill="#71FC4A">
    <circle cx="150" cy="200" r="12"/><circle cx="250" cy="140" r="12"/><circle cx="245" cy="240" r="12"/><circle cx="160" cy="130" r="9"/>
  </g>
  <g stroke="#B0FD9B" stroke-width="6" stroke-linecap="round">
    <path d="M150 200 L200 170 L250 140"/><path d="M200 170 L245 240"/>
  </g>
  <path d="M200 300 L200 340 M170 340 L230 340" stroke="#249c03" stroke-width="14" stroke-linecap="round"/>
</svg>` },
  tips: { width: 500, height: 400, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="400" viewBox="0 0 500 400">
  <g fill="none" stroke="#ffa503" stroke-width="14" stroke-linecap="round" stroke-linejoin="round">
    <path d="M250 60 C185 60 145 110 150 165 C155 205 185 225 200 255 L200 290 L300 290 L300 255 C315 225 345 205 350 165 C355 110 315 60 250 60 Z"/>
    <path d="M210 320 L290 320 M225 350 L275 350"/>
    <path d="M225 250 C225 210 240 190 250 170 C260 190 275 210 275 250"/>
  </g>
  <g stroke="#ffd803" stroke-width="12" stroke-linecap="round">
    <path d="M250 20 L250 35 M120 90 L135 100 M380 90 L365 100 M95 180 L115 180 M405 180 L385 180"/>
  </g>
  <g fill="#2FCF03"><rect x="40" y="300" width="40" height="40"/><rect x="85" y="300" width="40" height="40" fill="#249c03"/><rect x="375" y="300" width="40" height="40" fill="#1F8104"/><rect x="420" y="300" width="40" height="40" fill="#144f03"/></g>
</svg>` },
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
try {
  for (const [name, { width, height, svg }] of Object.entries(pictures)) {
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    writeFileSync(new URL(`../src/images/${name}.png`, import.meta.url), await page.screenshot({ omitBackground: true }));
    await page.close();
  }
} finally {
  await browser.close();
}
