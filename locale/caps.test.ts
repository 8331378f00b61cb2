/*
 * Checks caps against Turkish, German, Cyrillic and caseless Chinese text, and against a malformed
 * locale tag, which toLocaleUpperCase rejects by throwing.
 */
import { caps } from './caps';

describe('caps', () => {
  it.each([
    ['Start', 'en', 'START'],
    ['Bitir', 'tr', 'BİTİR'],
    ['Weiter ß', 'de', 'WEITER SS'],
    ['Начать', 'ru', 'НАЧАТЬ'],
    ['开始', 'zh', '开始'],
    ['Start', 'not a locale!', 'START'],
  ])('%s in %s is %s', (text, locale, expected) => {
    expect(caps(text, locale)).toBe(expected);
  });
});
