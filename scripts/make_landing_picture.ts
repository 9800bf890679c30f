// Draws the landing screen's background picture (assets/images/landing-bg.jpg) on a canvas
// in headless Chromium. Run: npx tsx scripts/make_landing_picture.ts
import fs from 'node:fs';
import { chromium } from 'playwright-core';
(async () => {
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  const p = await b.newPage();
  // The callback runs inside the browser page, so it can use only its own locals and the page's
  // globals; the picture returns as a data URL string.
  const data = await p.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 720;
    c.height = 1280;
    const g = c.getContext('2d')!;
    const sky = g.createLinearGradient(0, 0, 0, 1280);
    sky.addColorStop(0, '#FFB74D');
    sky.addColorStop(0.6, '#FE980F');
    sky.addColorStop(1, '#F57C00');
    g.fillStyle = sky;
    g.fillRect(0, 0, 720, 1280);
    // market stalls: simple awnings and boxes
    const colors = ['#FFFFFF', '#FFE0B2', '#FFCC80'];
    for (let i = 0; i < 4; i++) {
      // The stalls start at x 30, 200, 370 and 540; an awning is five stripes of 30, so the last
      // ends at 690, inside the 720 wide canvas.
      const x = 30 + i * 170,
        y = 520 + (i % 2) * 60;
      g.fillStyle = '#6D4C41';
      g.fillRect(x + 10, y + 60, 130, 160);
      for (let s = 0; s < 5; s++) {
        g.fillStyle = s % 2 ? '#E53935' : '#FFFFFF';
        g.fillRect(x + s * 30, y, 30, 60);
      }
      g.fillStyle = colors[i % 3];
      for (let k = 0; k < 3; k++) {
        g.beginPath();
        // Seven radians exceed a full turn (about 6.28), so the arc closes into a circle.
        g.arc(x + 40 + k * 35, y + 110, 14, 0, 7);
        g.fill();
      }
    }
    g.fillStyle = 'rgba(255,255,255,0.25)';
    for (let i = 0; i < 30; i++) {
      g.beginPath();
      // The remainders scatter the dots identically on each run: i = 8 gives centre (56, 24) and
      // radius 9.
      g.arc((i * 97) % 720, (i * 53) % 400, 6 + (i % 5), 0, 7);
      g.fill();
    }
    return c.toDataURL('image/jpeg', 0.8);
  });
  fs.writeFileSync(
    '/work/main/assets/images/landing-bg.jpg',
    Buffer.from(data.split(',')[1], 'base64'),
  );
  await b.close();
})();
