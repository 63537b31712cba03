import {
  and,
  circle,
  or,
  polygon,
  rect,
  rectOutline,
  regularPolygon,
  ring,
  segment,
  type Colour,
  type Layer,
  type Picture,
} from './raster';

const white: Colour = [255, 255, 255];
const ink: Colour = [34, 38, 51];
const mist: Colour = [228, 231, 240];
const slate: Colour = [150, 158, 178];

/** The neutral flag: a small grey flag on a pole, on a pale disc. */
function neutralFlag(): Picture {
  const s = 120;
  const wave = (x: number) => 4 * Math.sin(((x - 40) / 50) * Math.PI * 2);
  const cloth = (x: number, y: number) => x >= 40 && x <= 90 && y >= 32 + wave(x) && y <= 66 + wave(x);
  return {
    width: s,
    height: s,
    layers: [
      { shape: circle(60, 60, 60), colour: mist },
      { shape: segment(38, 28, 38, 94, 5), colour: slate },
      { shape: circle(38, 27, 4), colour: slate },
      { shape: cloth, colour: slate },
      { shape: and(cloth, (x, y) => y > 49 + wave(x)), colour: [132, 140, 161] },
    ],
  };
}

/** The layers of a football of radius r at (c, c), drawn as on a 64-pixel picture scaled by r / 30. */
function ballLayers(c: number, r: number): Layer[] {
  const k = r / 30;
  const inside = circle(c, c, r - k);
  const centre = regularPolygon(c, c, 9.5 * k, 5);
  const outerCentres = regularPolygon(c, c, 27 * k, 5, Math.PI / 5);
  const layers: Layer[] = [
    { shape: circle(c, c, r), colour: ink },
    { shape: inside, colour: white },
    { shape: polygon(centre), colour: ink },
  ];
  outerCentres.forEach(([x, y], i) => {
    layers.push({ shape: and(inside, polygon(regularPolygon(x, y, 9 * k, 5, Math.PI / 5 + (i * 2 * Math.PI) / 5))), colour: ink });
    // A seam from each corner of the centre pentagon out to the rim.
    const [cornerX, cornerY] = centre[i];
    layers.push({ shape: and(inside, segment(cornerX, cornerY, c + (cornerX - c) * 2.6, c + (cornerY - c) * 2.6, 2 * k)), colour: ink });
  });
  return layers;
}

/** A football: white with the central pentagon and five cut patches around it. */
function ball(): Picture {
  return { width: 64, height: 64, layers: ballLayers(32, 30) };
}

// The app's own navy and the live green of its header.
const navy: Colour = [42, 45, 124];
const pitchGreen: Colour = [18, 181, 120];

/**
 * The installed web app's icon: the ball on the app's navy with a green
 * ring. Full bleed for "maskable" (launchers cut their own shape; the ball
 * stays inside the safe circle of 40 %), a rounded square otherwise.
 */
function appIcon(size: number, maskable: boolean): () => Picture {
  return () => {
    const c = size / 2;
    const corner = size * 0.22;
    const roundedSquare = or(
      rect(corner, 0, size - 2 * corner, size),
      rect(0, corner, size, size - 2 * corner),
      circle(corner, corner, corner),
      circle(size - corner, corner, corner),
      circle(corner, size - corner, corner),
      circle(size - corner, size - corner, corner),
    );
    return {
      width: size,
      height: size,
      layers: [
        { shape: maskable ? rect(0, 0, size, size) : roundedSquare, colour: navy },
        { shape: ring(c, c, size * 0.34, size * 0.035), colour: pitchGreen },
        ...ballLayers(c, size * (maskable ? 0.26 : 0.28)),
      ],
    };
  };
}

function arrow(centreX: number, top: number, bottom: number, pointsUp: boolean, shaft: number, head: number) {
  const tipY = pointsUp ? top : bottom;
  const baseY = pointsUp ? top + head : bottom - head;
  const tail = pointsUp ? bottom : top;
  return or(
    rect(centreX - shaft / 2, Math.min(baseY, tail), shaft, Math.abs(tail - baseY)),
    polygon([
      [centreX, tipY],
      [centreX + head * 0.95, baseY],
      [centreX - head * 0.95, baseY],
    ]),
  );
}

