// The card pictures of the memory and triplet games as SVG: one flat style for the set (a soft
// round light behind, bold shapes with one dark outline, a shadow under the subject).

/** Side of every card picture, in pixels. */
export const CARD_SIDE = 320;

/**
 * The outline, pupils, dark patches and ground shadow all take this colour. It must hold no digit
 * 7, because the melon card thins its seed outline by replacing the first 7 it finds in LINE, and
 * the colour comes before the stroke width there.
 */
const INK = '#2d2438';
/**
 * Attributes only, with no tag around them, so the text can be put inside any shape or on a group,
 * whose children then inherit the outline.
 */
const LINE = `stroke="${INK}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"`;

/** A shape with the set's outline. */
const o = (shape: string) => shape.replace(/\/?>$/, (end) => ` ${LINE}${end}`);

/**
 * The highlight sits up and to the left by 0.35 of the radius and has that same radius, so it
 * stays inside the pupil at any size. With r = 13, eye(126, 142) puts a spot of radius 4.55 at
 * (121.45, 137.45).
 */
function eye(x: number, y: number, r = 13): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${INK}"/><circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.35}" fill="#fff"/>`;
}

/**
 * Both cheeks are placed from the middle of the 320-unit drawing, so dx is a distance from x =
 * 160, not a position: cheeks(196, 88) draws them at x = 72 and x = 248.
 */
function cheeks(y: number, dx: number, colour = '#ff8fa3'): string {
  return `<ellipse cx="${160 - dx}" cy="${y}" rx="16" ry="10" fill="${colour}" opacity="0.6"/><ellipse cx="${160 + dx}" cy="${y}" rx="16" ry="10" fill="${colour}" opacity="0.6"/>`;
}

/** The light behind the subject and its shadow on the ground. */
function card(light: string, dark: string, body: string): string {
  // Later shapes paint over earlier ones, so the body comes last. The viewBox stays at 320
  // whatever CARD_SIDE is, which lets a new side scale the picture without touching any
  // coordinates. Every card uses the gradient id "bg", so two cards placed inline in one document
  // would clash over it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD_SIDE}" height="${CARD_SIDE}" viewBox="0 0 320 320">
<defs><radialGradient id="bg" cx="50%" cy="42%" r="70%"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient></defs>
<rect width="320" height="320" fill="url(#bg)"/>
<circle cx="160" cy="150" r="128" fill="#fff" opacity="0.28"/>
<ellipse cx="160" cy="288" rx="96" ry="14" fill="${INK}" opacity="0.18"/>
${body}
</svg>`;
}

/**
 * The array order is the paint order: the ears come before the head, which hides their inner
 * edges. The blaze skips o() and so has no outline. The nose ends at y = 200 (186 + 14), exactly
 * where the mouth line starts, so the two must move together.
 */
const dog = card(
  '#e4f2ff',
  '#8fc2ef',
  [
    o('<path d="M92 96 C54 96 40 150 52 196 C60 226 92 226 100 196 L112 120 Z" fill="#7a4a26"/>'),
    o('<path d="M228 96 C266 96 280 150 268 196 C260 226 228 226 220 196 L208 120 Z" fill="#7a4a26"/>'),
    o('<ellipse cx="160" cy="158" rx="82" ry="92" fill="#d99a5b"/>'),
    '<path d="M160 70 C138 70 128 96 134 120 L186 120 C192 96 182 70 160 70 Z" fill="#f4dcb8"/>',
    o('<ellipse cx="160" cy="206" rx="52" ry="40" fill="#f4dcb8"/>'),
    eye(126, 142),
    eye(194, 142),
    o('<ellipse cx="160" cy="186" rx="20" ry="14" fill="' + INK + '"/>'),
    o('<path d="M160 200 L160 216 M136 214 C146 226 156 224 160 216 C164 224 174 226 184 214" fill="none"/>'),
    o('<path d="M150 226 C150 246 170 246 170 226 Z" fill="#ff6f8a"/>'),
  ].join(''),
);

