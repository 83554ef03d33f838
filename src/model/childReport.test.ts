import { setLocale } from '@/localization';

import { Child } from './Child';
import { childReportHtml, escapeHtml, isAllergenFood } from './childReport';
import { Product } from './Product';
import { catalogFood } from './testing';

const D1 = new Date(2025, 1, 1, 9);
const D2 = new Date(2025, 1, 3, 9);
const D3 = new Date(2025, 1, 9, 9);

function food(name: string, days: (Date | null)[], comment = ''): Product {
  const { id, category, months, trueAllergen } = catalogFood(name);
  return new Product({ id, name, category, months, trueAllergen, days, comment });
}

const child = (name: string, note = '') =>
  new Child({
    id: 'a',
    name,
    birthDate: new Date(2024, 5, 1),
    introduced: [food('apple', [D1, D1]), food('eggyolk', [D3, D3], note || 'fine')],
    deferred: [food('milk', [D2], 'rash on the cheeks')],
    queue: [food('pear', [null])],
    currentProduct: food('squash', [D2, null]),
  });

const madeAt = new Date(2025, 2, 4, 12);
const textOf = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ');

afterEach(() => setLocale('en'));

describe('the text the parent wrote', () => {
  test.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['"quoted" & \'single\'', '&quot;quoted&quot; &amp; &#39;single&#39;'],
    ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ['&amp; stays as typed', '&amp;amp; stays as typed'],
  ])('%s is escaped', (raw, escaped) => {
    expect(escapeHtml(raw)).toBe(escaped);
  });

  test('names and notes holding HTML never reach the page as markup', () => {
    const name = '<b onclick="x()">Ann</b> & "Bo"';
    const note = '</li><script>steal()</script>';
    const html = childReportHtml(child(name, note), { madeAt });
    expect(html).not.toMatch(/<script|<b |onclick="x/);
    expect(html).toContain('&lt;b onclick=&quot;x()&quot;&gt;Ann&lt;/b&gt; &amp; &quot;Bo&quot;');
    expect(html).toContain('&lt;/li&gt;&lt;script&gt;steal()&lt;/script&gt;');
    // The only element with a handler is the print button, and only when asked for.
    expect(html).not.toContain('onclick="');
    expect(
      childReportHtml(child(name), { madeAt, printButton: true }).match(/onclick="[^"]*"/g),
    ).toEqual(['onclick="window.print()"']);
  });
});

describe('the report', () => {
  test('lists the introduced foods newest first with their days and notes', () => {
    const text = textOf(childReportHtml(child('Ann'), { madeAt }));
    expect(text).toContain('Ann');
    expect(text).toMatch(/Date of birth: 01-06-2024/);
    const introduced = text.slice(text.indexOf('Introduced foods'), text.indexOf('Deferred'));
    expect(introduced.indexOf('Egg yolk')).toBeLessThan(introduced.indexOf('Apple'));
    expect(introduced).toContain('09-02-2025, 09-02-2025 fine');
    expect(introduced).toContain('01-02-2025, 01-02-2025');
    expect(text).toContain('Report made on: 04-03-2025');
  });

  test('highlights the deferred foods’ notes, and names the allergens introduced and left', () => {
    const html = childReportHtml(child('Ann'), { madeAt });
    expect(html).toContain('<p class="reaction">rash on the cheeks</p>');
    const text = textOf(html);
    const introduced = text.slice(
      text.indexOf('Allergen foods introduced'),
      text.indexOf('not yet'),
    );
    expect(introduced).toContain('Egg yolk');
    expect(introduced).toContain('09-02-2025');
    expect(introduced).not.toContain('Apple');
    const left = text.slice(text.indexOf('not yet introduced'));
    expect(left).toContain('Milk');
    expect(left).not.toContain('Egg yolk');
  });

  test('is written in the current language', () => {
    setLocale('ru');
    const text = textOf(childReportHtml(child('Аня'), { madeAt }));
    expect(text).toContain('Дата рождения: 01-06-2024');
    expect(text).toContain('Отложенные продукты и реакции');
    expect(text).toContain('Введённые аллергенные продукты');
  });

  test.each([
    ['a flagged catalog food', 'eggyolk', true],
    ['a food with allergen facts', 'milk', true],
    ['a fruit', 'apple', false],
  ])('%s is an allergen: %s', (_name, name, expected) => {
    expect(isAllergenFood(catalogFood(name))).toBe(expected);
  });
});

