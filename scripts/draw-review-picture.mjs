// Draws src/images/review.png, the picture above the first-mark congratulation:
// five gold stars over a band of the board's greens, 680 by 260 pixels (34 to 13).
// Run once by hand (node scripts/draw-review-picture.mjs); the picture is committed.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const W = 680;
const H = 260;
const greens = [[0xb0, 0xfd, 0x9b], [0x71, 0xfc, 0x4a], [0x2f, 0xcf, 0x03], [0x24, 0x9c, 0x03]];
const gold = [0xff, 0xc8, 0x2e];
const goldEdge = [0xe0, 0x9a, 0x00];

function star(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

function inside(points, x, y) {
  let hit = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

const stars = [0, 1, 2, 3, 4].map((i) => {
  const big = i === 2 ? 62 : i % 2 ? 50 : 40;
  return { outer: star(120 + i * 110, 130, big, big * 0.45), inner: star(120 + i * 110, 130, big - 7, (big - 7) * 0.45) };
});

const raw = Buffer.alloc((W * 4 + 1) * H);
for (let y = 0; y < H; y++) {
  raw[y * (W * 4 + 1)] = 0;
  for (let x = 0; x < W; x++) {
    const t = (x / W) * (greens.length - 1);
    const k = Math.min(greens.length - 2, Math.floor(t));
    const f = t - k;
    let rgb = greens[k].map((c, n) => Math.round(c + (greens[k + 1][n] - c) * f));
    // Sample the stars at four points per pixel for soft edges.
    let cover = 0;
    let core = 0;
    for (const [dx, dy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) {
      if (stars.some((s) => inside(s.outer, x + dx, y + dy))) cover++;
      if (stars.some((s) => inside(s.inner, x + dx, y + dy))) core++;
    }
    const edge = cover - core;
    rgb = rgb.map((c, n) => Math.round((c * (4 - cover) + gold[n] * core + goldEdge[n] * edge) / 4));
    const o = y * (W * 4 + 1) + 1 + x * 4;
    raw[o] = rgb[0];
    raw[o + 1] = rgb[1];
    raw[o + 2] = rgb[2];
    raw[o + 3] = 255;
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([length, body, sum]);
}
const header = Buffer.alloc(13);
header.writeUInt32BE(W, 0);
header.writeUInt32BE(H, 4);
header[8] = 8;
header[9] = 6;
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../src/images/review.png', import.meta.url), png);
