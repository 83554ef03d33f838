// Helpers of the size journeys: the box each control takes taps in, and the size each text is
// drawn in, measured on the page as it stands.
import type { Page } from 'playwright-core';

import { allowNamedFunctions } from './harness';

/** The least side of a tap target, in CSS pixels. */
export const MIN_TARGET = 44;
/** The least size a text is drawn in, in CSS pixels. */
export const MIN_TEXT_SIZE = 12;

export interface Target {
  /** The control's label, or its text, or its test id. */
  name: string;
  testID: string | null;
  role: string;
  width: number;
  height: number;
}

/**
 * Every control on the page that takes taps (hidden screens of the stack left out), with the box
 * it takes them in. React Native for the web draws no `hitSlop`: a pointer reaches a pressable
 * only through its own element, so that element's box is the target; a field or check box also
 * takes the taps on its labels (a <label> around it), so its box reaches over theirs.
 */
export async function tapTargets(page: Page): Promise<Target[]> {
  await allowNamedFunctions(page);
  return page.evaluate(() => {
    const CONTROLS = [
      'button',
      'link',
      'switch',
      'checkbox',
      'radio',
      'tab',
      'menuitem',
      'textbox',
      'searchbox',
    ]
      .map((role) => `[role=${role}]`)
      .concat(['a[href]', 'button', 'input', 'textarea', 'select', '[onclick]'])
      .join(',');
    const shown = (element: Element) =>
      !element.closest('[aria-hidden="true"]') &&
      element.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions);
    const found = new Set<Element>(Array.from(document.querySelectorAll(CONTROLS)));
    // A pressable with no role shows the hand over it; the outermost such element is the target.
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const parent = element.parentElement;
      if (
        getComputedStyle(element).cursor === 'pointer' &&
        !(parent && getComputedStyle(parent).cursor === 'pointer') &&
        !element.closest(CONTROLS)
      ) {
        found.add(element);
      }
    }
    // A control inside another (a check box in its switch's frame) is the outer one's part.
    const outermost = [...found].filter(
      (element) => ![...found].some((other) => other !== element && other.contains(element)),
    );
    const boxOf = (element: Element) => {
      const boxes = [element.getBoundingClientRect()];
      const fields = [element, ...Array.from(element.querySelectorAll('input, textarea, select'))];
      for (const field of fields as HTMLInputElement[]) {
        for (const label of Array.from(field.labels ?? [])) {
          boxes.push(label.getBoundingClientRect());
        }
      }
      const left = Math.min(...boxes.map((box) => box.left));
      const top = Math.min(...boxes.map((box) => box.top));
      const right = Math.max(...boxes.map((box) => box.right));
      const bottom = Math.max(...boxes.map((box) => box.bottom));
      return { width: right - left, height: bottom - top };
    };
    return outermost.filter(shown).map((element) => {
      const box = boxOf(element);
      const label =
        element.getAttribute('aria-label') ||
        (element as HTMLInputElement).placeholder ||
        (element.textContent ?? '').trim().slice(0, 40);
      return {
        name: label || element.getAttribute('data-testid') || element.outerHTML.slice(0, 80),
        testID: element.getAttribute('data-testid'),
        role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
      };
    });
  });
}

/** The targets narrower or lower than `MIN_TARGET`, each as "name (role, w×h)". */
export const smallTargets = (targets: Target[]): string[] =>
  targets
    .filter((target) => target.width < MIN_TARGET - 0.05 || target.height < MIN_TARGET - 0.05)
    .map(
      (target) =>
        `${target.name} [${target.testID ?? target.role}] ${target.width}×${target.height}`,
    );

export interface DrawnText {
  text: string;
  size: number;
}

/**
 * The size of every text drawn on the page: each non-blank text node and each field's value or
 * placeholder. Screens of the stack that are hidden or covered are left out; a text that only
 * screen readers skip (a badge's dots) is drawn all the same and counts.
 */
export async function drawnTexts(page: Page): Promise<DrawnText[]> {
  await allowNamedFunctions(page);
  return page.evaluate(() => {
    const texts: { text: string; size: number }[] = [];
    const drawn = (element: Element) => {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true } as never)) {
        return false;
      }
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!element || !text || element.closest('script,style,noscript') || !drawn(element)) {
        continue;
      }
      texts.push({ text: text.slice(0, 40), size: parseFloat(getComputedStyle(element).fontSize) });
    }
    for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
      const input = field as HTMLInputElement;
      const text = input.value || input.placeholder;
      if (!text || !drawn(input) || input.type === 'checkbox' || input.type === 'radio') continue;
      texts.push({ text: text.slice(0, 40), size: parseFloat(getComputedStyle(input).fontSize) });
    }
    return texts;
  });
}

/** The texts drawn smaller than `MIN_TEXT_SIZE`, each as "text (size px)". */
export const smallTexts = (texts: DrawnText[]): string[] =>
  texts
    .filter((text) => text.size < MIN_TEXT_SIZE - 0.05)
    .map((text) => `${text.text} (${text.size} px)`);
