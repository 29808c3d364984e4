/*
 * Builds the app's icons as vector data, once, when the module loads. Outlines used by several
 * icons are path strings at the top, and small builders turn a colour or a list of colours into
 * whole drawings. The table at the end combines both under the icon names, and its keys become the
 * type of a valid name. The constants have to stand above the table, because its entries read them
 * while it is being built.
 */
import { circle, fill, icon, line, rect, star, type IconData } from './shapes';

// Placeholder pictures on a 24 × 24 grid, stroked in the caller's colour unless a part says otherwise.

const shield = 'M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z';
/**
 * A lens from x 2 to 22 and y 5 to 19, centred on 12,12. The pupil is not part of it: `eye` and
 * `disabledEye` add the circle at that centre themselves.
 */
const eyeOutline = 'M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z';
/**
 * Two subpaths: the closed body, whose dome peaks at y 5, and the open clapper, an arc from x 10
 * to 14 that hangs down to y 22.
 */
const bell = 'M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0';
/**
 * The cup's lowest point is y 14, where the stem starts, and the stem ends at y 18 on the top edge
 * of the base. Move one and the others have to follow. It is used both as lines and as a filled
 * shape.
 */
const trophy = 'M7 4h10v5a5 5 0 0 1-10 0zM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8l-1-3H9z';
/**
 * `savedDApp` fills this and `unsavedDApp` only outlines it, so the shape stays in place when the
 * state changes. The notch rises from y 21 to 17.
 */
const bookmark = 'M6 3h12v18l-6-4-6 4z';
/**
 * rect returns path text, so more path data can simply be appended. The clip is left open at the
 * bottom because its ends rest on the board's top edge, y 4.
 */
const clipboard = `${rect(5, 4, 14, 17, 2)}M9 4V2.5h6V4`;
/**
 * The curve starts and ends at y 18, so closing it draws the flat base from x 18 back to 7.
 */
const cloud = 'M7 18a4 4 0 0 1-.5-8A6 6 0 0 1 18 9a4.5 4.5 0 0 1 0 9z';
/**
 * The head reaches down to y 12 and the shoulders, an arc of radius 8 on y 21, peak at y 13, which
 * leaves a gap of one unit between them.
 */
const person = `${circle(12, 8, 4)}M4 21a8 8 0 0 1 16 0`;
/**
 * The vertical bar runs from y 6 to 18, which keeps it inside the ring of `round` (y 3 to 21) and
 * inside the square of `assetDollar`.
 */
const dollar = 'M15 9.5c0-1.4-1.3-2-3-2s-3 .8-3 2.2 1.3 1.8 3 2.3 3 .9 3 2.3-1.3 2.2-3 2.2-3-.6-3-2M12 6v12';
/**
 * The mark for `noPriceAsset`. The table's `question` entry spells out its own path with a
 * slightly lower dot, so a change here does not reach it.
 */
const question = 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.7M12 16.5v.5';
/**
 * Arms of 5 units, short enough to sit within a ring or a rounded square. The table's own `plus`
 * entry is a separate, larger drawing with arms of 7.
 */
const plus = 'M12 7v10M7 12h10';
/**
 * Sized for the ring in the `tick` entry; `check` and `slimCheck` have larger paths of their own.
 */
const tick = 'M8 12.5l3 3 5-6';
/**
 * Spans 3 to 21 both ways. Many icons place a mark inside this ring, so a smaller radius would
 * make it collide with marks drawn for 9.
 */
const round = circle(12, 12, 9);
/**
 * Bars of 16, 12 and 8 units, all centred on x 12. The top one is at y 10, leaving the space above
 * for the arrows of `stake` and `unstake`, which end at y 7.
 */
const layers = 'M4 18h16M6 14h12M8 10h8';
/**
 * A half circle of radius 8 around 12,17. The needles of `amlLow`, `amlMedium` and `amlHigh` start
 * at that point, so moving the arc means moving all three.
 */
const gauge = 'M4 17a8 8 0 0 1 16 0';
/**
 * Four separate brackets with sides of 5 units on the square from 3 to 21. The middle stays free
 * for what `scan` and `qrImportWallet` draw there.
 */
const corners = 'M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5';
/**
 * A closed outline, since the logo entries fill it instead of stroking it.
 */
