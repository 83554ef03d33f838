// Helpers of the accessibility journeys: the main screens and how to reach them, axe run on the
// page, the names of every control, and the texts that a larger font size cuts.
import type { Locator, Page } from 'playwright-core';

import { en } from '@/localization/en';
import { ru } from '@/localization/ru';

import { waitForReorderable } from './catalog-helpers';
import { dayAgo, savedState } from './fixtures';
import { allowNamedFunctions } from './harness';
import { atRest } from './waits';
import type { Language, Theme } from './languages';

type Catalog = typeof en;

export { CATALOGS, LOCALES, type Language, type Theme } from './languages';
/** The name of the seeded child, shown as it was typed in either language. */
export const CHILD_NAME = 'Mia';

/** Notes as a parent would type them in either language. */
const NOTES: Record<Language, { current: string; deferred: string }> = {
  en: { current: 'Likes it', deferred: 'Rash on the cheeks' },
  ru: { current: 'Ест с удовольствием', deferred: 'Сыпь на щеках' },
};

/** A plan with a food in every place, and a current food with one of its days marked. */
export const planState = (theme: Theme, language: Language, current: number | null = 0) =>
  savedState({
    theme,
    language,
    children: [
      {
        name: CHILD_NAME,
        birthDate: 8,
        introduced: ['banana'],
        current: { name: 'apple', days: [dayAgo(1), null, null], comment: NOTES[language].current },
        queue: ['pear', 'carrot'],
        deferred: [{ name: 'squash', comment: NOTES[language].deferred }],
      },
    ],
    current,
  });

/** A plan whose egg yolk was introduced and last offered nine days ago, with milk not yet had. */
const allergenState = (theme: Theme, language: Language) =>
  savedState({
    theme,
    language,
    children: [
      {
        name: CHILD_NAME,
        birthDate: 8,
        introduced: [{ name: 'eggyolk', days: [dayAgo(11), dayAgo(10), dayAgo(9)] }, 'banana'],
        current: { name: 'apple', days: [dayAgo(1), null, null], comment: NOTES[language].current },
        queue: ['pear'],
      },
    ],
    current: 0,
  });

/** Waits until an element is there and has stopped moving (sheets slide in, cards slide over). */
export async function settled(locator: Locator): Promise<void> {
  await locator.waitFor();
  await atRest(locator);
}

const sheet = (page: Page) => page.getByTestId('action-sheet');

/** Waits until a sheet or dialog has come to rest and become the page's active dialog. */
async function dialogShown(page: Page, testID: string): Promise<void> {
  await settled(page.getByTestId(testID));
  await page
    .getByRole('dialog')
    .filter({ has: page.getByTestId(testID) })
    .waitFor();
}

async function openFoodSheet(page: Page): Promise<void> {
  await page.getByTestId('current-product').click();
  await dialogShown(page, 'action-sheet');
}

async function fromSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-settings').click();
  await settled(page.getByTestId('screen-Settings'));
}

export interface MainScreen {
  name: string;
  /** The saved state the app starts with. */
  stored: (theme: Theme, language: Language) => string;
  /** Brings the screen up from the start, with the language's texts at hand. */
  open: (page: Page, t: Catalog) => Promise<void>;
  /** Further storage entries to find at start. */
  storage?: Record<string, string>;
  /** Console errors the screen's way there is expected to log. */
  allowErrors?: RegExp;
}

const UNREADABLE_KEY = '@TuppetStore:state:unreadable';

