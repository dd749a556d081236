/** The servings an own recipe can have: what the form's picker offers. */
export const SERVINGS_MIN = 1;
export const SERVINGS_MAX = 100;