/**
 * The ears and their pink insides go under the head, which covers their lower ends. The stripes
 * and whiskers carry their own stroke and must not go through o(), which would put a second stroke
 * attribute on the same element. The slit pupils follow the green irises, or they would be hidden.
 */
const cat = card(
  '#fde8f3',
  '#e7a6c8',
  [
    o('<path d="M86 130 L82 52 L140 92 Z" fill="#f08c3a"/>'),
    o('<path d="M234 130 L238 52 L180 92 Z" fill="#f08c3a"/>'),
    '<path d="M96 112 L94 72 L124 94 Z" fill="#ffb3c6"/><path d="M224 112 L226 72 L196 94 Z" fill="#ffb3c6"/>',
    o('<ellipse cx="160" cy="166" rx="96" ry="84" fill="#f08c3a"/>'),
    '<path d="M160 84 L148 116 M160 84 L172 116 M136 88 L140 112 M184 88 L180 112" stroke="#b85a1c" stroke-width="7" stroke-linecap="round"/>',
    o('<ellipse cx="160" cy="206" rx="44" ry="30" fill="#fff4e6"/>'),
    o('<ellipse cx="122" cy="156" rx="17" ry="20" fill="#8fdc5a"/>'),
    o('<ellipse cx="198" cy="156" rx="17" ry="20" fill="#8fdc5a"/>'),
    `<ellipse cx="122" cy="156" rx="5" ry="14" fill="${INK}"/><ellipse cx="198" cy="156" rx="5" ry="14" fill="${INK}"/>`,
    o('<path d="M148 188 L172 188 L160 202 Z" fill="#ff7a99"/>'),
    o('<path d="M160 202 L160 212 M142 214 C150 222 156 220 160 212 C164 220 170 222 178 214" fill="none"/>'),
    `<path d="M110 200 L56 190 M110 212 L58 218 M210 200 L264 190 M210 212 L262 218" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`,
  ].join(''),
);

/**
 * Sets 14 circles evenly on a ring of radius 92 around (160, 156), starting at (252, 156).
 * Neighbouring centres are about 41 apart and each circle is 68 wide, so they overlap and leave no
 * gap in the mane.
 */
