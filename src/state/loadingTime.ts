/** The shortest time the loading screen shows, counted from its first showing. */
export const LOADING_MIN_TIME = 200;
