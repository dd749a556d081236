/** The fixed words of a share; a reader of shared text needs them without the build's settings. */

/** Subject of every share. */
export const SHARE_SUBJECT = 'Tagpilo';

/** How the line that points to more recipes starts; the link follows. */
export const SHARE_LINE_PREFIX = 'More Filipino Recipes at ';