/** Substitution: a green arrow up (on) beside a red arrow down (off). */
function substitution(): Picture {
  const s = 64;
  return {
    width: s,
    height: s,
    layers: [
      { shape: arrow(20, 6, 58, true, 9, 18), colour: [18, 181, 120] },
      { shape: arrow(44, 6, 58, false, 9, 18), colour: [222, 52, 64] },
    ],
  };
}

/** The player photo placeholder: a grey head and shoulders on a pale ground. */
function player(): Picture {
  const s = 192;
  return {
    width: s,
    height: s,
    layers: [
      { shape: rect(0, 0, s, s), colour: mist },
      { shape: circle(96, 74, 36), colour: slate },
      { shape: and(circle(96, 200, 70), rect(0, 0, s, s)), colour: slate },
    ],
  };
}

/** A pitch seen from above, goals at the top and the bottom, with mowing stripes. */
function stadium(): Picture {
  const width = 720;
  const height = 1280;
  const margin = 36;
  const line = 6;
  const fieldWidth = width - 2 * margin;
  const fieldHeight = height - 2 * margin;
  const cx = width / 2;
  const cy = height / 2;
  const unit = fieldWidth / 68; // metres across a 68 m wide pitch
  const boxWidth = 40.32 * unit;
  const boxDepth = 16.5 * unit;
  const goalAreaWidth = 18.32 * unit;
  const goalAreaDepth = 5.5 * unit;
  const spotDistance = 11 * unit;
  const circleRadius = 9.15 * unit;
  const stripe = fieldHeight / 16;
  const top = margin;
  const bottom = height - margin;
  const chalk: Colour = [244, 250, 244];
  const lines = or(
    rectOutline(margin, margin, fieldWidth, fieldHeight, line),
    rect(margin, cy - line / 2, fieldWidth, line),
    ring(cx, cy, circleRadius, line),
    circle(cx, cy, line),
    rectOutline(cx - boxWidth / 2, top, boxWidth, boxDepth, line),
    rectOutline(cx - boxWidth / 2, bottom - boxDepth, boxWidth, boxDepth, line),
    rectOutline(cx - goalAreaWidth / 2, top, goalAreaWidth, goalAreaDepth, line),
    rectOutline(cx - goalAreaWidth / 2, bottom - goalAreaDepth, goalAreaWidth, goalAreaDepth, line),
    circle(cx, top + spotDistance, line),
    circle(cx, bottom - spotDistance, line),
    and(ring(cx, top + spotDistance, circleRadius, line), (_x, y) => y > top + boxDepth),
    and(ring(cx, bottom - spotDistance, circleRadius, line), (_x, y) => y < bottom - boxDepth),
    and(ring(margin, top, 1 * unit * 1.5, line), rect(margin, top, width, height)),
    and(ring(width - margin, top, 1 * unit * 1.5, line), rect(0, top, width - margin, height)),
    and(ring(margin, bottom, 1 * unit * 1.5, line), rect(margin, 0, width, bottom)),
    and(ring(width - margin, bottom, 1 * unit * 1.5, line), rect(0, 0, width - margin, bottom)),
  );
  return {
    width,
    height,
    layers: [
      { shape: rect(0, 0, width, height), colour: [46, 139, 72] },
      {
        shape: and(rect(margin, margin, fieldWidth, fieldHeight), (_x, y) => Math.floor((y - margin) / stripe) % 2 === 0),
        colour: [58, 156, 84],
      },
      { shape: lines, colour: chalk },
    ],
  };
}

/** Every packaged image, by its path under the repository root. */
export const imageAssets: Record<string, () => Picture> = {
  'assets/images/country_flags/none.png': neutralFlag,
  'assets/images/event_icons/ball.png': ball,
  'assets/images/event_icons/substitution.png': substitution,
  'assets/images/others/player.png': player,
  'assets/images/others/stadium.png': stadium,
  'assets/images/app/icon-192.png': appIcon(192, false),
  'assets/images/app/icon-512.png': appIcon(512, false),
  'assets/images/app/icon-maskable-512.png': appIcon(512, true),
};