/** The main screens, each with its way there. */
export const MAIN_SCREENS: MainScreen[] = [
  {
    name: 'children list',
    stored: (theme, language) => planState(theme, language, null),
    open: async (page) => {
      await settled(page.getByTestId('add-child'));
    },
  },
  {
    name: 'child page with a current food',
    stored: planState,
    open: async (page) => {
      await settled(page.getByTestId('current-product'));
    },
  },
  {
    name: 'child page without a current food',
    stored: (theme, language) =>
      savedState({
        theme,
        language,
        children: [{ name: CHILD_NAME, birthDate: 8, introduced: ['banana'] }],
        current: 0,
      }),
    open: async (page) => {
      await settled(page.getByTestId('select-product'));
    },
  },
  {
    name: 'day sheet',
    stored: planState,
    open: async (page) => {
      await page.getByTestId('day-mark-0').click();
      await dialogShown(page, 'action-sheet');
    },
  },
  {
    name: 'food action sheet',
    stored: planState,
    open: openFoodSheet,
  },
  {
    name: 'edit form',
    stored: planState,
    open: async (page, t) => {
      // A small phone leaves the notes box out; the food's sheet opens the form there too.
      await settled(page.getByTestId('current-product'));
      if (await page.getByTestId('comment-line').isVisible()) {
        await page.getByTestId('comment-line').click();
      } else {
        await openFoodSheet(page);
        await sheet(page).getByRole('button', { name: t.productActions.edit, exact: true }).click();
      }
      await dialogShown(page, 'edit-product-sheet');
    },
  },
  {
    name: 'defer form',
    stored: planState,
    open: async (page, t) => {
      await openFoodSheet(page);
      await sheet(page).getByRole('button', { name: t.productActions.defer, exact: true }).click();
      await dialogShown(page, 'defer-sheet');
    },
  },
  {
    name: 'reaction form with the emergency card',
    stored: planState,
    open: async (page, t) => {
      await openFoodSheet(page);
      await sheet(page).getByRole('button', { name: t.reactionForm.title, exact: true }).click();
      await dialogShown(page, 'reaction-sheet');
      await page.getByRole('checkbox', { name: t.reactionForm.symptoms.swelling }).click();
      await settled(page.getByTestId('emergency-card'));
    },
  },
  {
    name: 'child page with a reminder to keep an allergen',
    stored: allergenState,
    open: async (page) => {
      await settled(page.getByTestId('allergen-nudge-egg'));
    },
  },
  {
    name: 'allergens page',
    stored: allergenState,
    open: async (page) => {
      await page.getByTestId('allergens-line').click();
      await settled(page.getByTestId('allergen-group-egg'));
    },
  },
  {
    name: 'products browser',
    stored: planState,
    open: async (page) => {
      await page.getByTestId('tab-foods').click();
      await settled(page.getByTestId('products-list'));
    },
  },
  {
    name: 'products help sheet',
    stored: planState,
    open: async (page) => {
      await page.getByTestId('tab-foods').click();
      await settled(page.getByTestId('products-help'));
      await page.getByTestId('products-help').click();
      await dialogShown(page, 'products-help-sheet');
    },
  },
  {
    name: 'how to serve sheet',
    stored: planState,
    open: async (page) => {
      await page.getByTestId('tab-foods').click();
      await settled(page.getByTestId('products-help'));
      await page.locator('[data-testid^="product-info-"]').first().click();
      await dialogShown(page, 'how-to-serve-sheet');
    },
  },
  {
    name: 'queue page',
    stored: planState,
    open: async (page) => {
      await page.getByTestId('queue-title').click();
      await settled(page.getByTestId('queue-row-pear'));
    },
  },
  {
    name: 'queue page while reordering',
    stored: planState,
    open: async (page) => {
      await page.getByTestId('queue-title').click();
      await settled(page.getByTestId('queue-row-pear'));
      await page.getByTestId('header-edit-queue').click();
      await waitForReorderable(page.getByTestId('queue-row-pear'));
    },
  },
  {
    name: 'introduced page',
    stored: planState,
    open: async (page) => {
      await page.getByTestId('introduced-title').click();
      await settled(page.getByTestId('introduced-row-banana'));
    },
  },
  {
    name: 'info page with an article open',
    stored: planState,
    open: async (page) => {
      await page.getByTestId('tab-info').click();
      await settled(page.getByTestId('info-header-0'));
      await page.getByTestId('info-header-0').click();
      await settled(page.getByTestId('info-body-0'));
    },
  },
  {
    name: 'settings',
    stored: planState,
    open: fromSettings,
  },
  {
    name: 'family sharing',
    stored: planState,
    open: async (page) => {
      await fromSettings(page);
      await page.getByTestId('settings-family-sharing').click();
      await settled(page.getByTestId('screen-FamilySharing'));
    },
  },
  {
    name: 'settings with unreadable texts set aside',
    stored: planState,
    storage: {
      [`${UNREADABLE_KEY}:2026-12-24T16:10:00.000Z`]: '{"children":[',
      [UNREADABLE_KEY]: '{"children":[{',
    },
    open: async (page) => {
      await fromSettings(page);
      await settled(page.getByTestId('settings-set-aside-1'));
    },
  },
  {
    name: 'loading screen with a text too large to set aside',
    // Too large to fit twice in the browser's storage.
    stored: () => `{"children":[${'{"id":"x"},'.repeat(245_000)}`,
    allowErrors: /not JSON|kept aside|quota/i,
    open: async (page) => {
      await page.getByTestId('load-start-anew').click();
      await settled(page.getByTestId('load-save-file'));
    },
  },
  {
    name: 'child form',
    stored: (theme, language) => planState(theme, language, null),
    open: async (page) => {
      await page.getByTestId('add-child').click();
      await settled(page.getByTestId('readiness-checklist'));
      // One sign ticked, the others not, so that both states are on the page.
      await page.getByTestId('checklist-item-0').click();
    },
  },
  {
    name: 'edit child form',
    stored: planState,
    open: async (page) => {
      await fromSettings(page);
      await page.getByTestId('settings-child').click();
      await settled(page.getByTestId('child-form-save'));
    },
  },
  {
    name: 'carousel',
    stored: (theme, language) => savedState({ theme, language, carouselShown: false }),
    open: async (page) => {
      await settled(page.getByTestId('carousel-dots'));
    },
  },
  {
    name: 'first-run articles',
    stored: (theme, language) => savedState({ theme, language, carouselShown: false }),
    open: async (page) => {
      await page.getByTestId('carousel-dot-4').click();
      await page.getByTestId('carousel-proceed').click();
      await settled(page.getByTestId('info-proceed'));
    },
  },
  {
    name: 'alert dialog',
    stored: planState,
    open: async (page) => {
      await fromSettings(page);
      await page.getByTestId('settings-clean-data').click();
      await dialogShown(page, 'alert-dialog');
    },
  },
];

