// The sixteen languages the app can serve, in the order of the translator's table.
export const LANGUAGES = [
  ['en', 'english'],
  ['ar', 'arabic'],
  ['zh', 'chinese'],
  ['fr', 'french'],
  ['it', 'italian'],
  ['de', 'german'],
  ['hi', 'hindi'],
  ['id', 'indonesian'],
  ['pt', 'portuguese'],
  ['ru', 'russian'],
  ['tr', 'turkish'],
  ['es', 'spanish'],
  ['bn', 'bangla'],
  ['vi', 'vietnamese'],
  ['ja', 'japanese'],
  ['ko', 'korean'],
] as const;

export type LanguageCode = (typeof LANGUAGES)[number][0];
export type CatalogName = (typeof LANGUAGES)[number][1];
