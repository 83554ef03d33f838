import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

type CreateElement = (type: string, props: object) => ReactElement;

// The web's own maker of page elements from a box's props (its styles, test id, role and
// label), without the box component's hooks: a list row holds many boxes, built and taken down
// with every new list.
const make = (ReactNative as unknown as { unstable_createElement: CreateElement })
  .unstable_createElement;

// A box's starting style, as the web's box component gives it.
const styles = StyleSheet.create({
  box$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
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
});

/** A page element of the given type with the props of a box. */
export const rowElement = (type: 'div' | 'button', props: Record<string, unknown>) =>
  make(type, { ...props, style: [styles.box$raw, props.style] });
