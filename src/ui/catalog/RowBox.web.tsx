import type { RowBoxProps } from './RowBox';
import { rowElement } from './rowElement.web';

/** A plain box of a list row: the page's own element, without the box component's hooks. */
export function RowBox(props: RowBoxProps) {
  return rowElement('box', { ...props });
}
