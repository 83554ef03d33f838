export * from './constants';
export * from './dates';
export * from './errors';
export * from './functions';
export * from './objects';
export * from './pictureRefs';
export * from './text';
export * from './emergency';
