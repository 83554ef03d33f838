// Helpers of the contrast journeys: what axe does not measure, read from the page as drawn. The
// edges of text fields and of the notes box against what is behind them, the ring a field shows
// while it has the focus, and the carousel's page dot against each slide.
import type { Locator, Page } from 'playwright-core';

import { contrastRatio, LARGE_CONTRAST, over, parseColor } from '@/ui/shell/contrast';

import { planState, settled, type MainScreen } from './a11y-helpers';
import { savedState } from './fixtures';
import { allowNamedFunctions } from './harness';

/** The notes box of the child page, which opens the notes form. */
const NOTES_BOX = '[data-testid="comment-line"]';

/** The elements that take text, and the boxes drawn like them, shown on the page. */
const FIELDS = `input:not([type=checkbox]):not([type=radio]), textarea, ${NOTES_BOX}`;

interface Drawn {
  /** What the element is, for the report. */
  what: string;
  /** Its edge: the colour of the border that sets it off, or of its fill when it has none. */
  edge: string | null;
  /** The backgrounds behind the edge, innermost first, up to the first opaque one. */
  behind: string[];
}

/** A palette colour as the browser gives it back from a computed style: "rgb(r, g, b)". */
export function asComputed(colour: string): string {
  const { r, g, b, a } = parseColor(colour);
  return a < 1 ? `rgba(${r}, ${g}, ${b}, ${a})` : `rgb(${r}, ${g}, ${b})`;
}

/** The opaque colour seen through the see-through backgrounds, innermost first, over white. */
export function seenThrough(backgrounds: string[]): string {
  const stack = [...backgrounds].reverse();
  const seen = stack.reduce((under, colour) => over(colour, under), parseColor('#ffffff'));
  return `rgb(${[seen.r, seen.g, seen.b].map(Math.round).join(', ')})`;
}

export interface ContrastFault {
  what: string;
  colour: string | null;
  against: string;
  ratio: number;
}

const faultOf = (what: string, colour: string | null, behind: string[]): ContrastFault | null => {
  const against = seenThrough(behind);
  const ratio = colour ? Math.round(contrastRatio(colour, against) * 100) / 100 : 0;
  return ratio >= LARGE_CONTRAST ? null : { what, colour, against, ratio };
};

/**
 * Reads, in the page, the edge of an element and what is behind it. The edge is the widest drawn
 * border of the element or of a box around it that holds it closely (the frame of a search field
 * around its input); without one, the fill of the element.
 */
function readEdge(element: Element): Drawn {
  const drawnSide = (style: CSSStyleDeclaration) => {
    const sides = ['Top', 'Right', 'Bottom', 'Left'].map((side) => ({
      width: parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)),
      style: style.getPropertyValue(`border-${side.toLowerCase()}-style`),
      colour: style.getPropertyValue(`border-${side.toLowerCase()}-color`),
    }));
    const drawn = sides.filter((side) => side.width > 0 && side.style !== 'none');
    return drawn.sort((a, b) => b.width - a.width)[0]?.colour ?? null;
  };
  const seeThrough = (colour: string) =>
    /rgba\(.*,\s*0\)$/.test(colour) || colour === 'transparent';
  const height = element.getBoundingClientRect().height;
  let box: Element = element;
  let edge: string | null = null;
  for (let at: Element | null = element; at; at = at.parentElement) {
    if (at.getBoundingClientRect().height > height + 16) break;
    edge = drawnSide(getComputedStyle(at));
    if (edge) {
      box = at;
      break;
    }
  }
  if (!edge) {
    const fill = getComputedStyle(element).backgroundColor;
    edge = seeThrough(fill) ? null : fill;
  }
  const behind: string[] = [];
  for (let at = box.parentElement; at; at = at.parentElement) {
    const fill = getComputedStyle(at).backgroundColor;
    if (seeThrough(fill)) continue;
    behind.push(fill);
    if (!/^rgba/.test(fill)) break;
  }
  const name =
    element.getAttribute('data-testid') ??
    element.getAttribute('aria-label') ??
    element.getAttribute('placeholder') ??
    element.tagName.toLowerCase();
  return { what: name, edge, behind };
}

const shownFields = async (page: Page): Promise<Locator[]> => {
  await allowNamedFunctions(page);
  return page
    .locator(FIELDS)
    .filter({ visible: true })
    .all()
    .then((fields) =>
      Promise.all(
        fields.map(async (field) => {
          // Fields behind an open sheet or dialog are dimmed and out of reach: not on show.
          const covered = await field.evaluate((element) => {
            const dialogs = Array.from(document.querySelectorAll('[role="dialog"]'));
            const top = dialogs[dialogs.length - 1];
            return Boolean(
              element.closest('[aria-hidden="true"]') || (top && !top.contains(element)),
            );
          });
          return covered ? null : field;
        }),
      ),
    )
    .then((fields) => fields.filter((field): field is Locator => field !== null));
};

