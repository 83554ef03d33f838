import dayjs from 'dayjs';

import { translate } from '@/localization';

import { FoodCatalog } from './catalog';
import type { Child } from './Child';
import { foodFacts } from './foodFacts';
import type { Product } from './Product';
import { allergenSections, reactionsSection } from './reportAllergens';
import { dateText, escapeHtml, section } from './reportHtml';

export { escapeHtml } from './reportHtml';

const e = escapeHtml;
const markedDays = (food: Product): Date[] =>
  food.days.filter((day): day is Date => day instanceof Date);

/** Whether a food is one of the allergens: by the catalog's flag, or by its facts. */
export const isAllergenFood = (food: Pick<Product, 'id' | 'name' | 'trueAllergen'>): boolean =>
  Boolean(food.trueAllergen ?? FoodCatalog.findProduct(food.id)?.trueAllergen) ||
  (food.name !== null && foodFacts(food.name).allergens.length > 0);

const newestFirst = (foods: readonly Product[]): Product[] =>
  [...foods].sort(
    (a, b) => (b.introducedDate?.getTime() ?? 0) - (a.introducedDate?.getTime() ?? 0),
  );

const note = (food: Product, className = 'note'): string =>
  food.comment ? `<p class="${className}">${e(food.comment)}</p>` : '';

const foodItem = (food: Product, extra = ''): string =>
  `<li><strong>${e(food.nameLocalized)}</strong> <span class="category">${e(
    food.categoryLocalized,
  )}</span>${extra}</li>`;

const daysLine = (food: Product): string => {
  const days = markedDays(food).map(dateText);
  return days.length ? `<div class="days">${e(days.join(', '))}</div>` : '';
};

const STYLE = `
body { font-family: -apple-system, Roboto, Arial, sans-serif; color: #111; margin: 24px; line-height: 1.4; }
h1 { font-size: 22px; margin: 0 0 4px; }
h2 { font-size: 17px; margin: 20px 0 6px; border-bottom: 1px solid #999; }
ul { margin: 0; padding-left: 20px; }
li { margin: 4px 0; }
.category, .meta, .made { color: #444; }
.note { margin: 2px 0; white-space: pre-wrap; }
.severe { border-left: 4px solid #c62828; padding-left: 6px; }
table { border-collapse: collapse; width: 100%; }
th, td { text-align: left; padding: 3px 8px 3px 0; border-bottom: 1px solid #ddd; vertical-align: top; }
tr.open td { color: #444; }
.reaction { margin: 2px 0; white-space: pre-wrap; background: #ffe9a8; border-left: 4px solid #c62828; padding: 2px 6px; }
.print { font-size: 16px; padding: 12px 20px; min-height: 44px; margin-bottom: 16px; }
@page { margin: 15mm; }
@media print { .print { display: none; } body { margin: 0; } }
`;

/** The report's HTML for one child, in the current language; all the parent's text escaped. */
export function childReportHtml(
  child: Child,
  options: { madeAt: Date; printButton?: boolean },
): string {
  const introduced = newestFirst(child.introduced);
  const introducedIds = new Set(introduced.map((food) => food.id));
  const current = child.currentProduct;
  const allergensIntroduced = introduced.filter(isAllergenFood);
  const allergensLeft = FoodCatalog.filter(
    (food) => isAllergenFood(food) && !introducedIds.has(food.id),
  );
  const body = [
    options.printButton
      ? `<button class="print" type="button" onclick="window.print()">${e(
          translate('report.print'),
        )}</button>`
      : '',
    `<h1>${e(child.name)}</h1>`,
    `<p class="meta">${e(translate('report.birthDate'))}: ${e(dateText(child.birthDate))}${
      child.ageLiteral ? ` · ${e(translate('report.age'))}: ${e(child.ageLiteral)}` : ''
    }</p>`,
    section(
      translate('report.introduced'),
      `<ul>${introduced.map((food) => foodItem(food, daysLine(food) + note(food))).join('')}</ul>`,
      introduced.length === 0,
    ),
    section(
      translate('report.deferred'),
      `<ul>${child.deferred.map((food) => foodItem(food, note(food, 'reaction'))).join('')}</ul>`,
      child.deferred.length === 0,
    ),
    reactionsSection(child),
    section(
      translate('report.current'),
      current ? `<ul>${foodItem(current, daysLine(current) + note(current))}</ul>` : '',
      !current,
    ),
    section(
      translate('report.queue'),
      `<ul>${child.queue.map((food) => foodItem(food)).join('')}</ul>`,
      child.queue.length === 0,
    ),
    allergenSections(child, options.madeAt),
    section(
      translate('report.allergensIntroduced'),
      `<ul>${allergensIntroduced
        .map((food) => foodItem(food, ` — ${e(dateText(food.introducedDate))}`))
        .join('')}</ul>`,
      allergensIntroduced.length === 0,
    ),
    section(
      translate('report.allergensLeft'),
      `<p>${e(allergensLeft.map((food) => food.nameLocalized).join(', '))}</p>`,
      allergensLeft.length === 0,
    ),
    `<p class="made">${e(translate('report.made'))}: ${e(dateText(options.madeAt))}</p>`,
  ].join('\n');
  return `<!DOCTYPE html><html lang="${e(translate('report.lang'))}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${e(
    `${translate('report.title')}: ${child.name}`,
  )}</title><style>${STYLE}</style></head><body>${body}</body></html>`;
}

/** The report's file name for a child on a day. */
export const childReportName = (child: Child, date: Date): string =>
  `nomlet2-report-${child.name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '') || 'child'}-${dayjs(date).format('YYYY-MM-DD')}`;
