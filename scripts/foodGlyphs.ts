/**
 * Which Fluent Emoji (flat) glyph pictures each catalog food.
 *
 * Keys are the foods' name keys in catalog order; the picture files are named after them.
 * Where the set has no glyph of the food itself, the closest honest glyph is recoloured
 * (a plum is a purple peach, a fish takes its species' colours), or a small round badge names
 * the source (a bottle of oil with an olive, a cut of meat with a cow). Colours in `recolor`
 * and `hide` are the glyph's own fill colours, as written in the icon set.
 *
 * `label` is the English name, used only on the review sheet.
 */

export interface GlyphLayer {
  /** Icon name in @iconify-json/fluent-emoji-flat, or `drawn:<name>` for one of scripts/foodDrawings.ts. */
  icon: string;
  /** Fill colour of the glyph → colour to paint instead. */
  recolor?: Readonly<Record<string, string>>;
  /** Fill colours whose shapes are left out. */
  hide?: readonly string[];
  /** Placement on the 32-unit canvas; the whole canvas by default. */
  x?: number;
  y?: number;
  size?: number;
  /** Mirror left to right. */
  flip?: boolean;
  /** Fill colour → how many of its shapes' subpaths to keep, to drop a stray part. */
  trim?: Readonly<Record<string, number>>;
}

export interface FoodGlyph {
  label: string;
  layers: readonly GlyphLayer[];
  /** A small glyph on a white disc in the lower right corner. */
  badge?: readonly GlyphLayer[];
}

type Options = Omit<GlyphLayer, 'icon'>;

function one(label: string, icon: string, options: Options = {}): FoodGlyph {
  return { label, layers: [{ icon, ...options }] };
}

function badged(label: string, layer: GlyphLayer, badge: string | GlyphLayer): FoodGlyph {
  return { label, layers: [layer], badge: [typeof badge === 'string' ? { icon: badge } : badge] };
}

function composed(label: string, layers: readonly GlyphLayer[]): FoodGlyph {
  return { label, layers };
}

/** A root vegetable drawn on the onion's shape, with a sprig of leaves on top. */
function rootWithLeaves(
  label: string,
  [outline, body, ribs]: readonly [string, string, string],
  leaves?: string,
): FoodGlyph {
  return composed(label, [
    { icon: 'herb', recolor: leaves ? { '#86d72f': leaves } : {}, x: 7, y: -1, size: 17 },
    {
      icon: 'onion',
      recolor: { '#d3883e': outline, '#f3ad61': body, '#e19747': ribs },
      x: 2,
      y: 4,
      size: 28,
    },
  ]);
}

/** Two of the same small fruit, one behind the other. */
function pair(label: string, icon: string, options: Options = {}): FoodGlyph {
  return {
    label,
    layers: [
      { icon, ...options, x: 10, y: 2, size: 21 },
      { icon, ...options, x: 1, y: 10, size: 21 },
    ],
  };
}

/** Three small heads, as sprouts grow. */
function trio(label: string, icon: string, options: Options = {}): FoodGlyph {
  return {
    label,
    layers: [
      { icon, ...options, x: 9, y: 1, size: 16 },
      { icon, ...options, x: 1, y: 13, size: 17 },
      { icon, ...options, x: 14, y: 14, size: 17 },
    ],
  };
}

// Fruits and berries drawn on the peach's shape.
const peachLike = (body: string, shade: string, hide: readonly string[] = []): Options => ({
  recolor: { '#ff822d': body, '#ff6723': shade },
  hide,
});

// A porridge: the rice bowl with the grain and the bowl in the porridge's colours.
const porridge = (grain: string, marks: string, bowl: string, bowlShade: string): Options => ({
  recolor: { '#f4f4f4': grain, '#bebebe': marks, '#f8312f': bowl, '#ca0b4a': bowlShade },
});

// A fish in its species' colours.
const fish = (body: string, fins: string): Options => ({
  recolor: { '#00a6ed': body, '#0074ba': fins },
});

