import { MemoryStorage } from '../testing';
import { FAMILY_KEY } from './settings';
import { hasKeptFamily } from './start';

test('a family is opened at start only when this phone keeps one', async () => {
  const storage = new MemoryStorage();
  await expect(hasKeptFamily(storage)).resolves.toBe(false);
  await storage.setItem(FAMILY_KEY, '{}');
  await expect(hasKeptFamily(storage)).resolves.toBe(true);
});