// ---- axe ----

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** The violations, one block per rule: impact, rule id and help, then each target and why. */
export function describeViolations(violations: AxeViolation[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes.map((node) => {
        const why = (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
        return `    - ${node.target.join(' ')}: ${why}\n      ${node.html.slice(0, 160)}`;
      });
      return [`  [${violation.impact}] ${violation.id}: ${violation.help}`, ...nodes].join('\n');
    })
    .join('\n');
}

/** Puts axe into the page once, and lets the functions handed to the page name inner ones. */
async function loadAxe(page: Page): Promise<void> {
  await allowNamedFunctions(page);
  if (await page.evaluate(() => 'axe' in window)) return;
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
}

/** Runs axe on the whole page as it stands. */
export async function runAxe(page: Page): Promise<AxeViolation[]> {
  await loadAxe(page);
  const violations = await page.evaluate(async () => {
    const axe = (window as any).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation: any) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node: any) => ({
        target: node.target.map(String),
        html: node.html,
        failureSummary: node.failureSummary,
      })),
    }));
  });
  return violations;
}

// ---- control names ----

export interface Control {
  role: string;
  name: string;
  testID: string | null;
  html: string;
}

/**
 * Every control a person can reach on the page (hidden screens of the stack left out): elements
 * with a control's role, links, buttons and fields, and anything else the pointer can tap. Each
 * comes with its role and its accessible name as axe computes it.
 */
export async function pageControls(page: Page): Promise<Control[]> {
  await loadAxe(page);
  return page.evaluate(() => {
    const axe = (window as any).axe;
    const CONTROLS =
      '[role=button],[role=link],[role=switch],[role=checkbox],[role=radio],[role=tab],a,button,input,textarea,select';
    const shown = (element: Element) =>
      !element.closest('[aria-hidden="true"]') &&
      element.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions);
    const found = new Set<Element>(Array.from(document.querySelectorAll(CONTROLS)));
    // Whatever takes a tap shows the hand over it; the outermost such element is the control,
    // unless it is a control's own part or the frame of one (a switch's, around its check box).
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const pointer = getComputedStyle(element).cursor === 'pointer';
      const parent = element.parentElement;
      if (pointer && !(parent && getComputedStyle(parent).cursor === 'pointer')) {
        if (!element.closest(CONTROLS) && !element.querySelector(CONTROLS)) found.add(element);
      }
    }
    axe.setup(document);
    try {
      return [...found].filter(shown).map((element) => {
        const node = axe.utils.getNodeFromTree(element);
        return {
          role: axe.commons.aria.getRole(node) ?? '',
          name: axe.commons.text.accessibleTextVirtual(node).trim(),
          testID: element.getAttribute('data-testid'),
          html: element.outerHTML.slice(0, 160),
        };
      });
    } finally {
      axe.teardown();
    }
  });
}

const CONTROL_ROLES = [
  'button',
  'link',
  'switch',
  'checkbox',
  'radio',
  'tab',
  'textbox',
  'searchbox',
  'combobox',
  'spinbutton',
];

/** Controls without a control's role or without a name. */
export const faultyControls = (controls: Control[]) =>
  controls.filter((control) => !CONTROL_ROLES.includes(control.role) || control.name === '');

const textsOf = (node: unknown): string[] => {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  if (node && typeof node === 'object') return Object.values(node).flatMap(textsOf);
  return [];
};

const LATIN_WORD = /[A-Za-z]{2,}/g;
const RUSSIAN_WORDS = new Set(textsOf(ru).flatMap((text) => text.match(LATIN_WORD) ?? []));
const RUSSIAN_TEXTS = new Set(textsOf(ru).map((text) => text.trim()));
const ENGLISH_TEXTS = new Set(
  textsOf(en)
    .map((text) => text.trim())
    .filter((text) => !RUSSIAN_TEXTS.has(text)),
);