// A bottle of oil: the sake bottle without its cup, moved to the middle.
const oilBottle = (oil: string): GlyphLayer => ({
  icon: 'sake',
  recolor: { '#cdc4d6': oil, '#0084ce': '#6d4c41' },
  hide: ['#b4acbc'],
  // The band's second outline is the hidden cup's rim.
  trim: { '#0084ce': 1 },
  x: -6,
});

// A jar filled with a paste or a fat.
const filledJar = (contents: string, lid: string): GlyphLayer => ({
  icon: 'jar',
  recolor: { '#aeddff': contents, '#9b9b9b': lid },
});

// A cut of red meat or offal.
const meatCut = (meat: string, fat: string, bone: string): GlyphLayer => ({
  icon: 'cut-of-meat',
  recolor: { '#f8312f': meat, '#fbb8ab': fat, '#f4f4f4': bone },
});

const poultry = (skin: string, shade: string): GlyphLayer => ({
  icon: 'poultry-leg',
  recolor: { '#d3883e': skin, '#a56953': shade },
});

// Two balls of mozzarella, each on a slightly larger, darker disc that draws its edge.
const mozzarellaBall: Options = { recolor: { '#fcd53f': '#f7f3ea' }, hide: ['#f9c23c'] };
const mozzarellaRim: Options = { recolor: { '#fcd53f': '#d9cfb8' }, hide: ['#f9c23c'] };

// A carton of a dairy drink: the juice box without its apple.
const carton = (front: string, side: string, top: string, straw: string): Options => ({
  recolor: { '#86d72f': side, '#c3ef3c': front, '#d3f093': top, '#008463': straw },
  hide: ['#f8312f', '#990838'],
});

const glassOf = (drink: string): GlyphLayer => ({
  icon: 'glass-of-milk',
  recolor: { '#f3eef8': drink },
});

const blueberryLike = (c1: string, c2: string, c3: string, c4: string, c5: string): Options => ({
  recolor: { '#6b438b': c1, '#8d65c5': c2, '#aa7de5': c3, '#533566': c4, '#bca4eb': c5 },
});

const grapeLike = (
  c1: string,
  c2: string,
  c3: string,
  c4: string,
  hide: string[] = [],
): Options => ({
  recolor: { '#321b41': c1, '#533566': c2, '#433b6b': c3, '#6b438b': c4 },
  hide,
});

const citrusSlice = (rind: string, rindLight: string, pith: string, flesh: string): Options => ({
  recolor: { '#44911b': rind, '#86d72f': rindLight, '#fff3d7': pith, '#aae64b': flesh },
});

