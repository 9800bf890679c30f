// Draws the local back end's seeded pictures (local-backend/static/images/),
// one look per kind of record, so that a store, a business and a product can
// be told apart at a glance, and a grocery from a shirt or a phone.
// Run: node scripts/make_seed_pictures.js
const fs = require('node:fs');
const path = require('node:path');
const { draw, circle, ring, rect, polygon, union, minus } = require('./png_drawing');

const WHITE = [255, 255, 255];
const CREAM = [255, 248, 225];
const GREY = [120, 120, 130];
const DARK = [55, 60, 70];

const everywhere = () => true;

// A shop front: a striped awning over a window and a door.
const awningStripes = (x, y) => y >= 0.2 && y <= 0.38 && Math.floor(x * 8) % 2 === 0;
const storeFront = [
  [[225, 236, 245], everywhere],
  [[176, 190, 197], rect(0.1, 0.36, 0.9, 0.9)],
  [[229, 57, 53], rect(0.06, 0.2, 0.94, 0.38)],
  [WHITE, awningStripes],
  [[129, 212, 250], rect(0.17, 0.46, 0.52, 0.72)],
  [DARK, rect(0.6, 0.48, 0.82, 0.9)],
  [[255, 193, 7], circle(0.77, 0.7, 0.02)],
];

// A business: an office tower with rows of windows.
const windows = (x, y) =>
  x > 0.32 && x < 0.68 && y > 0.2 && y < 0.84 && (x * 10) % 1 < 0.55 && (y * 10) % 1 < 0.5;
const officeTower = [
  [[232, 234, 246], everywhere],
  [[57, 73, 171], rect(0.28, 0.14, 0.72, 0.9)],
  [[255, 241, 118], windows],
  [GREY, rect(0.16, 0.9, 0.84, 0.94)],
];

// Products: groceries (an apple), fashion (a shirt), electronics (a phone).
const apple = [
  [CREAM, everywhere],
  [[211, 47, 47], union(circle(0.4, 0.56, 0.24), circle(0.6, 0.56, 0.24))],
  [[121, 85, 72], rect(0.48, 0.2, 0.52, 0.36)],
  [
    [76, 175, 80],
    polygon([
      [0.52, 0.3],
      [0.7, 0.2],
      [0.62, 0.34],
    ]),
  ],
];
const shirt = [
  [[243, 229, 245], everywhere],
  [
    [142, 36, 170],
    polygon([
      [0.36, 0.18],
      [0.12, 0.32],
      [0.22, 0.48],
      [0.3, 0.42],
      [0.3, 0.86],
      [0.7, 0.86],
      [0.7, 0.42],
      [0.78, 0.48],
      [0.88, 0.32],
      [0.64, 0.18],
    ]),
  ],
  [[243, 229, 245], circle(0.5, 0.18, 0.09)],
];
const phone = [
  [[224, 242, 241], everywhere],
  [DARK, rect(0.32, 0.12, 0.68, 0.88)],
  [[77, 182, 172], rect(0.35, 0.18, 0.65, 0.76)],
  [WHITE, circle(0.5, 0.82, 0.025)],
];

// A section: four category tiles.
const sectionTiles = [
  [[255, 243, 224], everywhere],
  [[255, 152, 0], rect(0.14, 0.14, 0.46, 0.46)],
  [[0, 150, 136], rect(0.54, 0.14, 0.86, 0.46)],
  [[3, 169, 244], rect(0.14, 0.54, 0.46, 0.86)],
  [[233, 30, 99], rect(0.54, 0.54, 0.86, 0.86)],
];

// A social-media platform: a speech bubble.
const platformBubble = [
  [[30, 136, 229], circle(0.5, 0.5, 0.48)],
  [
    WHITE,
    union(
      circle(0.5, 0.46, 0.24),
      polygon([
        [0.3, 0.58],
        [0.24, 0.8],
        [0.46, 0.66],
      ]),
    ),
  ],
];

// A payment card: a blue card with its magnetic stripe.
const paymentCard = [
  [[30, 136, 229], rect(0.1, 0.24, 0.9, 0.76)],
  [[33, 33, 33], rect(0.1, 0.34, 0.9, 0.44)],
  [WHITE, rect(0.18, 0.56, 0.4, 0.62)],
];

// The back end's default profile picture: a person's head and shoulders.
const person = [
  [[224, 224, 224], everywhere],
  [[158, 158, 158], union(circle(0.5, 0.38, 0.18), circle(0.5, 0.95, 0.36))],
];

// The marketplace's landscape logo on white (twice as wide as high): the
// bag mark beside three bars of a word mark.
const bag = minus(
  union(rect(0.1, 0.4, 0.3, 0.76), ring(0.2, 0.4, 0.07, 0.045)),
  rect(0, 0.4, 1, 0.4),
);
const logo = [
  [WHITE, everywhere],
  [[156, 39, 176], bag],
  [[156, 39, 176], union(rect(0.38, 0.42, 0.9, 0.5), rect(0.38, 0.58, 0.75, 0.66))],
];

const pictures = {
  'store.png': [256, storeFront],
  'business.png': [256, officeTower],
  'product-groceries.png': [256, apple],
  'product-fashion.png': [256, shirt],
  'product-electronics.png': [256, phone],
  'section.png': [128, sectionTiles],
  'platform.png': [64, platformBubble],
  'payment-card.png': [64, paymentCard],
  'profile-default.png': [128, person],
  'kavro-logo-white-bg-landscape.png': [256, logo, 128],
};

const dir = path.join(__dirname, '..', 'local-backend', 'static', 'images');
for (const [name, [size, layers, height = size]] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(dir, name), draw(size, layers, height));
  console.log(`${name} ${size}x${height}`);
}