const logoMark = 'M3 5h4l5 10 5-10h4l-7 14h-4z';
/**
 * Covers x 2 to 22 and y 5 to 19. `stripes` and the bands of `ES`, `PT` and `UK` repeat these
 * numbers rather than read them from here, so a new frame size has to be changed there too.
 */
const flagFrame = rect(2, 5, 20, 14);
/**
 * A regular hexagon of radius 10 around 12,12 with a corner on top: 8.7 is 10 × sin 60° rounded,
 * and the upright sides run from y 7 to 17.
 */
const hexagon = 'M12 2l8.7 5v10L12 22l-8.7-5V7z';

/** Flags drawn as equal stripes, top to bottom or left to right. */
function stripes(colours: readonly string[], vertical = false): IconData {
  // The flag's 20 × 14 area is shared out evenly: three colours give 14 / 3 = 4.67 high rows or 20
  // / 3 = 6.67 wide columns. An empty list yields no parts, as the map below then never uses the
  // size.
  const size = (vertical ? 20 : 14) / colours.length;
  // One part per colour, because a part carries a single fill. Offsets are computed from the
  // unrounded size, so rounding does not add up: the three rows of `RU` start at 5, 9.67 and
  // 14.33, and the last ends at 14.33 + 4.67 = 19, exactly the frame's edge. The columns of `FR`
  // start at 2, 8.67 and 15.33 and end at 22.
  return icon(
    ...colours.map((colour, i) =>
      fill(vertical ? rect(n(2 + i * size), 5, n(size), 14) : rect(2, n(5 + i * size), 20, n(size)), colour),
    ),
  );
}
/**
 * Rounds to two decimals so that thirds do not put long fractions into the path text. As a
 * function declaration it can stand below its use in `stripes`.
 */
function n(value: number) {
  // toFixed gives a string; the plus sign makes it a number again and drops trailing zeros, so
  // "5.00" becomes 5.
  return +value.toFixed(2);
}

/**
 * Builders for the loyalty artwork: the shape is fixed and only the colour differs, so an edit
 * here changes that artwork for every level that uses it.
 */
const level = {
  // The ribbon's top edge, y 15.5 from x 8 to 16, lies within the disc, which is about 7.67 to
  // 16.33 wide at that height. That overlap is what keeps a gap from showing between the two
  // parts.
  medal: (colour: string) => icon(fill(circle(12, 10, 7), colour), fill('M8 15.5l-2 6.5 6-2.5 6 2.5-2-6.5', colour)),
  // Outline only; `lightFrame` has the same hexagon with a tint inside.
  frame: (colour: string) => icon(line(hexagon, colour)),
  // Appending 33 to a six-digit colour gives it an alpha of 51 / 255, or 20%: '#BA8D76' becomes
  // '#BA8D7633'. A colour name or a three-digit colour would not make a valid value here. The part
  // is written out as an object to set fill and stroke together.
  lightFrame: (colour: string) => icon({ d: hexagon, fill: `${colour}33`, stroke: colour }),
  // The head and shoulders are the same figure as in `profile` and the two `noAvatar` entries, but
  // the ring has radius 10 rather than 9. The shoulder ends, at y 18.5, stay about 1.5 units
  // inside it.
  avatar: (colour: string) =>
    icon(line(circle(12, 12, 10), colour), line(`${circle(12, 10, 3)}M6.5 18.5a6 6 0 0 1 11 0`, colour)),
};
/**
 * Keep these in the six-digit form, since `lightFrame` adds two alpha digits to them. There is no
 * separate platinum colour: the platinum entries use `diamond`.
 */
const loyalty = { metal: '#76797F', bronze: '#BA8D76', silver: '#8F92A5', gold: '#D29541', diamond: '#4494D4' };

/**
 * `discover` and `earn` share this one object, so they look the same, and altering it in place
 * would alter both. The ring is stroked and the needle filled; the needle is symmetric about
 * 12,12.
 */
const compass = icon(round, fill('M15.5 8.5l-2 5-5 2 2-5z'));

/**
 * Layered entries depend on the order of their parts, as later ones cover earlier ones. In `TR` a
 * red circle of radius 3.6 at x 11.3 covers most of the white one of radius 4.5 at x 10, leaving a
 * crescent open to the right; in `UK` the narrower red cross must follow the white one. The two
 * bottom bars set their own 343 × 74 box, and the dark one is inset by 1 unit to leave room for
 * its stroke. `satisfies` checks each entry while keeping the exact keys.
 */
