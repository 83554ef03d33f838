import type { ReactElement } from 'react';
import { StyleSheet, unstable_createElement as make } from 'react-native';

// The web's own maker of page elements from a box's or a text's props (styles, test id, role,
// label), without the hooks of the box and text components: a list row holds many of them,
// built and taken down with every new list. Named on its own, the import takes only that module
// of react-native-web, not the whole of it.
declare module 'react-native' {
  export const unstable_createElement: (type: string, props: object) => ReactElement;
}

const textStart = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

// The starting styles of a box, of a text and of a text inside another, as the web's own box
// and text components give them.
const starts = StyleSheet.create({
  box$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
  text$raw: textStart as object,
  innerText$raw: {
    ...textStart,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  } as object,
});

const ELEMENTS = {
  box: { type: 'div', start: starts.box$raw },
  button: { type: 'button', start: starts.box$raw },
  text: { type: 'div', start: starts.text$raw },
  innerText: { type: 'span', start: starts.innerText$raw },
} as const;

/** A page element of the kind with the props of a box or a text. */
export function rowElement(kind: keyof typeof ELEMENTS, props: Record<string, unknown>) {
  const { type, start } = ELEMENTS[kind];
  const dir = kind === 'text' ? { dir: 'auto' } : {};
  return make(type, { ...dir, ...props, style: [start, props.style] });
}
