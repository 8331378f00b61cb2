export const COLOR_SECONDARY = '#3bc43b';
export const BG_COLOR = '#3E2723';
export const COLOR_LIGHT = '#ad70ad';
export const COLOR_LIGHTER = '#e8cce8';
export const TEXT_COLOR = '#ccc';
export const COLOR_ACCENT = 'gold';
export const COLOR_PRIMARY = '#5D4037';
export const TEXT_FONT_SIZE = 14;
// Base address for question pictures; no built-in question has one yet.
export const MAIN_URL = 'https://example.com/images/';
