import { ucfirst } from '@/lib/text';

import { translate, translateDynamic } from '@/localization';

import { allergenOverview } from './allergens';
import { FoodCatalog } from './catalog';
import type { Child } from './Child';
import { isSevereReaction, type Reaction } from './reactions';
import { dateText, escapeHtml as e, section } from './reportHtml';

/** A food's name in the current language by its id: the child's entry, the catalog's, or the id. */
function foodName(child: Child, productId: string): string {
  const food = child.list.findProduct(productId) ?? FoodCatalog.findProduct(productId);
  return food ? food.nameLocalized : productId;
}

const groupName = (group: string): string =>
  ucfirst(translateDynamic(`foodGuide.groups.${group}`) ?? group);

const newestFirst = (reactions: readonly Reaction[]): Reaction[] =>
  [...reactions].sort((a, b) => new Date(b.date).getTime() - new Date(a.date).getTime());

function reactionItem(child: Child, reaction: Reaction): string {
  const signs = reaction.symptoms.map((symptom) => translate(`report.symptoms.${symptom}`));
  const facts = [
    signs.join(', '),
    `${translate('report.onset')}: ${translate(`report.onsets.${reaction.onset}`)}`,
    `${translate('report.severity')}: ${translate(`report.severities.${reaction.severity}`)}`,
  ].filter(Boolean);
  const note = reaction.note ? `<p class="note">${e(reaction.note)}</p>` : '';
  return `<li${isSevereReaction(reaction) ? ' class="severe"' : ''}><strong>${e(
    dateText(reaction.date),
  )} · ${e(foodName(child, reaction.productId))}</strong><div>${e(facts.join('; '))}</div>${note}</li>`;
}

/** The reactions logged, newest first, each with its food, signs, start, severity and note. */
export function reactionsSection(child: Child): string {
  const reactions = newestFirst(child.reactions);
  return section(
    translate('report.reactions'),
    `<ul>${reactions.map((reaction) => reactionItem(child, reaction)).join('')}</ul>`,
    reactions.length === 0,
  );
}

/**
 * Each allergen group as of `today`: introduced or not, the first food and its day, the last day
 * offered and how many days; then the days each group was offered.
 */
export function allergenSections(child: Child, today: Date): string {
  const overview = allergenOverview(child, today);
  const cell = (text: string) => `<td>${e(text)}</td>`;
  const head = (['group', 'introducedColumn', 'first', 'lastOffered', 'timesOffered'] as const)
    .map((key) => `<th>${e(translate(`report.${key}`))}</th>`)
    .join('');
  const rows = overview.map((status) =>
    [
      `<tr${status.introduced ? '' : ' class="open"'}>`,
      cell(groupName(status.group)),
      cell(translate(status.introduced ? 'report.yes' : 'report.no')),
      cell(
        status.first
          ? [foodName(child, status.first.productId), dateText(status.first.date)]
              .filter(Boolean)
              .join(', ')
          : '',
      ),
      cell(dateText(status.lastOffered)),
      cell(String(status.timesOffered)),
      '</tr>',
    ].join(''),
  );
  const offered = overview.filter((status) => status.offered.length > 0);
  return [
    section(
      translate('report.allergens'),
      `<table><thead><tr>${head}</tr></thead><tbody>${rows.join('')}</tbody></table>`,
    ),
    section(
      translate('report.offerings'),
      `<ul>${offered
        .map(
          (status) =>
            `<li><strong>${e(groupName(status.group))}</strong>: ${e(
              status.offered.map(dateText).join(', '),
            )}</li>`,
        )
        .join('')}</ul>`,
      offered.length === 0,
    ),
  ].join('\n');
}