function mane(): string {
  const tufts: string[] = [];
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    const x = 160 + Math.cos(a) * 92;
    const y = 156 + Math.sin(a) * 92;
    tufts.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="34" fill="#b5561e"/>`);
  }
  // The outline sits on the group because o() would reach only the last circle of the joined text.
  // The plain disc then hides the outlines inside radius 104, leaving the scalloped rim, which
  // reaches out to 126 (92 + 34).
  return `<g ${LINE}>${tufts.join('')}</g><circle cx="160" cy="156" r="104" fill="#b5561e"/>`;
}

/**
 * The mane has to come first, since its disc would cover the whole face. The ears lie about 81
 * from the mane's centre with radius 20, so they rest on the disc and do not break its scalloped
 * rim.
 */
const lion = card(
  '#fff6d6',
  '#f2c866',
  [
    mane(),
    o('<circle cx="104" cy="98" r="20" fill="#f2b441"/>'),
    o('<circle cx="216" cy="98" r="20" fill="#f2b441"/>'),
    o('<ellipse cx="160" cy="162" rx="72" ry="74" fill="#f2b441"/>'),
    o('<ellipse cx="160" cy="200" rx="42" ry="30" fill="#fde7b0"/>'),
    eye(132, 148, 12),
    eye(188, 148, 12),
    o('<path d="M144 180 L176 180 L160 198 Z" fill="#7a3a1a"/>'),
    o('<path d="M160 198 L160 210 M142 210 C150 220 156 218 160 210 C164 218 170 220 178 210" fill="none"/>'),
  ].join(''),
);

/**
 * Each eye is a stack of green dome, white and pupil, painted in that order. The pupils stand 4
 * units nearer the middle than the whites (114 against 110, 206 against 210). The mouth dips to
 * about y = 221, across the belly patch that starts at 196, so it must follow the belly.
 */
const frog = card(
  '#e6fbf3',
  '#8fdcc0',
  [
    o('<ellipse cx="160" cy="196" rx="112" ry="76" fill="#55b548"/>'),
    o('<circle cx="110" cy="118" r="40" fill="#55b548"/>'),
    o('<circle cx="210" cy="118" r="40" fill="#55b548"/>'),
    o('<circle cx="110" cy="116" r="26" fill="#fff"/>'),
    o('<circle cx="210" cy="116" r="26" fill="#fff"/>'),
    eye(114, 120, 13),
    eye(206, 120, 13),
    '<ellipse cx="160" cy="226" rx="70" ry="30" fill="#b8e68a"/>',
    o('<path d="M92 190 C120 232 200 232 228 190" fill="none"/>'),
    cheeks(196, 88),
    `<circle cx="148" cy="166" r="4" fill="${INK}"/><circle cx="172" cy="166" r="4" fill="${INK}"/>`,
  ].join(''),
);

/**
 * The head spans x = 68 to 252 and covers the inner part of both ears, so the ears and their light
 * centres come before it. The tuft is a thick stroke in the fur colour, painted last so that it
 * covers the head's outline at the crown.
 */
const monkey = card(
  '#effbe0',
  '#b3de86',
  [
    o('<circle cx="66" cy="160" r="34" fill="#8a5634"/>'),
    o('<circle cx="254" cy="160" r="34" fill="#8a5634"/>'),
    '<circle cx="66" cy="160" r="18" fill="#f1c9a0"/><circle cx="254" cy="160" r="18" fill="#f1c9a0"/>',
    o('<ellipse cx="160" cy="158" rx="92" ry="96" fill="#8a5634"/>'),
    o(
      '<path d="M160 110 C140 86 96 96 100 138 C102 160 112 170 112 180 C104 230 140 244 160 244 C180 244 216 230 208 180 C208 170 218 160 220 138 C224 96 180 86 160 110 Z" fill="#f1c9a0"/>',
    ),
    eye(132, 144, 12),
    eye(188, 144, 12),
    `<ellipse cx="150" cy="186" rx="5" ry="7" fill="${INK}"/><ellipse cx="170" cy="186" rx="5" ry="7" fill="${INK}"/>`,
    o('<path d="M126 204 C142 224 178 224 194 204" fill="none"/>'),
    '<path d="M144 72 C150 56 166 56 170 70" fill="none" stroke="#8a5634" stroke-width="12" stroke-linecap="round"/>',
  ].join(''),
);

/**
 * The cheeks get a deeper pink than the default because the face is pink too. At 76 from the
 * middle they span x = 68 to 100 and 220 to 252, clear of the snout, which spans 114 to 206.
 */
const pig = card(
  '#e3faf1',
  '#92d9bb',
  [
    o('<path d="M82 118 L74 56 L132 86 Z" fill="#f39bb3"/>'),
    o('<path d="M238 118 L246 56 L188 86 Z" fill="#f39bb3"/>'),
    o('<ellipse cx="160" cy="166" rx="100" ry="88" fill="#f7b6c8"/>'),
    eye(124, 142, 12),
    eye(196, 142, 12),
    o('<ellipse cx="160" cy="194" rx="46" ry="32" fill="#ee8aa6"/>'),
    `<ellipse cx="146" cy="194" rx="8" ry="12" fill="${INK}"/><ellipse cx="174" cy="194" rx="8" ry="12" fill="${INK}"/>`,
    cheeks(190, 76, '#f06d92'),
    o('<path d="M140 236 C152 244 168 244 180 236" fill="none"/>'),
  ].join(''),
);

/**
 * The eyes are built by hand, since the ink pupil of eye() would vanish on the ink patches: a
 * white disc goes on first, then a small ink dot. Each patch turns around its own centre, as in
 * rotate(35 118 150), so changing the angle tilts it without moving it; a moved patch needs its
 * rotation centre moved too.
 */
const panda = card(
  '#eef8e2',
  '#9fd07a',
  [
    '<path d="M40 260 L70 40 M70 40 L70 260" stroke="#6fae3f" stroke-width="10" opacity="0.5"/>',
    '<path d="M280 260 L252 50" stroke="#6fae3f" stroke-width="10" opacity="0.5"/>',
    o(`<circle cx="90" cy="92" r="32" fill="${INK}"/>`),
    o(`<circle cx="230" cy="92" r="32" fill="${INK}"/>`),
    o('<ellipse cx="160" cy="164" rx="100" ry="90" fill="#fdfdfd"/>'),
    `<ellipse cx="118" cy="150" rx="24" ry="32" transform="rotate(35 118 150)" fill="${INK}"/>`,
    `<ellipse cx="202" cy="150" rx="24" ry="32" transform="rotate(-35 202 150)" fill="${INK}"/>`,
    '<circle cx="122" cy="146" r="9" fill="#fff"/><circle cx="198" cy="146" r="9" fill="#fff"/>',
    `<circle cx="124" cy="148" r="4" fill="${INK}"/><circle cx="196" cy="148" r="4" fill="${INK}"/>`,
    o(`<ellipse cx="160" cy="190" rx="16" ry="11" fill="${INK}"/>`),
    o('<path d="M160 200 L160 210 M142 212 C150 222 156 220 160 210 C164 220 170 222 178 212" fill="none"/>'),
    cheeks(204, 66),
  ].join(''),
);

/**
 * The stripes share one group that opens in the first of three strings and closes in the third.
 * These strings must stay together and in order, or the markup breaks; a shape put between them
 * would take the ink fill unless it sets its own.
 */
const tiger = card(
  '#e4f7f8',
  '#86cfd4',
  [
    o('<circle cx="92" cy="92" r="28" fill="#f08a24"/>'),
    o('<circle cx="228" cy="92" r="28" fill="#f08a24"/>'),
    `<circle cx="92" cy="92" r="13" fill="${INK}"/><circle cx="228" cy="92" r="13" fill="${INK}"/>`,
    o('<ellipse cx="160" cy="166" rx="102" ry="92" fill="#f08a24"/>'),
    `<g fill="${INK}"><path d="M160 76 L150 108 L170 108 Z"/><path d="M132 82 L136 108 L146 104 Z"/><path d="M188 82 L184 108 L174 104 Z"/>`,
    '<path d="M60 150 L100 160 L60 170 Z"/><path d="M64 186 L100 184 L72 204 Z"/>',
    '<path d="M260 150 L220 160 L260 170 Z"/><path d="M256 186 L220 184 L248 204 Z"/></g>',
    o(
      '<path d="M100 196 C100 170 140 168 160 186 C180 168 220 170 220 196 C220 236 190 250 160 250 C130 250 100 236 100 196 Z" fill="#fff7ea"/>',
    ),
    eye(126, 146, 12),
    eye(194, 146, 12),
    o('<path d="M146 186 L174 186 L160 200 Z" fill="#ff7a8a"/>'),
    o('<path d="M160 200 L160 212 M142 214 C150 224 156 222 160 212 C164 222 170 224 178 214" fill="none"/>'),
  ].join(''),
);

/**
 * The stem starts at y = 100, just above the dip at y = 106 in the top of the fruit, so the two
 * thick outlines meet there. The shine is an open curve with its own white stroke, so it stays out
 * of o().
 */
const apple = card(
  '#f1fbe6',
  '#b7e08e',
  [
    o('<path d="M160 100 C164 80 172 66 186 56" fill="none"/>'),
    o('<path d="M168 86 C176 58 214 50 232 64 C222 92 190 100 168 86 Z" fill="#4caf3c"/>'),
    o(
      '<path d="M160 106 C128 84 64 90 62 158 C60 220 104 270 134 268 C148 267 152 260 160 260 C168 260 172 267 186 268 C216 270 260 220 258 158 C256 90 192 84 160 106 Z" fill="#e2383f"/>',
    ),
    '<path d="M96 140 C100 118 120 110 134 112" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" opacity="0.65"/>',
  ].join(''),
);

/**
 * The stalk lies under the fruit, which covers its lower end. The dark tip starts at (50, 248), a
 * point on the fruit's own path, and comes last; a change to that end of the fruit has to be
 * repeated in the tip.
 */
const banana = card(
  '#e9f3ff',
  '#9ec4ee',
  [
    o('<path d="M222 58 L240 44 L250 62 L232 72 Z" fill="#6b4a22"/>'),
    o(
      '<path d="M232 66 C286 156 236 268 116 272 C80 273 52 262 50 248 C48 238 60 232 76 230 C164 222 206 160 194 78 Z" fill="#f7d23c"/>',
    ),
    '<path d="M214 92 C228 170 184 230 96 246" fill="none" stroke="#d9a820" stroke-width="9" stroke-linecap="round"/>',
    o(`<path d="M50 248 C46 240 52 232 62 231 L62 248 Z" fill="${INK}"/>`),
  ].join(''),
);

/**
 * The dots look random but come from a fixed seed, so every run gives the same orange. Each dot
 * takes two steps of the sequence, angle first and then distance; an extra step or a swap would
 * move the dots. The first lands at (100.2, 179.6).
 */
function dimples(): string {
  const dots: string[] = [];
  let seed = 7;
  for (let i = 0; i < 26; i++) {
    // The seed stays between 0 and 233279, so the product stays near 2.2 thousand million at most
    // and is exact in a JavaScript number.
    seed = (seed * 9301 + 49297) % 233280;
    const a = (seed / 233280) * Math.PI * 2;
    seed = (seed * 9301 + 49297) % 233280;
    // The square root spreads the dots evenly over the disc; without it they would crowd the
    // middle. A draw of 0.25 gives distance 40, half the limit of 80, which encloses a quarter of
    // the area. With their radius of 3 the dots stay inside the fruit's radius of 98.
    const r = Math.sqrt(seed / 233280) * 80;
    dots.push(
      `<circle cx="${(160 + Math.cos(a) * r).toFixed(1)}" cy="${(176 + Math.sin(a) * r).toFixed(1)}" r="3" fill="#d9661a" opacity="0.55"/>`,
    );
  }
  return dots.join('');
}

/**
 * The dimples must follow the fruit, which would otherwise hide them. The small ink knob comes
 * last and covers the joint where the leaf meets the stem.
 */
const orange = card(
  '#eef2ff',
  '#a9b6ec',
  [
    o('<circle cx="160" cy="176" r="98" fill="#f7941d"/>'),
    dimples(),
    '<path d="M100 150 C106 124 128 106 150 102" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" opacity="0.6"/>',
    o('<path d="M160 80 L160 96" fill="none"/>'),
    o('<path d="M164 84 C176 52 220 48 238 62 C226 94 186 100 164 84 Z" fill="#4caf3c"/>'),
    `<circle cx="160" cy="82" r="6" fill="${INK}"/>`,
  ].join(''),
);

/**
 * Rows of 5, 4, 3, 2 and 1 grapes form a triangle pointing down. Each row starts 12 further right
 * than the one above, half the spacing of 24, so its grapes sit between those above and overlap
 * them.
 */
function bunch(): string {
  const rows = [[106, 130, 154, 178, 202], [118, 142, 166, 190], [130, 154, 178], [142, 166], [154]];
  const out: string[] = [];
  rows.forEach((xs, r) => {
    for (const x of xs) {
      // The listed positions centre on 154, so adding 6 brings the bunch to the middle of the card
      // at 160. The first grape of the second row goes from 118 to 124, at y = 122 + 36 = 158.
      const cx = x + 6;
      const cy = 122 + r * 36;
      out.push(o(`<circle cx="${cx}" cy="${cy}" r="24" fill="#7b3fa0"/>`));
      out.push(`<circle cx="${cx - 8}" cy="${cy - 8}" r="6" fill="#fff" opacity="0.45"/>`);
    }
  });
  return out.join('');
}

/**
 * The bunch comes after the stem and leaf so that the top grapes, whose upper edge is at y = 98,
 * cover whatever reaches down behind them.
 */
const grapes = card(
  '#fff2e0',
  '#f2c28c',
  [
    o('<path d="M166 96 C166 76 172 62 184 50" fill="none"/>'),
    o('<path d="M170 78 C184 44 232 46 248 62 C230 90 194 96 170 78 Z" fill="#5fb848"/>'),
    bunch(),
  ].join(''),
);

/**
 * The berry is drawn around its own origin, so the seeds and both paths use local coordinates, and
 * x and y say where that origin lands on the card.
 */
function strawberry(x: number, y: number, s: number, tilt: number): string {
  const seeds: string[] = [];
  for (const [dx, dy] of [
    [-24, -10],
    [0, -14],
    [24, -10],
    [-14, 12],
    [12, 12],
    [-2, 36],
    [-30, 14],
    [30, 14],
    [0, 58],
  ])
    seeds.push(`<ellipse cx="${dx}" cy="${dy}" rx="3.5" ry="5" fill="#ffe27a"/>`);
  // The transforms act from right to left: scale, tilt, then move. For strawberry(112, 158, 1.05,
  // -14) the tip at (0, 86) becomes (0, 90.3) and ends near (133.8, 245.6). The outline is scaled
  // as well, from 7 to 7.35. The seeds must follow the red body, which would hide them.
  return `<g transform="translate(${x} ${y}) rotate(${tilt}) scale(${s})">${o(
    '<path d="M0 -34 C40 -40 60 -22 56 4 C52 40 20 78 0 86 C-20 78 -52 40 -56 4 C-60 -22 -40 -40 0 -34 Z" fill="#e8323c"/>',
  )}${seeds.join('')}${o(
    '<path d="M0 -30 L-26 -44 L-10 -34 L-20 -58 L0 -40 L20 -58 L10 -34 L26 -44 Z" fill="#4caf3c"/>',
  )}</g>`;
}

/**
 * The berries overlap in the middle, and the second in the array is the one in front. The opposite
 * tilts turn their tips towards each other.
 */
const berry = card(
  '#f4f0ff',
  '#c2b2ef',
  [strawberry(112, 158, 1.05, -14), strawberry(206, 170, 1.05, 12)].join(''),
);

/**
 * The cut slice lies over the whole melon, with the flesh set 16 units inside the rind on the same
 * top edge, y = 200. The seeds need a thinner outline: replace() with a plain string changes only
 * the first match, which is the 7 of the stroke width.
 */
const melon = card(
  '#eaf6ff',
  '#a2cdee',
  [
    o('<ellipse cx="138" cy="136" rx="96" ry="78" fill="#e3d35a"/>'),
    '<path d="M78 84 C108 110 110 170 84 196 M134 60 C164 96 166 178 138 212 M192 72 C212 104 214 166 196 196" fill="none" stroke="#c2ac36" stroke-width="6" stroke-linecap="round"/>',
    o('<path d="M138 200 L296 200 C296 246 262 278 217 278 C172 278 138 246 138 200 Z" fill="#7dbb4c"/>'),
    o('<path d="M154 200 L280 200 C280 236 252 262 217 262 C182 262 154 236 154 200 Z" fill="#ffab5e"/>'),
    `<g fill="#fff3d6" ${LINE.replace('7', '3')}><ellipse cx="180" cy="214" rx="5" ry="8"/><ellipse cx="204" cy="220" rx="5" ry="8"/><ellipse cx="230" cy="220" rx="5" ry="8"/><ellipse cx="254" cy="214" rx="5" ry="8"/></g>`,
  ].join(''),
);

/** Every card picture by its file name under assets/cards/. */
export const CARD_ART: Readonly<Record<string, string>> = {
  'mem-dog.jpg': dog,
  'mem-cat.jpg': cat,
  'mem-lion.jpg': lion,
  'mem-frog.jpg': frog,
  'mem-monkey.jpg': monkey,
  'mem-pig.jpg': pig,
  'mem-panda.jpg': panda,
  'mem-tiger.jpg': tiger,
  'tris-apple.jpg': apple,
  'tris-banana.jpg': banana,
  'tris-orange.jpg': orange,
  'tris-grapes.jpg': grapes,
  'tris-berry.jpg': berry,
  'tris-melon.jpg': melon,
};
