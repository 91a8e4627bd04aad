/**
 * Draws the app's own pictures (App/Images) on a canvas in headless Chromium and writes them as
 * PNG or JPEG files. Run again after changing a drawing: `node scripts/make-images.js`.
 */
const fs = require('fs');
const path = require('path');
const { Buffer } = require('buffer');
const { execSync } = require('child_process');

const root = path.join(__dirname, '..');
const out = path.join(root, 'App', 'Images');

/**
 * A picture: its file, size and drawing, with what that drawing needs.
 * @typedef {{ file: string, width: number, height: number }
 *   & ({ draw: 'wordmark', colour: string } | { draw: 'banner', hues: string[] }
 *     | { draw: 'icon', background?: string, inset?: number }
 *     | { draw: 'appLogo' | 'walletButton' | 'monogram' })} Picture
 */

/**
 * Each picture: file, size, format and the drawing (runs in the page, gets the 2D context).
 * @type {Picture[]}
 */
const pictures = [
  { file: 'zuvia-logo-white.png', width: 600, height: 160, draw: 'wordmark', colour: '#FFFFFF' },
  { file: 'zuvia-logo-brown.png', width: 600, height: 160, draw: 'wordmark', colour: '#755d3b' },
  { file: 'logo.png', width: 512, height: 512, draw: 'appLogo' },
  {
    file: 'banner-login.jpg',
    width: 1080,
    height: 720,
    draw: 'banner',
    hues: ['#2b2024', '#755d3b'],
  },
  { file: 'gpay/dark.png', width: 600, height: 144, draw: 'walletButton' },
  // The phone apps' icons: the launch screen's white wordmark on its black. The splash screen
  // shows zuvia-logo-white.png itself (app.json).
  { file: '../../assets/icon.png', width: 1024, height: 1024, draw: 'icon', background: '#000000' },
  // Android's adaptive icon: the wordmark inside the middle 60 % that every mask keeps.
  { file: '../../assets/adaptive-icon.png', width: 1024, height: 1024, draw: 'icon', inset: 0.6 },
  // Android's notification icon: white on transparent, the system tints it.
  { file: '../../assets/notification-icon.png', width: 96, height: 96, draw: 'monogram' },
  {
    file: 'Community/main-banner.jpg',
    width: 1080,
    height: 1920,
    draw: 'banner',
    hues: ['#1d3b4f', '#c9b38f'],
  },
];

/** @param {Picture} picture */
function drawInPage(picture) {
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const g = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
  const { width: w, height: h } = picture;
  const serif = '"DejaVu Serif", serif';
  const sans = '"DejaVu Sans", sans-serif';

  /**
   * The wordmark in a box at (x, y) of width bw and height bh (600 by 160 in its own file).
   * @param {string} colour
   * @param {number} x
   * @param {number} y
   * @param {number} bw
   * @param {number} bh
   */
  function wordmark(colour, x, y, bw, bh) {
    g.fillStyle = colour;
    g.strokeStyle = colour;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.font = `${Math.round(bh * 0.55)}px ${serif}`;
    g.fillText('Z U V I A', x + bw / 2, y + bh * 0.4, bw);
    g.lineWidth = Math.max(1, bh / 53);
    g.beginPath();
    g.moveTo(x + bw * 0.2, y + bh * 0.75);
    g.lineTo(x + bw * 0.38, y + bh * 0.75);
    g.moveTo(x + bw * 0.62, y + bh * 0.75);
    g.lineTo(x + bw * 0.8, y + bh * 0.75);
    g.stroke();
    g.font = `${Math.round(bh * 0.16)}px ${sans}`;
    g.fillText('GROUP', x + bw / 2, y + bh * 0.76);
  }

  if (picture.draw === 'wordmark') {
    wordmark(picture.colour, 0, 0, w, h);
  } else if (picture.draw === 'icon') {
    if (picture.background) {
      g.fillStyle = picture.background;
      g.fillRect(0, 0, w, h);
    }
    const bw = w * (picture.inset || 0.84);
    const bh = (bw * 160) / 600;
    wordmark('#FFFFFF', (w - bw) / 2, (h - bh) / 2, bw, bh);
  } else if (picture.draw === 'monogram') {
    g.fillStyle = '#FFFFFF';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.font = `${Math.round(h * 0.8)}px ${serif}`;
    g.fillText('Z', w / 2, h * 0.54);
  } else if (picture.draw === 'appLogo') {
    g.fillStyle = '#222227';
    g.fillRect(0, 0, w, h);
    g.strokeStyle = '#755d3b';
    g.lineWidth = w * 0.03;
    g.strokeRect(w * 0.12, h * 0.12, w * 0.76, h * 0.76);
    g.fillStyle = '#FFFFFF';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.font = `${Math.round(h * 0.5)}px ${serif}`;
    g.fillText('Z', w / 2, h * 0.53);
  } else if (picture.draw === 'banner') {
    const sky = g.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, picture.hues[0]);
    sky.addColorStop(1, picture.hues[1]);
    g.fillStyle = sky;
    g.fillRect(0, 0, w, h);
    // A low sun and three soft waves.
    g.fillStyle = 'rgba(255, 236, 200, 0.35)';
    g.beginPath();
    g.arc(w * 0.7, h * 0.38, Math.min(w, h) * 0.12, 0, Math.PI * 2);
    g.fill();
    for (let i = 0; i < 3; i += 1) {
      const top = h * (0.6 + i * 0.1);
      g.fillStyle = `rgba(255, 255, 255, ${0.08 + i * 0.05})`;
      g.beginPath();
      g.moveTo(0, top);
      for (let x = 0; x <= w; x += w / 8) {
        g.quadraticCurveTo(x + w / 16, top - h * 0.025, x + w / 8, top);
      }
      g.lineTo(w, h);
      g.lineTo(0, h);
      g.closePath();
      g.fill();
    }
  } else if (picture.draw === 'walletButton') {
    const r = h / 2;
    g.fillStyle = '#000000';
    g.beginPath();
    g.moveTo(r, 0);
    g.arcTo(w, 0, w, h, r);
    g.arcTo(w, h, 0, h, r);
    g.arcTo(0, h, 0, 0, r);
    g.arcTo(0, 0, w, 0, r);
    g.closePath();
    g.fill();
    g.strokeStyle = '#FFFFFF';
    g.lineWidth = 4;
    g.strokeRect(w * 0.1, h * 0.3, h * 0.55, h * 0.4);
    g.fillStyle = '#FFFFFF';
    g.textAlign = 'left';
    g.textBaseline = 'middle';
    g.font = `${Math.round(h * 0.3)}px ${sans}`;
    g.fillText('Add to Wallet', w * 0.1 + h * 0.75, h / 2);
  }
  const type = picture.file.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
  return canvas.toDataURL(type, 0.85);
}

async function main() {
  const { chromium } = require('playwright-core');
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, headless: true });
  const page = await browser.newPage();
  for (const picture of pictures) {
    const url = await page.evaluate(drawInPage, picture);
    const file = path.join(out, picture.file);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, Buffer.from(url.split(',')[1], 'base64'));
    console.log(`${picture.file}: ${fs.statSync(file).size} bytes`);
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