/**
 * What of a name a Russian page should not say: a part of it (between commas) that is a text of
 * the English catalog, or a Latin word that no Russian text uses and that is not allowed (a name
 * as it was typed, say).
 */
export function englishInName(name: string, allowed: readonly string[]): string[] {
  const parts = name
    .split(/[,:]\s*/)
    .map((part) => part.trim())
    .filter((part) => ENGLISH_TEXTS.has(part) && !allowed.includes(part));
  const words = (name.match(LATIN_WORD) ?? []).filter(
    (word) => !allowed.includes(word) && !RUSSIAN_WORDS.has(word),
  );
  return [...new Set([...parts, ...words])];
}

// ---- text size ----

/**
 * Sets the browser's default font size to the scale of the usual 16 px. The protocol takes whole
 * pixels, so the size is rounded up (130 % gives 21 px, 131 %). Gives the size set.
 */
export async function setDefaultFontScale(page: Page, scale: number): Promise<number> {
  const standard = Math.ceil(16 * scale);
  const cdp = await page.context().newCDPSession(page);
  // The setting holds while the session does, so the session stays open with the page.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard } });
  return standard;
}

export interface CutText {
  text: string;
  why: string;
}

/**
 * Texts that do not show whole: a text larger than its own box (unless it is cut to a number of
 * lines with an ellipsis on purpose), a field too small for what it holds, a text that runs out
 * of a box holding it (up to the first box that scrolls that way, or that is placed on its own),
 * and a text outside the window's width.
 */
export async function cutTexts(page: Page): Promise<CutText[]> {
  await loadAxe(page);
  return page.evaluate(() => {
    const problems: { text: string; why: string }[] = [];
    const width = document.documentElement.clientWidth;
    const canvas = document.createElement('canvas').getContext('2d');
    const TEXT_FIELDS = ['text', 'search', 'number', 'tel', 'email', 'password', 'url'];
    const hidden = (element: Element) =>
      Boolean(element.closest('[aria-hidden="true"]')) ||
      !element.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions);
    const elements = document.querySelectorAll<HTMLElement>('[dir="auto"], input, textarea');
    for (const element of Array.from(elements)) {
      const style = getComputedStyle(element);
      const field =
        element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
          ? element
          : null;
      if (element instanceof HTMLInputElement && !TEXT_FIELDS.includes(element.type)) continue;
      const content = field ? field.value || field.placeholder : element.textContent;
      if (!content || !content.trim() || style.display === 'inline' || hidden(element)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      const report = (why: string) => problems.push({ text: content.slice(0, 60), why });
      if (element instanceof HTMLInputElement && canvas) {
        canvas.font = style.font;
        const room =
          element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const line = parseFloat(style.fontSize) * 1.15;
        if (canvas.measureText(content).width > room + 1) report('wider than its field');
        if (line > element.clientHeight + 1) report('taller than its field');
      } else if (!field) {
        const clamped = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
        if (!clamped && element.scrollWidth > element.clientWidth + 1) {
          report(`wider than its box (${element.scrollWidth} > ${element.clientWidth})`);
        }
        if (!clamped && element.scrollHeight > element.clientHeight + 1) {
          report(`taller than its box (${element.scrollHeight} > ${element.clientHeight})`);
        }
      }
      // The boxes around it, up to the first that scrolls in each direction: a box that clips
      // cuts what runs out of it; any other lets it run over what lies next to it.
      let across = true;
      let down = true;
      let spilled = false;
      for (let box = element.parentElement; box && (across || down); box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const outer = box.getBoundingClientRect();
        // Wrappers that draw no box of their own (a gesture detector's, say) hold nothing.
        if (boxStyle.display === 'contents' || (outer.width === 0 && outer.height === 0)) continue;
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        const cut = (overflow: string) => (clips(overflow) ? 'cut by' : 'runs out of');
        if (across && !scrolls(boxStyle.overflowX)) {
          if (rect.left < outer.left - 1 || rect.right > outer.right + 1) {
            report(`${cut(boxStyle.overflowX)} a box that holds it, at the side`);
            spilled = true;
            break;
          }
        } else across = false;
        if (down && !scrolls(boxStyle.overflowY)) {
          if (rect.top < outer.top - 1 || rect.bottom > outer.bottom + 1) {
            report(`${cut(boxStyle.overflowY)} a box that holds it, at the top or bottom`);
            spilled = true;
            break;
          }
        } else down = false;
        // A box placed on its own (a card over a sheet's title, say) may stand out of its parent.
        if (boxStyle.position === 'absolute' || boxStyle.position === 'fixed') break;
      }
      if (!spilled && across && (rect.left < -1 || rect.right > width + 1)) {
        report('outside the window');
      }
    }
    return problems;
  });
}
