// Draws the kit's simple image assets (the files named under
// assets/Logo/ and assets/images/) with Node's built-in modules only.
// Run: node scripts/make_kit_images.js
const fs = require('node:fs');
const path = require('node:path');
const { draw, circle, ring, rect, polygon, union, minus } = require('./png_drawing');

/**
 * Ten corners, 36 degrees apart, alternate between the outer radius 0.46 and the inner 0.19. The
 * angle starts at -90 degrees because y grows downwards, so the first corner is the top tip at
 * (0.5, 0.07). The centre is 0.53 rather than 0.5 because the two lower tips reach down less far
 * than the top one reaches up, to about 0.90.
 */
const starPoints = (() => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? 0.46 : 0.19;
    points.push([0.5 + radius * Math.cos(angle), 0.53 + radius * Math.sin(angle)]);
  }
  return points;
})();
const star = polygon(starPoints);
/**
 * The same star at 60% around the same centre (0.5, 0.53): the top tip moves from 0.07 to 0.254.
 * Cut out of the full star, it leaves an outline; both must keep one centre or the outline turns
 * uneven.
 */
const starInner = polygon(
  starPoints.map(([x, y]) => [0.5 + (x - 0.5) * 0.6, 0.53 + (y - 0.53) * 0.6]),
);

// The app's mark: a shopping bag with a handle.
const bag = union(rect(0.3, 0.4, 0.7, 0.74), ring(0.5, 0.4, 0.14, 0.09));
const bagMark = minus(bag, rect(0, 0.4, 1, 0.4)); // keep the handle's lower half out of the bag

/**
 * Colours are red, green and blue from 0 to 255. A fourth entry would be an opacity from 0 to 1;
 * without one, draw paints them opaque.
 */
const PURPLE = [156, 39, 176];
const WHITE = [255, 255, 255];
const BLACK = [0, 0, 0];
const GREY = [158, 158, 158];
const BLUE = [0, 156, 247];
const AMBER = [255, 193, 7];

const cartShape = union(
  polygon([
    [0.1, 0.22],
    [0.24, 0.22],
    [0.32, 0.62],
    [0.8, 0.62],
    [0.88, 0.32],
    [0.27, 0.32],
    [0.25, 0.27],
    [0.2, 0.27],
  ]),
  circle(0.38, 0.76, 0.07),
  circle(0.74, 0.76, 0.07),
);
/**
 * The corners run along the lower edge of the V and back along its upper edge, so the polygon is a
 * bent band and not a filled triangle.
 */
const chevronDown = polygon([
  [0.2, 0.35],
  [0.5, 0.65],
  [0.8, 0.35],
  [0.72, 0.28],
  [0.5, 0.5],
  [0.28, 0.28],
]);
const chevronRight = polygon([
  [0.38, 0.25],
  [0.63, 0.5],
  [0.38, 0.75],
  [0.3, 0.67],
  [0.47, 0.5],
  [0.3, 0.33],
]);
/**
 * The triangle starts at y 0.5, inside the circle, where the circle is about 0.23 wide to each
 * side and the triangle 0.22, so the outlines join almost flush. The hole is cut from the finished
 * union, so it goes through both shapes.
 */
const pin = minus(
  union(
    circle(0.5, 0.38, 0.26),
    polygon([
      [0.28, 0.5],
      [0.5, 0.92],
      [0.72, 0.5],
    ]),
  ),
  circle(0.5, 0.38, 0.1),
);
const bell = union(
  polygon([
    [0.25, 0.7],
    [0.3, 0.4],
    [0.4, 0.25],
    [0.6, 0.25],
    [0.7, 0.4],
    [0.75, 0.7],
    [0.82, 0.76],
    [0.18, 0.76],
  ]),
  circle(0.5, 0.22, 0.05),
  circle(0.5, 0.8, 0.07),
);

/**
 * Each key is a path under assets/, each value the side in pixels and the layers, painted in order
 * with later ones on top. What no layer covers stays transparent: the white and black app icons
 * cut the bag out of the disc, while the highlighted one paints it white over purple.
 */
const images = {
  'Logo/APP_ICON_HIGHLIGHT.png': [
    256,
    [
      [PURPLE, circle(0.5, 0.5, 0.48)],
      [WHITE, bagMark],
    ],
  ],
  'Logo/APP_ICON_WHITE.png': [256, [[WHITE, minus(circle(0.5, 0.5, 0.48), bagMark)]]],
  'Logo/APP_ICON_BLACK.png': [256, [[BLACK, minus(circle(0.5, 0.5, 0.48), bagMark)]]],
  'Logo/corvane-logo.png': [
    128,
    [[BLUE, minus(ring(0.5, 0.5, 0.44, 0.26), rect(0.62, 0.38, 1, 0.62))]],
  ],
  'Logo/whatsapp-white-icon.png': [
    128,
    [
      [
        WHITE,
        union(
          ring(0.5, 0.48, 0.4, 0.32),
          polygon([
            [0.12, 0.92],
            [0.2, 0.66],
            [0.34, 0.8],
          ]),
        ),
      ],
      [WHITE, circle(0.5, 0.48, 0.16)],
    ],
  ],
  'images/16-dark.png': [
    300,
    [
      [[236, 236, 240], circle(0.5, 0.5, 0.46)],
      [GREY, bell],
    ],
  ],
  'images/payment_method.png': [
    128,
    [
      [BLUE, rect(0.1, 0.25, 0.9, 0.75)],
      [BLACK, rect(0.1, 0.35, 0.9, 0.45)],
      [WHITE, rect(0.18, 0.58, 0.45, 0.64)],
    ],
  ],
  'images/virtual/camera.png': [
    96,
    [
      [GREY, union(rect(0.12, 0.3, 0.88, 0.78), rect(0.35, 0.2, 0.65, 0.3))],
      [WHITE, ring(0.5, 0.54, 0.17, 0.1)],
    ],
  ],
  'images/virtual/cart.png': [96, [[BLACK, cartShape]]],
  'images/virtual/dropdown.png': [64, [[GREY, chevronDown]]],
  'images/virtual/dropdown_filled.png': [
    64,
    [
      [PURPLE, circle(0.5, 0.5, 0.46)],
      [WHITE, chevronDown],
    ],
  ],
  'images/virtual/loc.png': [64, [[[244, 67, 54], pin]]],
  'images/virtual/next_filled.png': [
    64,
    [
      [PURPLE, circle(0.5, 0.5, 0.46)],
      [WHITE, chevronRight],
    ],
  ],
  'images/virtual/star.png': [64, [[AMBER, minus(star, starInner)]]],
  'images/virtual/star_filled.png': [64, [[AMBER, star]]],
};

const assets = path.join(__dirname, '..', 'assets');
for (const [name, [size, layers]] of Object.entries(images)) {
  const file = path.join(assets, name);
  // Keys name nested folders such as images/virtual, which writeFileSync does not create; with
  // recursive set, a folder that already exists is no error.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, draw(size, layers));
  console.log(`${name} ${size}x${size}`);
}