export const iconDrawings = {
  airdrop: icon('M4 11a8 8 0 0 1 16 0zM4 11l8 7 8-7M12 11v7', rect(10, 18, 4, 3, 0.5)),
  amlAddChecks: icon(shield, 'M12 9v6M9 12h6'),
  amlCheck: icon(shield, 'M9 12l2 2 4-4'),
  amlCheckReferral: icon(shield, circle(12, 10, 2), 'M8.5 16a4 4 0 0 1 7 0'),
  amlError: icon(shield, 'M12 8v5M12 16v.5'),
  amlFirstOpenItem: icon(shield, 'M9 9h6M9 12h6M9 15h4'),
  amlHigh: icon(gauge, 'M12 17l5-5'),
  amlLow: icon(gauge, 'M12 17l-5-5'),
  amlMedium: icon(gauge, 'M12 17V9'),
  amlQuestion: icon(shield, 'M10 9.5a2 2 0 1 1 2.5 2c-.5.2-.5.7-.5 1.5M12 16v.5'),
  appleGooglepay: icon(rect(2, 6, 20, 12, 2), circle(9, 12, 2.5), circle(15, 12, 2.5)),
  arrowBubble: icon('M4 5h16v11H9l-5 4z', 'M8 10.5h7M13 8.5l2 2-2 2'),
  arrowNorthWest: icon('M17 17L7 7M7 15V7h8'),
  arrowThin: icon('M4 12h16M16 8l4 4-4 4'),
  assetDollar: icon(rect(3, 3, 18, 18, 5), dollar),
  back: icon('M15 6l-6 6 6 6'),
  backArrow: icon('M19 12H5M11 6l-6 6 6 6'),
  backupSeed: icon('M12 15V7M8.5 10.5L12 7l3.5 3.5M5 15v3a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-3'),
  backupSeedProfile: icon(rect(5, 3, 14, 18, 2), 'M9 8h6M9 12h6M9 16h3'),
  baseCurrency: icon(circle(9, 10, 5), circle(15, 14, 5)),
  bottomBar: { box: '0 0 343 74', parts: [fill(rect(0, 0, 343, 74, 24))] },
  bottomBarDark: { box: '0 0 343 74', parts: [{ d: rect(1, 1, 341, 72, 24), fill: '#111315', stroke: true }] },
  box: icon('M12 3l8 4.5v9L12 21l-8-4.5v-9zM4 7.5l8 4.5 8-4.5M12 12v9'),
  bronzeDefault: level.medal(loyalty.bronze),
  bronzeFrame: level.frame(loyalty.bronze),
  bronzeLightFrame: level.lightFrame(loyalty.bronze),
  buyNavigation: icon('M5 8h14l-1.2 12H6.2zM9 8V7a3 3 0 0 1 6 0v1'),
  buySell: icon(rect(2, 6, 20, 12, 2), 'M7 12h10M14 9.5l3 2.5-3 2.5'),
  card: icon(rect(2, 5, 20, 14, 2), 'M2 10h20M6 15h4'),
  changeWalletName: icon('M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4'),
  check: icon('M5 12.5l4.5 4.5L19 7'),
  circleArrows: icon('M20 12a8 8 0 0 1-14 5.3M4 12a8 8 0 0 1 14-5.3M18 3v4h-4M6 21v-4h4'),
  claim: icon('M4 9h16v4H4zM5.5 13v7h13v-7M12 9v11M12 9C9 5 6 7 8 9M12 9c3-4 6-2 4 0'),
  clock: icon(round, 'M12 7v5l3 2'),
  close: icon('M6 6l12 12M18 6L6 18'),
  cloud: icon(cloud),
  CN: icon(fill(flagFrame, '#DE2910'), fill(star(7, 9.5, 2.5), '#FFDE00')),
  contactUs: icon(rect(3, 5, 18, 14, 2), 'M3 7l9 6 9-6'),
  copy: icon(rect(8, 8, 12, 12, 2), 'M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2'),
  cross: icon(round, 'M9 9l6 6M15 9l-6 6'),
  cube2: icon('M12 3l9 5-9 5-9-5zM3 13l9 5 9-5'),
  dapps: icon(rect(3, 3, 7, 7, 1.5), rect(14, 3, 7, 7, 1.5), rect(3, 14, 7, 7, 1.5), circle(17.5, 17.5, 3.5)),
  dAppsDetails: icon(rect(3, 3, 7, 7, 1.5), rect(14, 3, 7, 7, 1.5), rect(3, 14, 7, 7, 1.5), 'M14 17.5h7M17.5 14v7'),
  darkLogo: icon(fill(circle(12, 12, 11), '#FFFFFF'), fill(logoMark, '#1A1D1F')),
  darkLogoWhite: icon(fill(circle(12, 12, 11), '#1A1D1F'), fill(logoMark, '#FFFFFF')),
  DE: stripes(['#000000', '#DD0000', '#FFCE00']),
  defaultToken: icon(round, 'M12 8l4 4-4 4-4-4z'),
  diamondLightFrame: level.lightFrame(loyalty.diamond),
  disabledEye: icon(eyeOutline, circle(12, 12, 3), 'M4 4l16 16'),
  disconnectAll: icon(
    'M9 7L7.5 5.5a3.5 3.5 0 0 0-5 5L4 12M15 17l1.5 1.5a3.5 3.5 0 0 0 5-5L20 12M8 2v3M2 8h3M16 22v-3M22 16h-3',
  ),
  discover: compass,
  downloadArrow: icon('M12 4v11M7 10l5 5 5-5M5 20h14'),
  dropDownArrow: icon('M7 10l5 5 5-5'),
  earn: compass,
  ellipse: icon(fill(round)),
  energy: icon(rect(3, 7, 16, 10, 2), 'M21 11v2M11 8.5l-2 3.5h4l-2 3.5'),
  erase: icon('M8 5h12a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8l-6-7zM11 9l6 6M17 9l-6 6'),
  errorInfo: icon(round, 'M12 7v6M12 16.5v.5'),
  ES: icon(fill(flagFrame, '#AA151B'), fill(rect(2, 8.5, 20, 7), '#F1BF00')),
  EUR: icon(round, 'M15.5 8.5a4.5 4.5 0 1 0 0 7M7 10.5h6M7 13.5h6'),
  exchange: icon('M4 8h14l-4-4M20 16H6l4 4'),
  eye: icon(eyeOutline, circle(12, 12, 3)),
  faceId: icon(
    'M4 8V6a2 2 0 0 1 2-2h2M16 4h2a2 2 0 0 1 2 2v2M20 16v2a2 2 0 0 1-2 2h-2M8 20H6a2 2 0 0 1-2-2v-2M9 9v1M15 9v1M12 9v4h-1M9 16c1.5 1 4.5 1 6 0',
  ),
  fingerPrint: icon(
    'M6 10a6 6 0 0 1 12 0v3M9 20c1-2 1-5 1-8a2 2 0 0 1 4 0c0 3 0 6-1 8M6 14c0 2-.5 3.5-1 5M18 16c0 1.5-.3 3-.8 4',
  ),
  fivePoints: icon(
    fill(circle(12, 4, 2) + circle(4, 10, 2) + circle(20, 10, 2) + circle(7, 19, 2) + circle(17, 19, 2)),
  ),
  FR: stripes(['#002395', '#FFFFFF', '#ED2939'], true),
  gear: icon(star(12, 12, 10, 7.5, 8), circle(12, 12, 3)),
  ghostPlus: icon(rect(3, 3, 18, 18, 5), plus),
  gif: icon(rect(2, 5, 20, 14, 3), 'M9 10H7v4h2v-2M12 10v4M15 14v-4h2M15 12h1.5'),
  goldDefault: level.medal(loyalty.gold),
  goldFrame: level.frame(loyalty.gold),
  goldLightFrame: level.lightFrame(loyalty.gold),
  googlePay: icon('M20 12h-8M20 12a8 8 0 1 1-2.3-5.7'),
  iCloud: icon(cloud, 'M12 16v-5M10 13l2-2 2 2'),
  ideal: icon(rect(3, 4, 18, 16, 2), 'M7 10v5M7 7.5v.5M11 9v6h1.5a3 3 0 0 0 0-6z'),
  info: icon(round, 'M12 11v6M12 7.5v.5'),
  kiln: icon('M12 3c3 4 6 6 6 11a6 6 0 0 1-12 0c0-3 2-5 3-6 0 2 1 3 2 3 0-3 0-5 1-8z'),
  kilnDark: icon(fill('M12 3c3 4 6 6 6 11a6 6 0 0 1-12 0c0-3 2-5 3-6 0 2 1 3 2 3 0-3 0-5 1-8z')),
  KR: icon(
    fill(flagFrame, '#FFFFFF'),
    fill('M8 12a4 4 0 0 1 8 0z', '#CD2E3A'),
    fill('M8 12a4 4 0 0 0 8 0z', '#0047A0'),
  ),
  language: icon(round, 'M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18'),
  light: icon(
    circle(12, 12, 4),
    'M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4',
  ),
  lightning: icon('M13 2L4 14h7l-1 8 9-12h-7z'),
  link: icon('M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1'),
  loader: icon('M12 3a9 9 0 1 1-9 9'),
  localbank: icon('M3 10l9-6 9 6zM5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 20h18'),
  lock: icon(rect(5, 11, 14, 10, 2), 'M8 11V8a4 4 0 0 1 8 0v3'),
  logo: icon(fill(logoMark)),
  logOut: icon('M15 4h3a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-3M10 8l-4 4 4 4M6 12h10'),
  manageTokensMain: icon('M4 7h10M18 7h2M4 17h2M10 17h10', circle(16, 7, 2), circle(8, 17, 2)),
  manageTokensProfile: icon('M4 6h16M4 12h16M4 18h10', fill(circle(18.5, 18, 2))),
  medal: icon(circle(12, 9, 6), 'M8.5 14L7 22l5-3 5 3-1.5-8'),
  metalDefault: level.medal(loyalty.metal),
  metalFrame: level.frame(loyalty.metal),
  metalLightFrame: level.lightFrame(loyalty.metal),
  moon: icon('M20 14.5A8 8 0 0 1 9.5 4 8 8 0 1 0 20 14.5z'),
  more: icon(fill(circle(5, 12, 1.8) + circle(12, 12, 1.8) + circle(19, 12, 1.8))),
  multichains: icon(circle(12, 6, 3), circle(6, 17, 3), circle(18, 17, 3), 'M10.5 8.5l-3 6M13.5 8.5l3 6M9 17h6'),
  multichainsDark: icon(
    fill(circle(12, 6, 3) + circle(6, 17, 3) + circle(18, 17, 3)),
    'M10.5 8.5l-3 6M13.5 8.5l3 6M9 17h6',
  ),
  nextArrow: icon('M9 6l6 6-6 6'),
  nft: icon(hexagon, 'M8 15l3-4 2 2.5 1.5-1.5L17 15z'),
  nftTagStar: icon('M3 12V4h8l10 10-8 8z', fill(star(7.5, 7.5, 2))),
  noAvatarDark: icon(
    fill(circle(12, 12, 11), '#31363C'),
    line(`${circle(12, 10, 3)}M6.5 18.5a6 6 0 0 1 11 0`, '#8193AD'),
  ),
  noAvatarLight: icon(
    fill(circle(12, 12, 11), '#8193AD'),
    line(`${circle(12, 10, 3)}M6.5 18.5a6 6 0 0 1 11 0`, '#FFFFFF'),
  ),
  noData: icon('M3 13l3-8h12l3 8v6H3zM3 13h5l1 2h6l1-2h5'),
  noImage: icon(rect(3, 4, 18, 16, 2), 'M3 16l5-5 4 4 3-3 6 6M4 4l16 16'),
  noNotifications: icon(bell, 'M3 3l18 18'),
  noPriceAsset: icon(round, question),
  noRewards: icon('M4 9h16v4H4zM5.5 13v7h13v-7M12 9v11M3 3l18 18'),
  noSearchResult: icon(circle(11, 11, 7), 'M16 16l5 5M8.5 8.5l5 5M13.5 8.5l-5 5'),
  noTasks: icon(clipboard, 'M10 11l4 4M14 11l-4 4'),
  notification: icon(bell),
  noTransactions: icon('M5 7h14M5 12h14M5 17h8M3 3l18 18'),
  password: icon(rect(2, 7, 20, 10, 3), fill(circle(7, 12, 1.3) + circle(12, 12, 1.3) + circle(17, 12, 1.3))),
  pause: icon('M9 5v14M15 5v14'),
  payId: icon(rect(3, 3, 18, 18, 4), 'M8 16V8h3a2.5 2.5 0 0 1 0 5H8M16 8v8'),
  paypal: icon('M8 20l2-16h6a4 4 0 0 1 0 8h-4.5L10 20z'),
  percentCircle: icon(round, 'M8.5 15.5l7-7', circle(9, 9, 1.2), circle(15, 15, 1.2)),
  person: icon(person),
  pix: icon('M12 3l9 9-9 9-9-9zM8 12l4-4 4 4-4 4z'),
  platinumDefault: level.medal(loyalty.diamond),
  platinumFrame: level.frame(loyalty.diamond),
  play: icon(fill('M8 5v14l11-7z')),
  plus: icon('M12 5v14M5 12h14'),
  policies: icon(rect(5, 3, 14, 18, 2), 'M9 8h6M9 12h6M9 16l1.5 1.5L14 14'),
  portfolioChart: icon('M3 3v18h18M7 15l4-4 3 3 5-6'),
  profile: icon(round, circle(12, 10, 3), 'M6.5 18.5a6 6 0 0 1 11 0'),
  PT: icon(fill(flagFrame, '#FF0000'), fill(rect(2, 5, 8, 14), '#006600'), fill(circle(10, 12, 3), '#FFCC00')),
  qrCode: icon(rect(3, 3, 7, 7, 1), rect(14, 3, 7, 7, 1), rect(3, 14, 7, 7, 1), 'M14 14h3v3M21 14v7h-4M14 21v-2'),
  qrImportWallet: icon(corners, 'M12 7v8M8.5 11.5L12 15l3.5-3.5'),
  question: icon(round, 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.7M12 17v.5'),
  receiptSearch: icon('M5 3h14v18l-3-2-2 2-2-2-2 2-2-2-3 2z', 'M9 8h6M9 12h4'),
  receive: icon('M17 7L7 17M7 9v8h8'),
  receiveNavigation: icon(round, 'M12 7v10M8 13l4 4 4-4'),
  recoverWallet: icon('M3 12a9 9 0 1 0 3-6.7L3 8M3 3v5h5M12 8v4l3 2'),
  recoverWalletDark: icon(fill(circle(12, 12, 11), '#31363C'), 'M5 12a7 7 0 1 0 2.3-5.2L5 9M5 4v5h5M12 9v3l2 1.5'),
  refresh: icon('M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7'),
  removeWallet: icon('M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3'),
  retry: icon('M4 12a8 8 0 1 0 2.3-5.7M4 4v5h5'),
  rightArrow: icon('M5 12h14M13 6l6 6-6 6'),
  rocket: icon('M12 2c4 3 5 8 3 13H9C7 10 8 5 12 2zM9 15l-3 3v3l4-3M15 15l3 3v3l-4-3', circle(12, 9, 1.5)),
  RU: stripes(['#FFFFFF', '#0039A6', '#D52B1E']),
  savedDApp: icon(fill(bookmark)),
  scan: icon(corners, 'M3 12h18'),
  search: icon(circle(11, 11, 7), 'M16 16l5 5'),
  searchStar: icon(circle(11, 11, 7), 'M16 16l5 5', fill(star(11, 11, 3.5))),
  secretPhrase: icon(circle(8, 15, 4), 'M11 12l9-9M16 7l3 3M14 9l2 2'),
  seedPaste: icon(clipboard, 'M9 10h6M9 14h6M9 18h3'),
  send: icon('M7 17L17 7M9 7h8v8'),
  sendNavigation: icon(round, 'M12 17V7M8 11l4-4 4 4'),
  sepa: icon(rect(2, 5, 20, 14, 2), 'M14 9.5a3 3 0 1 0 0 5M8.5 11h4M8.5 13h4'),
  services: icon(circle(7, 7, 3), circle(17, 7, 3), circle(7, 17, 3), circle(17, 17, 3)),
  setBronzeAvatar: level.avatar(loyalty.bronze),
  setDiamondAvatar: level.avatar(loyalty.diamond),
  setGoldAvatar: level.avatar(loyalty.gold),
  setMetalAvatar: level.avatar(loyalty.metal),
  setSilverAvatar: level.avatar(loyalty.silver),
  share: icon(circle(18, 5, 2.5), circle(6, 12, 2.5), circle(18, 19, 2.5), 'M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4'),
  silverDefault: level.medal(loyalty.silver),
  silverFrame: level.frame(loyalty.silver),
  silverLightFrame: level.lightFrame(loyalty.silver),
  slimCheck: icon('M4 12.5l5 5L20 6.5'),
  stake: icon(layers, 'M12 2v5M10 4l2-2 2 2'),
  stars: icon(star(9, 13, 7), star(18.5, 5.5, 3)),
  support: icon('M4 14v-2a8 8 0 0 1 16 0v2M19 19a3 3 0 0 1-3 3h-3', rect(3, 13, 4, 6, 1.5), rect(17, 13, 4, 6, 1.5)),
  supportTelegram: icon('M21 4L3 11l6 2 2 6 3-4 5 4zM9 13l8-6'),
  swap: icon('M8 20V5L4 9M16 4v15l4-4'),
  swapNavigation: icon(round, 'M7 10h10l-3-3M17 14H7l3 3'),
  tick: icon(round, tick),
  tokenImport: icon(circle(10, 12, 7), 'M19 5v6M16 8h6'),
  tokens: icon(circle(9, 9, 6), 'M15 9.5a6 6 0 1 1-5.5 8.5'),
  topArrow: icon('M6 15l6-6 6 6'),
  topRated: icon(trophy),
  topRatedDark: icon(fill(trophy)),
  topUp: icon(round, plus),
  topUpDark: icon(fill(round), line(plus, '#1A1D1F')),
  TR: icon(
    fill(flagFrame, '#E30A17'),
    fill(circle(10, 12, 4.5), '#FFFFFF'),
    fill(circle(11.3, 12, 3.6), '#E30A17'),
    fill(star(16, 12, 2), '#FFFFFF'),
  ),
  UK: icon(
    fill(flagFrame, '#012169'),
    line('M2 5l20 14M22 5L2 19', '#FFFFFF'),
    fill(rect(10, 5, 4, 14) + rect(2, 10, 20, 4), '#FFFFFF'),
    fill(rect(11, 5, 2, 14) + rect(2, 11, 20, 2), '#C8102E'),
  ),
  ukfp: icon(rect(2, 5, 20, 14, 2), 'M6 9v4a2 2 0 0 0 4 0V9M13 15V9h4M13 12h3'),
  unsavedDApp: icon(bookmark),
  unstake: icon(layers, 'M12 1v6M10 5l2 2 2-2'),
  USD: icon(round, dollar),
  // the coin shown for every token being imported
  USDCSecond: icon(
    fill(circle(12, 12, 10), '#2775CA'),
    line(dollar, '#FFFFFF'),
    line('M8.5 5.2a7.5 7.5 0 0 0 0 13.6M15.5 5.2a7.5 7.5 0 0 1 0 13.6', '#FFFFFF'),
  ),
  wallet: icon(rect(3, 6, 18, 14, 2), 'M16 13h2M5 6l10-3 1 3'),
  walletConnect: icon('M5 10c4-4 10-4 14 0M7.5 13l2 2 2.5-2.5 2.5 2.5 2-2'),
  walletConnectNewLogo: icon(
    fill(rect(2, 2, 20, 20, 6), '#3396FF'),
    line('M6 10.5c3.3-3.3 8.7-3.3 12 0M8 13.5l1.7 1.7 2.3-2.2 2.3 2.2 1.7-1.7', '#FFFFFF'),
  ),
  webViewCollapse: icon('M4 14h6v6M20 10h-6V4M14 10l7-7M3 21l7-7'),
  webViewMenu: icon(rect(2, 7, 20, 10, 5), fill(circle(8, 12, 1.2) + circle(12, 12, 1.2) + circle(16, 12, 1.2))),
} satisfies Record<string, IconData>;

/**
 * The exact, case-sensitive keys of the table, such as 'CN' or 'dAppsDetails'. A new entry extends
 * the type by itself, and removing or renaming one turns typed uses of the old name into compile
 * errors.
 */
export type IconName = keyof typeof iconDrawings;