export const FOOD_GLYPHS = {
  apple: one('Apple', 'red-apple'),
  banana: one('Banana', 'banana'),
  pear: one('Pear', 'pear'),
  squash: one('Squash', 'eggplant', { recolor: { '#8c42b3': '#cfdc8c', '#bca4eb': '#eef4c8' } }),
  buckwheat: one('Buckwheat', 'cooked-rice', porridge('#9c6b43', '#6b4226', '#1e88e5', '#1565c0')),
  rice: one('Rice porridge', 'cooked-rice'),
  cornporridge: badged(
    'Corn porridge',
    { icon: 'cooked-rice', ...porridge('#ffd54f', '#f0a92a', '#43a047', '#2e7d32') },
    'ear-of-corn',
  ),
  oliveoil: badged('Olive oil', oilBottle('#c9c63f'), 'olive'),
  sunfloweroil: badged('Sunflower oil', oilBottle('#f9c62b'), 'sunflower'),
  butter: one('Butter', 'butter'),
  peach: one('Peach', 'peach'),
  apricot: one('Apricot', 'peach', peachLike('#ffad33', '#f59312')),
  plum: one('Plum', 'peach', peachLike('#7b3fa6', '#5c2d86')),
  nectarine: one('Nectarine', 'peach', peachLike('#ef3b36', '#ffa726')),
  prune: one('Prune', 'peach', peachLike('#552f4a', '#3a1f33', ['#00d26a'])),
  broccoli: one('Broccoli', 'broccoli'),
  carrot: one('Carrot', 'carrot'),
  zucchini: one('Zucchini', 'eggplant', {
    recolor: { '#8c42b3': '#2e7d32', '#bca4eb': '#7cc46a' },
  }),
  pumpkin: one('Pumpkin', 'melon', {
    recolor: { '#bfcc82': '#ff8a3d', '#608842': '#e0641c', '#6d4534': '#5d8c3a' },
  }),
  cauliflower: one('Cauliflower', 'broccoli', {
    recolor: { '#008463': '#f3ead2', '#00d26a': '#7cc46a' },
  }),
  chicken: badged('Chicken', poultry('#e0a25a', '#b07a5e'), 'chicken'),
  turkey: badged('Turkey', poultry('#d3883e', '#a56953'), 'turkey'),
  rabbit: badged('Rabbit', poultry('#ecc08e', '#c39a7a'), 'rabbit-face'),
  horse: badged('Horse', meatCut('#b3261e', '#e8a598', '#f4f4f4'), 'horse-face'),
  artichoke: one('Artichoke', 'drawn:artichoke'),
  potato: one('Potato', 'potato'),
  turnip: rootWithLeaves('Turnip', ['#e3b53c', '#f7dc6f', '#f0c94a']),
  greenbeans: one('Green beans', 'pea-pod', {
    recolor: { '#276038': '#49a046' },
    hide: ['#7dd74e'],
  }),
  beet: rootWithLeaves('Beet', ['#7a1545', '#a61e5a', '#8c1a4e'], '#4caf50'),
  beef: badged('Beef', meatCut('#f8312f', '#fbb8ab', '#f4f4f4'), 'cow-face'),
  veal: badged('Veal', meatCut('#f3707a', '#fcd3cb', '#f4f4f4'), 'cow'),
  rapeseedoil: badged('Rapeseed oil', oilBottle('#ead94c'), {
    icon: 'blossom',
    recolor: { '#d3d3d3': '#ffe135', '#ffb02e': '#f0a500' },
  }),
  cornoil: badged('Corn oil', oilBottle('#f6b73c'), 'ear-of-corn'),
  eggyolk: one('Egg yolk', 'cooking'),
  avocado: one('Avocado', 'avocado'),
  cucumber: one('Cucumber', 'cucumber'),
  bellpepper: one('Bell pepper', 'bell-pepper'),
  greenpeas: one('Green peas', 'pea-pod'),
  leek: one('Leek', 'drawn:leek'),
  pork: badged('Pork', meatCut('#f7868a', '#fde1da', '#f4f4f4'), 'pig-face'),
  zander: one('Zander', 'fish', fish('#8ea386', '#56704f')),
  codfish: one('Codfish', 'fish', fish('#b59b68', '#7c6942')),
  hake: one('Hake', 'fish', fish('#c4cbd0', '#98a2a9')),
  haddock: one('Haddock', 'fish', fish('#8c9194', '#2f3336')),
  alaskapollock: one('Alaska pollock', 'fish', fish('#7fa6ab', '#4c7378')),
  flounder: one('Flounder', 'drawn:flounder'),
  silvercarp: one('Silver carp', 'tropical-fish', {
    recolor: {
      '#635994': '#8d9aa3',
      '#8d65c5': '#aab5bd',
      '#00a6ed': '#d5dde2',
      '#f9c23c': '#aab5bd',
    },
  }),
  cottagecheese: composed('Cottage cheese', [
    {
      icon: 'steaming-bowl',
      recolor: { '#f8312f': '#4fc3f7', '#ca0b4a': '#0288d1' },
      hide: ['#e39d89', '#fcd53f'],
      y: 2,
    },
    { icon: 'drawn:curds', x: 0.5, y: 5.5, size: 28 },
  ]),
  biolact: one('Biolact', 'drawn:small-bottle'),
  naturalyogurt: composed('Natural yogurt', [
    {
      icon: 'bubble-tea',
      // A blue pot heaped with white yoghurt, a spoon in it.
      recolor: {
        '#f3ad61': '#83cbff',
        '#fff3d7': '#c6e7ff',
        '#aeddff': '#00a6ed',
        '#83cbff': '#0074ba',
      },
      hide: ['#8d65c5', '#bca4eb', '#8c5543'],
    },
    { icon: 'spoon', x: 17, y: -1, size: 13 },
    { icon: 'drawn:yoghurt-top' },
  ]),
  oatmeal: one('Oatmeal', 'cooked-rice', porridge('#e8d2a6', '#b8966a', '#8e6cc4', '#6a4aa0')),
  wheatporridge: badged(
    'Wheat porridge',
    { icon: 'cooked-rice', ...porridge('#f5e3ae', '#d4b16a', '#fb8c00', '#e65100') },
    'sheaf-of-rice',
  ),
  pasta: one('Pasta', 'spaghetti'),
  whitebread: one('Wheat bread', 'bread'),
  orange: one('Orange', 'tangerine'),
  driedapricot: one('Dried apricot', 'peach', peachLike('#e5892c', '#c4661a', ['#00d26a'])),
  raisins: one(
    'Raisins',
    'grapes',
    grapeLike('#3d2113', '#6b3b22', '#55301b', '#8a5530', ['#96c34a']),
  ),
  currant: one('Currant', 'grapes', grapeLike('#16121f', '#2b2539', '#201b2f', '#3d3552')),
  blueberry: one('Blueberry', 'blueberries'),
  bilberry: one('Bilberry', 'drawn:bilberry'),
  cherry: one('Cherry', 'cherries'),
  corn: one('Corn', 'ear-of-corn'),
  eggplant: one('Eggplant', 'eggplant'),
  spinach: one('Spinach', 'leafy-green'),
  boiledonion: one('Onion', 'onion'),
  lamb: badged('Lamb', { icon: 'meat-on-bone' }, 'ewe'),
  chickenliver: badged('Chicken liver', meatCut('#7a1f2b', '#932f3b', '#7a1f2b'), 'chicken'),
  beefliver: badged('Beef liver', meatCut('#6a1a24', '#842a35', '#6a1a24'), 'cow-face'),
  beeftongue: badged(
    'Beef tongue',
    { icon: 'tongue', recolor: { '#f92f60': '#e58a93', '#89029c': '#b5505f' } },
    'cow-face',
  ),
  chickenheart: badged(
    'Chicken heart',
    { icon: 'anatomical-heart', recolor: { '#00a6ed': '#a3123a' } },
    'chicken',
  ),
  goatmilk: badged('Goat milk', glassOf('#f7f3ea'), 'goat'),
  cuscus: one('Couscous', 'cooked-rice', porridge('#f7dc8c', '#d6ad43', '#5c6bc0', '#3949ab')),
  quinoa: one('Quinoa', 'cooked-rice', porridge('#efe0c0', '#c8643a', '#fbc02d', '#f57f17')),
  bulgur: one('Bulgur', 'cooked-rice', porridge('#d8a657', '#9c6a28', '#558b2f', '#33691e')),
  lentils: one('Lentils', 'cooked-rice', porridge('#f0843f', '#b8531f', '#eceff1', '#b0bec5')),
  melon: one('Melon', 'melon'),
  kiwi: one('Kiwi', 'kiwi-fruit'),
  mango: one('Mango', 'mango'),
  papaya: one('Papaya', 'avocado', {
    recolor: {
      '#44911b': '#e5a823',
      '#008463': '#c98a12',
      '#c3ef3c': '#ff8c42',
      '#6d4534': '#33241a',
    },
  }),
  strawberry: one('Strawberry', 'strawberry'),
  wildstrawberry: pair('Wild strawberry', 'strawberry'),
  raspberry: one('Raspberry', 'drawn:raspberry'),
  cranberry: one(
    'Cranberry',
    'blueberries',
    blueberryLike('#a5132b', '#d42a3c', '#f0606a', '#7f0e20', '#f59aa0'),
  ),
  lingonberry: one('Lingonberry', 'grapes', grapeLike('#8f0f1f', '#c8202f', '#a8172a', '#e8434b')),
  cherryplum: one('Cherry plum', 'cherries', { recolor: { '#f8312f': '#f6c12e' } }),
  tomato: one('Tomato', 'tomato'),
  asparagus: one('Asparagus', 'sheaf-of-rice', {
    recolor: { '#f9c23c': '#6aa84f', '#44911b': '#8bc34a' },
  }),
  brusselssprout: trio('Brussels sprout', 'leafy-green', {
    recolor: { '#008463': '#4e9a3a', '#86d72f': '#9ccc65', '#c3ef3c': '#dcedc8' },
  }),
  cabbage: one('White cabbage', 'leafy-green', {
    recolor: { '#008463': '#8bc06a', '#86d72f': '#d4e8b8', '#c3ef3c': '#f1f8e6' },
  }),
  peanutpaste: badged('Peanut paste', filledJar('#c98a4b', '#d32f2f'), 'peanuts'),
  watermelon: one('Watermelon', 'watermelon'),
  mandarin: pair('Mandarin', 'tangerine', { recolor: { '#ff822d': '#ff7417' } }),
  pike: one('Pike', 'fish', fish('#6f913d', '#45602a')),
  seabass: one('Sea bass', 'fish', fish('#8fa5bf', '#51667f')),
  kefir: one('Kefir', 'beverage-box', carton('#ffffff', '#d6e9fb', '#a9d2f5', '#1e88e5')),
  ricotta: composed('Ricotta', [
    { icon: 'drawn:ricotta-dome' },
    {
      icon: 'basket',
      recolor: { '#f3ad61': '#f4ecd9', '#d3883e': '#cfc1a0' },
      hide: ['#e19747'],
    },
  ]),
  mozzarella: composed('Mozzarella', [
    { icon: 'full-moon', ...mozzarellaRim, x: 10.5, y: 5.5, size: 21 },
    { icon: 'full-moon', ...mozzarellaBall, x: 11, y: 6, size: 20 },
    { icon: 'full-moon', ...mozzarellaRim, x: 0.5, y: 10.5, size: 21 },
    { icon: 'full-moon', ...mozzarellaBall, x: 1, y: 11, size: 20 },
    { icon: 'herb', recolor: { '#86d72f': '#2e9e44' }, x: 15, y: 0, size: 13 },
  ]),
  mediumhardcheese: one('Medium-hard cheese', 'cheese-wedge'),
  chocolate: one('Chocolate', 'chocolate-bar'),
  datefruit: pair('Date fruit', 'mango', { recolor: { '#ffb02e': '#8a4b22' }, hide: ['#00d26a'] }),
  grape: one('Grape', 'grapes'),
  grapefruit: one('Grapefruit', 'lime', citrusSlice('#f39c3d', '#ffc46b', '#fff0e0', '#f4726b')),
  fig: one('Fig', 'pear', { recolor: { '#c3ef3c': '#7a3b69', '#00d26a': '#6b8e23' } }),
  feijoa: one('Feijoa', 'lemon', { recolor: { '#fcd53f': '#5f9a32', '#86d72f': '#3e6b1f' } }),
  kumquat: pair('Kumquat', 'lemon', { recolor: { '#fcd53f': '#ff9a1f' } }),
  passionfruit: one('Passionfruit', 'kiwi-fruit', {
    recolor: {
      '#6d4534': '#5b2a5e',
      '#00d26a': '#f7b32b',
      '#e2ff92': '#ffd866',
      '#1c1c1c': '#2b1a12',
    },
  }),
  pomegranate: one('Pomegranate', 'tomato', {
    recolor: {
      '#f8312f': '#c2185b',
      '#008463': '#7b0f3a',
      '#00d26a': '#9c1448',
      '#00f397': '#e8577e',
    },
  }),
  pomelo: one('Pomelo', 'lime', citrusSlice('#b8cf4a', '#dcea87', '#fffbe8', '#f6e38f')),
  coconut: one('Coconut', 'coconut'),
  blackberry: one('Blackberry', 'drawn:blackberry'),
  sweetcherry: one('Sweet cherry', 'cherries', { recolor: { '#f8312f': '#8e0f2e' } }),
  rosehip: one('Rosehip', 'lemon', { recolor: { '#fcd53f': '#e0402a', '#86d72f': '#6d4534' } }),
  quince: one('Quince', 'green-apple', { recolor: { '#86d72f': '#f3d43b' } }),
  boiledgarlic: one('Garlic', 'garlic'),
  duck: badged('Duck', poultry('#b8703a', '#8a4f36'), 'duck'),
  tuna: one('Tuna', 'fish', fish('#2f4577', '#1b2747')),
  shrimp: one('Shrimp', 'shrimp'),
  crab: one('Crab', 'crab'),
  squid: one('Squid', 'squid'),
  mussel: one('Mussels', 'oyster', {
    recolor: {
      '#d3d3d3': '#46558a',
      '#9b9b9b': '#2f3a5e',
      '#6d4534': '#232b47',
      '#ffce7c': '#f2903f',
      '#f4f4f4': '#f2903f',
    },
  }),
  milk: one('Milk', 'glass-of-milk'),
  coconautmilk: badged('Coconut milk', glassOf('#fbf9f3'), 'coconut'),
  sourcream: one('Sour cream', 'honey-pot', {
    recolor: {
      '#d3883e': '#64b5f6',
      '#b97028': '#42a5f5',
      '#8c5543': '#1e88e5',
      '#6d4534': '#1565c0',
      '#f9c23c': '#fffcf2',
    },
  }),
  hardcheese: one('Hard cheese', 'drawn:cheese-wheel'),
  semolina: one('Semolina', 'bowl-with-spoon', {
    recolor: { '#0074ba': '#fff6df', '#26eafc': '#ffe082', '#00a6ed': '#ffb300' },
  }),
  sesameoil: badged('Sesame oil', oilBottle('#b4652a'), {
    icon: 'droplet',
    recolor: { '#26c9fc': '#f0dcb0' },
  }),
  coconutoil: badged('Coconut oil', filledJar('#f4ebd2', '#8d6e63'), 'coconut'),
  eggwhite: one('Egg white', 'cooking', { hide: ['#f9c23c'] }),
  blackbread: one('Rye bread', 'bread', {
    recolor: { '#f3ad61': '#6d4534', '#e19747': '#553424', '#ffdea7': '#8d6e63' },
  }),
  persimmon: one('Persimmon', 'tomato', {
    recolor: { '#f8312f': '#ff8a1f', '#00f397': '#ffb866' },
  }),
  gooseberry: pair('Gooseberry', 'melon', {
    recolor: { '#bfcc82': '#a8d86a', '#608842': '#6b9a33' },
  }),
  honeyberry: pair('Honeyberry', 'lemon', { recolor: { '#fcd53f': '#4a4f9c' } }),
  seabuckthorn: one(
    'Sea buckthorn',
    'grapes',
    grapeLike('#d9660a', '#f28a1a', '#e5780f', '#ffab3d'),
  ),
  beans: one('Beans', 'beans'),
  trout: one('Trout', 'fish', fish('#b5b07a', '#e07a86')),
  salmon: one('Salmon', 'fish', fish('#ff8a65', '#e0603e')),
  ryazhenka: one('Ryazhenka', 'glass-of-milk', { recolor: { '#f3eef8': '#e6c29b' } }),
  cream: one('Cream', 'beverage-box', carton('#fff6d8', '#f5df9e', '#ffe9a8', '#e0a100')),
  millet: one('Millet', 'cooked-rice', porridge('#ffe066', '#e0b300', '#26a69a', '#00796b')),
  pearlbarleyporridge: one(
    'Pearl barley porridge',
    'cooked-rice',
    porridge('#eadfcb', '#b3a27f', '#a1887f', '#6d4c41'),
  ),
  peeledbarleyporridge: one(
    'Peeled barley porridge',
    'cooked-rice',
    porridge('#d9c49a', '#a38856', '#78909c', '#546e7a'),
  ),
  pineapple: one('Pineapple', 'pineapple'),
  goose: badged('Goose', poultry('#c98b4e', '#9a6644'), 'goose'),
  sweetpotato: one('Sweet potato', 'roasted-sweet-potato'),
  tofu: one('Tofu', 'ice', {
    recolor: { '#00a6ed': '#eadfc4', '#0074ba': '#cfc09a', '#83cbff': '#fbf7ec' },
  }),
  nutpaste: badged('Nut paste', filledJar('#7b4a2a', '#c62828'), 'chestnut'),
} satisfies Record<string, FoodGlyph>;

export type FoodName = keyof typeof FOOD_GLYPHS;

/** The 146 name keys in catalog order. */
export const FOOD_NAMES = Object.keys(FOOD_GLYPHS) as FoodName[];
