import { readFileSync } from 'node:fs';

import { IONICONS_GLYPHS, MATERIAL_COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './icons';

const table = (family: string): Record<string, number> =>
  JSON.parse(
    readFileSync(
      require.resolve(
        `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`,
      ),
      'utf8',
    ),
  );

test.each([
  ['MaterialIcons', MATERIAL_GLYPHS],
  ['Ionicons', IONICONS_GLYPHS],
  ['MaterialCommunityIcons', MATERIAL_COMMUNITY_GLYPHS],
])('every %s glyph the app uses has its font code', (family, glyphs) => {
  const codes = table(family);
  for (const [name, code] of Object.entries(glyphs))
    expect([name, codes[name]]).toEqual([name, code]);
});
