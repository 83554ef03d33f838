import { Child, Product } from '@/model';
import { catalogFood } from '@/model/testing';

import {
  backupFileName,
  backupFileText,
  BackupFileError,
  MAX_BACKUP_BYTES,
  mergeChildren,
  readBackupFile,
  sharedChildren,
  summarizeChild,
  type BackupProblem,
} from './backupFile';
import { serializeState, type PersistedState } from './persisted';

const initial = (): PersistedState => ({
  carouselShown: false,
  language: 'en',
  theme: 'light',
  defaultDays: 3,
  children: [],
  currentChildId: null,
});

const D1 = new Date('2025-02-01T09:00:00.000Z');
const D2 = new Date('2025-02-03T09:00:00.000Z');
const D3 = new Date('2025-02-05T09:00:00.000Z');

function food(name: string, days: (Date | null)[], comment = ''): Product {
  const { id, category, months, trueAllergen } = catalogFood(name);
  return new Product({ id, name, category, months, trueAllergen, days, comment });
}

function makeChild(id: string, name: string): Child {
  return new Child({
    id,
    name,
    birthDate: new Date(2024, 5, 1),
    introduced: [food('apple', [D1, D2, null]), food('pear', [D3], 'liked it')],
    queue: [food('banana', [null])],
    deferred: [food('eggyolk', [D1], 'rash on the cheeks')],
    currentProduct: food('squash', [D2, null]),
  });
}

const stateOf = (...children: Child[]): PersistedState => ({
  ...initial(),
  carouselShown: true,
  language: 'ru',
  children,
  currentChildId: children[0]?.id ?? null,
});

const problemOf = (text: string, size?: number): BackupProblem | 'read' => {
  try {
    readBackupFile(text, initial(), size);
    return 'read';
  } catch (error) {
    if (error instanceof BackupFileError) return error.problem;
    throw error;
  }
};

