import { Child } from '@/model';

import { readBackupFile } from './backupFile';
import { BACKUP_KEY } from './recovery';
import { createTestStore, flush } from './testing';

const child = (id: string, name: string) =>
  new Child({ id, name, birthDate: new Date(2024, 5, 1) });

describe('restoring a backup into the store', () => {
  test('"Replace all" keeps the state as it was as the previous copy, then takes the file’s', async () => {
    const store = createTestStore({ children: [child('a', 'Ann')], currentChildId: 'a' });
    const before = store.savedText();
    const fileStore = createTestStore({
      children: [child('b', 'Bob')],
      currentChildId: 'b',
      defaultDays: 5,
    });
    const { state } = readBackupFile(fileStore.savedText(), store.initialState());
    await store.replaceWithBackup(state);
    expect(await store.keeper.storage.getItem(BACKUP_KEY)).toBe(before);
    expect(store.savedText()).toBe(fileStore.savedText());
    expect(store.currentChild?.name).toBe('Bob');
    await flush();
    store.dispose();
    fileStore.dispose();
  });

  test('"Add children" keeps this phone’s current child, and makes one current when none was', () => {
    const store = createTestStore({ children: [child('a', 'Ann')], currentChildId: 'a' });
    store.addChildrenFromBackup([child('a', 'Ann (file)'), child('c', 'Cid')], { a: 'file' });
    expect(store.state.children.map((item) => item.name)).toEqual(['Ann (file)', 'Cid']);
    expect(store.state.currentChildId).toBe('a');
    const empty = createTestStore();
    empty.addChildrenFromBackup([child('c', 'Cid')], {});
    expect(empty.state.currentChildId).toBe('c');
    store.dispose();
    empty.dispose();
  });

  test('the reactions and offerings of the file’s children are restored and kept in the saved text', async () => {
    const store = createTestStore({ children: [child('a', 'Ann')], currentChildId: 'a' });
    const bob = child('b', 'Bob');
    const reaction = bob.logReaction({
      productId: 'food-1',
      symptoms: ['rash'],
      onset: 'nextDay',
      severity: 'mild',
      note: 'spots',
      date: new Date(2025, 1, 1, 9),
    });
    bob.recordOffering('food-2', new Date(2025, 1, 2, 9));
    const fileStore = createTestStore({ children: [bob], currentChildId: 'b' });
    const { state } = readBackupFile(fileStore.savedText(), store.initialState());
    await store.replaceWithBackup(state);
    const restored = store.currentChild;
    expect(restored?.reactions).toEqual([reaction]);
    expect(restored?.offeringsFor('food-2')).toEqual([new Date(2025, 1, 2, 9).toISOString()]);
    expect(store.savedText()).toBe(fileStore.savedText());
    await flush();
    store.dispose();
    fileStore.dispose();
  });
});
