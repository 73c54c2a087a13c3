// Draws the small icons of the team and favourites pages into src/assets/images/: the section
// marks of the team overview and the tick of the favourites rows. Run:
// node scripts/draw-user-pictures.mjs
import { circle, drawPng, ellipse, minus, polygon, ring, roundedRect, union } from './draw-png.mjs';

const THEME = [255, 95, 109];
const MEMBERS = [255, 183, 77];
const DIRECTOR = [100, 181, 246];
const LINE = [204, 204, 204];
const WHITE = [255, 255, 255];

/** Two people, the front one larger: the members' section mark (18 × 18). */
const people = union(
  circle(11.5, 5.2, 2.6),
  minus(ellipse(11.5, 13.5, 4.6, 4.2), (x, y) => y > 13.5),
  circle(6.5, 6.2, 3.1),
  minus(ellipse(6.5, 15.6, 5.6, 5), (x, y) => y > 15.6),
);
drawPng('team_member_icon', { width: 18, height: 18, scale: 4 }, (x, y) =>
  people(x, y) ? MEMBERS : null,
);

/** A crown: the referrer's section mark (18 × 18). */
const crown = union(
  polygon([
    [2, 6],
    [6, 10],
    [9, 3.5],
    [12, 10],
    [16, 6],
    [15, 14],
    [3, 14],
  ]),
  roundedRect(3, 14.8, 15, 16.4, 0.6),
  circle(2, 5.4, 1.3),
  circle(9, 2.8, 1.3),
  circle(16, 5.4, 1.3),
);
drawPng('teammembers_director_icon', { width: 18, height: 18, scale: 4 }, (x, y) =>
  crown(x, y) ? DIRECTOR : null,
);

/** The tick of a chosen row: a white check on a theme-coloured disc (20 × 20). */
const check = union(
  polygon([
    [5, 10.2],
    [6.6, 8.6],
    [9, 11],
    [9, 14.2],
  ]),
  polygon([
    [9, 11],
    [14, 6],
    [15.6, 7.6],
    [9, 14.2],
  ]),
);
drawPng('h2_icon_collection_selected', { width: 20, height: 20, scale: 4 }, (x, y) => {
  if (!circle(10, 10, 9.5)(x, y)) return null;
  return check(x, y) ? WHITE : THEME;
});

/** The tick of a row not chosen: an empty grey ring (20 × 20). */
drawPng('h2_icon_collection_noselected', { width: 20, height: 20, scale: 4 }, (x, y) =>
  ring(10, 10, 9.5, 1.4)(x, y) ? LINE : null,
);