export interface ContrastFindings {
  /** What was measured, by test id (or label). */
  checked: string[];
  faults: ContrastFault[];
}

/** The fields (and the notes box) whose edge stands out from what is behind it by less than 3:1. */
export async function faintFieldEdges(page: Page): Promise<ContrastFindings> {
  const findings: ContrastFindings = { checked: [], faults: [] };
  for (const field of await shownFields(page)) {
    const drawn = await field.evaluate(readEdge);
    findings.checked.push(drawn.what);
    const fault = faultOf(`the edge of ${drawn.what}`, drawn.edge, drawn.behind);
    if (fault) findings.faults.push(fault);
  }
  return findings;
}

/**
 * Focuses each text field in turn and gives those whose focus ring is missing or stands out from
 * what is behind the field by less than 3:1.
 */
export async function faintFocusRings(page: Page): Promise<ContrastFindings> {
  const findings: ContrastFindings = { checked: [], faults: [] };
  for (const field of await shownFields(page)) {
    if (!(await field.evaluate((element) => element.matches('input, textarea')))) continue;
    await field.focus();
    const ring = await field.evaluate((element) => {
      const style = getComputedStyle(element);
      const drawn = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      const behind: string[] = [];
      for (let at = element.parentElement; at; at = at.parentElement) {
        const fill = getComputedStyle(at).backgroundColor;
        if (/rgba\(.*,\s*0\)$/.test(fill) || fill === 'transparent') continue;
        behind.push(fill);
        if (!/^rgba/.test(fill)) break;
      }
      const name =
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        element.tagName.toLowerCase();
      const focused = document.activeElement === element;
      return { name, colour: drawn && focused ? style.outlineColor : null, behind };
    });
    findings.checked.push(ring.name);
    const fault = faultOf(`the focus ring of ${ring.name}`, ring.colour, ring.behind);
    if (fault) findings.faults.push(fault);
    await field.blur();
  }
  return findings;
}

/**
 * Goes through the slides by their dots (the last slide shows its proceed button instead); gives
 * each slide whose dot of the slide shown stands out from it by less than 3:1.
 */
export async function faintCarouselDots(page: Page, count: number): Promise<ContrastFault[]> {
  const faults: ContrastFault[] = [];
  await allowNamedFunctions(page);
  for (let index = 0; index < count - 1; index += 1) {
    const dotButton = page.getByTestId(`carousel-dot-${index}`);
    await dotButton.click();
    // The pager glides to the slide; its dot and strip are read once they have come to rest.
    const read = () =>
      dotButton.evaluate((button) => ({
        selected: button.getAttribute('aria-selected'),
        dot: getComputedStyle(button.firstElementChild as Element).backgroundColor,
        strip: getComputedStyle(button.closest('[data-testid="carousel-dots"]') as Element)
          .backgroundColor,
      }));
    let last = await read();
    for (let tries = 0; tries < 50; tries += 1) {
      await page.waitForTimeout(100);
      const now = await read();
      const still = now.dot === last.dot && now.strip === last.strip;
      last = now;
      if (now.selected === 'true' && still) break;
    }
    const { dot, strip } = last;
    const fault = faultOf(`the dot of slide ${index + 1}`, dot, [strip]);
    if (fault) faults.push(fault);
  }
  return faults;
}

/** A date the given whole months (and a few days) ago, as the date fields take it. */
const monthsAgo = (months: number) => {
  const date = new Date();
  date.setMonth(date.getMonth() - months);
  date.setDate(date.getDate() - 3);
  const two = (value: number) => String(value).padStart(2, '0');
  return [two(date.getDate()), two(date.getMonth() + 1), String(date.getFullYear())];
};

/**
 * The child form with its red and amber lines shown: the name left out after Next, and a baby
 * younger than the advised age.
 */
export const FORM_MESSAGES_SCREEN: MainScreen = {
  name: 'child form with an error and the age warning',
  stored: (theme, language) => planState(theme, language, null),
  open: async (page, t) => {
    await page.getByTestId('add-child').click();
    await settled(page.getByTestId('readiness-checklist'));
    for (const index of [0, 1, 2, 3]) await page.getByTestId(`checklist-item-${index}`).click();
    const [day, month, year] = monthsAgo(2);
    await page.getByTestId('birth-date-day').fill(day);
    await page.getByTestId('birth-date-month').fill(month);
    await page.getByTestId('birth-date-year').fill(year);
    await page.getByTestId('child-form-proceed').click();
    await page.getByText(t.childForm.errors.nameRequired).waitFor();
    await page.getByText(t.childForm.inputBabyAgeAlert).waitFor();
  },
};

/** The carousel as a first start shows it. */
export const carouselState = (theme: 'light' | 'dark') =>
  savedState({ theme, carouselShown: false });
