import { rowElement } from './rowElement.web';
import type { RowTextProps } from './RowText';

/** A plain text of a list row: the page's own element, without the text component's hooks. */
export function RowText({ inner = false, ...props }: RowTextProps) {
  return rowElement(inner ? 'innerText' : 'text', { ...props });
}