describe('reactions, offerings and the allergens overview', () => {
  /** The child of the report with two reactions and egg yolk offered again on the 20th. */
  const withRecords = () => {
    const ann = child('Ann');
    ann.logReaction({
      productId: catalogFood('milk').id,
      symptoms: ['rash', 'hives'],
      onset: 'hours',
      severity: 'mild',
      note: '',
      date: D2,
    });
    ann.logReaction({
      productId: catalogFood('eggyolk').id,
      symptoms: ['swelling', 'breathing'],
      onset: 'minutes',
      severity: 'moderate',
      note: 'lips <swollen> & "red"',
      date: D3,
    });
    ann.recordOffering(catalogFood('eggyolk').id, new Date(2025, 1, 20, 9));
    return ann;
  };
  const between = (text: string, from: string, to: string) =>
    text.slice(text.indexOf(from), text.indexOf(to, text.indexOf(from)));
  /** The overview's rows as the texts of their cells. */
  const rows = (html: string) =>
    [...html.matchAll(/<tr[^>]*>(.*?)<\/tr>/g)].map(([, row]) =>
      [...row.matchAll(/<t[dh]>(.*?)<\/t[dh]>/g)].map(([, cell]) => cell),
    );

  test('lists the reactions newest first with food, signs, start, severity and note', () => {
    const html = childReportHtml(withRecords(), { madeAt });
    const text = textOf(html);
    const reactions = between(text, 'Reactions logged', 'Current food');
    expect(reactions).toContain(
      '09-02-2025 · Egg yolk swelling of lips, face or tongue, cough, wheeze or trouble breathing; ' +
        'Started: within minutes; Severity: moderate',
    );
    expect(reactions).toContain(
      '03-02-2025 · Milk rash or redness, hives; Started: within hours; Severity: mild',
    );
    expect(reactions.indexOf('Egg yolk')).toBeLessThan(reactions.indexOf('Milk'));
    expect(html).toContain('lips &lt;swollen&gt; &amp; &quot;red&quot;');
    // Swelling and breathing trouble stand out, as on the phone.
    expect(html.match(/<li class="severe">/g)).toHaveLength(1);
  });

  test('shows None where no reaction was logged and no allergen offered', () => {
    const empty = new Child({ id: 'e', name: 'Eve', birthDate: new Date(2024, 5, 1) });
    const text = textOf(childReportHtml(empty, { madeAt }));
    expect(between(text, 'Reactions logged', 'Current food')).toMatch(/newest first None $/);
    expect(between(text, 'Days each allergen', 'Allergen foods introduced')).toMatch(
      /offered None $/,
    );
  });

  test('gives each allergen group: introduced, first food and day, last day offered, days', () => {
    const table = rows(childReportHtml(withRecords(), { madeAt }));
    expect(table[0]).toEqual([
      'Allergen',
      'Introduced',
      'First food',
      'Last offered',
      'Days offered',
    ]);
    expect(table.map((row) => row[0]).slice(1)).toEqual([
      'Milk',
      'Egg',
      'Wheat',
      'Fish',
      'Shellfish',
      'Peanut',
      'Tree nuts',
      'Soy',
      'Sesame',
    ]);
    // Egg yolk was marked on the 9th (twice) and offered again on the 20th.
    expect(table[2]).toEqual(['Egg', 'yes', 'Egg yolk, 09-02-2025', '20-02-2025', '2']);
    // Milk is only deferred, which leaves it no marked day.
    expect(table[1]).toEqual(['Milk', 'no', '', '', '0']);
  });

  test('lists the days each allergen group was offered', () => {
    const text = textOf(childReportHtml(withRecords(), { madeAt }));
    const offered = between(text, 'Days each allergen', 'Allergen foods introduced');
    expect(offered).toContain('Egg : 09-02-2025, 20-02-2025');
    expect(offered).not.toMatch(/Milk|Wheat/);
  });

  test('is written in Russian too', () => {
    setLocale('ru');
    const html = childReportHtml(withRecords(), { madeAt });
    const text = textOf(html);
    expect(text).toContain('Отмеченные реакции, сначала новые');
    expect(text).toContain(
      'Молоко сыпь или покраснение, крапивница; Началась: в течение нескольких часов; Тяжесть: лёгкая',
    );
    expect(rows(html)[2]).toEqual(['Яйцо', 'да', 'Яичный желток, 09-02-2025', '20-02-2025', '2']);
    expect(text).toContain('В какие дни давали аллергены');
  });
});