describe('the backup file', () => {
  test('holds the saved state as it is stored, and reads back to the same saved text', () => {
    const saved = serializeState(stateOf(makeChild('a', 'Ann'), makeChild('b', 'Bob')));
    const now = new Date('2025-03-04T05:06:07.000Z');
    const text = backupFileText(saved, now);
    const file = JSON.parse(text);
    expect(Object.keys(file)).toEqual(['app', 'kind', 'version', 'exportedAt', 'state']);
    expect(file).toMatchObject({ app: 'Nomlet2', kind: 'backup', version: 1 });
    expect(file.exportedAt).toBe(now.toISOString());
    expect(JSON.stringify(file.state)).toBe(saved);
    const read = readBackupFile(text, initial());
    expect(read.exportedAt).toEqual(now);
    expect(serializeState(read.state)).toBe(saved);
  });

  test('a bare saved text, as found under the storage key, is read too, without an export time', () => {
    const saved = serializeState(stateOf(makeChild('a', 'Ann')));
    const read = readBackupFile(saved, initial());
    expect(read.exportedAt).toBeNull();
    expect(serializeState(read.state)).toBe(saved);
  });

  test('is named by the local day', () => {
    expect(backupFileName(new Date(2025, 0, 9, 23, 59))).toBe('nomlet2-backup-2025-01-09.json');
  });

  const valid = backupFileText(serializeState(stateOf(makeChild('a', 'Ann'))), D1);
  const envelope = JSON.parse(valid);
  const changed = (change: Record<string, unknown>) => JSON.stringify({ ...envelope, ...change });
  test.each<[string, string, BackupProblem]>([
    ['an empty file', '', 'empty'],
    ['a file of blanks', '  \n ', 'empty'],
    ['a file cut short', valid.slice(0, valid.length / 2), 'notJson'],
    ['a text that is not JSON', 'hello', 'notJson'],
    ['a JSON list', '[1, 2]', 'notBackup'],
    ['another app’s JSON', '{"name": "my-app", "version": "1.0.0"}', 'notBackup'],
    ['another app’s backup', changed({ app: 'OtherApp' }), 'notBackup'],
    ['a file of another kind', changed({ kind: 'settings' }), 'notBackup'],
    ['a newer version', changed({ version: 2 }), 'newerVersion'],
    ['a version that is not a number', changed({ version: '1' }), 'invalid'],
    ['no state', changed({ state: undefined }), 'invalid'],
    ['a state that fails the check', changed({ state: { children: 'none' } }), 'invalid'],
    [
      'a child with a broken food',
      changed({ state: { ...envelope.state, children: [{ name: 'X', introduced: 5 }] } }),
      'invalid',
    ],
  ])('%s is refused', (_name, text, problem) => {
    expect(problemOf(text)).toBe(problem);
  });

  test('carries the reactions and offerings of each child', () => {
    const ann = makeChild('a', 'Ann');
    const reaction = ann.logReaction({
      productId: ann.deferred[0].id,
      symptoms: ['rash', 'swelling'],
      onset: 'minutes',
      severity: 'moderate',
      note: 'cheeks and lips',
      date: D1,
    });
    ann.recordOffering(ann.introduced[0].id, new Date(2025, 1, 20, 9));
    const read = readBackupFile(
      backupFileText(serializeState(stateOf(ann, makeChild('b', 'Bob'))), D3),
      initial(),
    );
    const [annBack, bobBack] = read.state.children;
    expect(annBack.reactions).toEqual([reaction]);
    expect(annBack.offerings).toEqual(ann.offerings);
    expect(annBack.offeringsFor(ann.introduced[0].id)).toEqual(
      ann.offeringsFor(ann.introduced[0].id),
    );
    expect(bobBack).toMatchObject({ reactions: [], offerings: [] });
  });

  type StoredRecords = {
    reactions: Record<string, unknown>[];
    offerings: Record<string, unknown>[];
  };
  test.each<[string, (child: StoredRecords) => void, string]>([
    [
      'an unknown severity',
      (child) => void (child.reactions[0].severity = 'terrible'),
      'children[0].reactions[0].severity',
    ],
    [
      'an unknown sign',
      (child) => void (child.reactions[0].symptoms = ['sneezing']),
      'children[0].reactions[0].symptoms[0]',
    ],
    [
      'a reaction without id',
      (child) => void delete child.reactions[0].id,
      'children[0].reactions[0].id',
    ],
    [
      'an offering dated "today"',
      (child) => void (child.offerings[0].date = 'today'),
      'children[0].offerings[0].date',
    ],
  ])('a file with %s is refused, naming where', (_name, change, path) => {
    const ann = makeChild('a', 'Ann');
    ann.logReaction({
      productId: ann.deferred[0].id,
      symptoms: ['hives'],
      onset: 'hours',
      severity: 'mild',
      note: '',
    });
    ann.recordOffering(ann.introduced[0].id);
    const file = JSON.parse(backupFileText(serializeState(stateOf(ann)), D3));
    change(file.state.children[0]);
    let thrown: unknown;
    try {
      readBackupFile(JSON.stringify(file), initial());
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(BackupFileError);
    expect((thrown as BackupFileError).problem).toBe('invalid');
    expect((thrown as BackupFileError).message).toContain(path);
  });

  test('a file over the limit is refused by its size before its text is read', () => {
    expect(problemOf(valid, MAX_BACKUP_BYTES + 1)).toBe('tooLarge');
    expect(problemOf(' '.repeat(MAX_BACKUP_BYTES + 1))).toBe('tooLarge');
    expect(problemOf(valid, MAX_BACKUP_BYTES)).toBe('read');
  });

  test('a note or a name holding HTML is read as plain text', () => {
    const child = makeChild('a', '<img src=x onerror=alert(1)>');
    child.deferred[0].comment = '<script>alert("x")</script>';
    const read = readBackupFile(backupFileText(serializeState(stateOf(child)), D1), initial());
    expect(read.state.children[0].name).toBe('<img src=x onerror=alert(1)>');
    expect(read.state.children[0].deferred[0].comment).toBe('<script>alert("x")</script>');
  });
});

describe('a child’s summary', () => {
  test('counts the lists and finds the latest day marked on any food', () => {
    expect(summarizeChild(makeChild('a', 'Ann'))).toEqual({
      id: 'a',
      name: 'Ann',
      birthDate: new Date(2024, 5, 1),
      introduced: 2,
      queued: 1,
      deferred: 1,
      latestDay: D3,
    });
    expect(summarizeChild(new Child({ id: 'n', name: 'New' })).latestDay).toBeNull();
  });
});

describe('adding a file’s children', () => {
  const ann = makeChild('a', 'Ann');
  const bob = makeChild('b', 'Bob');
  const bobInFile = makeChild('b', 'Bob (file)');
  const cid = makeChild('c', 'Cid');
  const names = (children: Child[]) => children.map((child) => child.name);

  test.each<[string, Record<string, 'phone' | 'file'>, string[]]>([
    ['no choice keeps this phone’s copy', {}, ['Ann', 'Bob', 'Cid']],
    ['this phone’s copy chosen', { b: 'phone' }, ['Ann', 'Bob', 'Cid']],
    ['the file’s copy chosen, in its place', { b: 'file' }, ['Ann', 'Bob (file)', 'Cid']],
    [
      'a choice for a child only on the phone changes nothing',
      { a: 'file' },
      ['Ann', 'Bob', 'Cid'],
    ],
  ])('%s; new children come after', (_name, choices, expected) => {
    expect(names(mergeChildren([ann, bob], [bobInFile, cid], choices))).toEqual(expected);
  });

  test('the shared children are paired by id, never by name', () => {
    const namesake = makeChild('z', 'Ann');
    expect(
      sharedChildren([ann, bob], [namesake, bobInFile]).map(({ phone, file }) => [
        phone.name,
        file.name,
      ]),
    ).toEqual([['Bob', 'Bob (file)']]);
    expect(names(mergeChildren([ann], [namesake], {}))).toEqual(['Ann', 'Ann']);
  });
});
