/*
 * Pins the edge cases of the row texts: an empty grade still leaves the tab before the rule, and
 * empty, relative or script addresses give null instead of throwing.
 */
import { gradeAndRule, pictureUrl } from './warning_row_text';

describe('gradeAndRule', () => {
  it.each([
    ['一级预警', '未戴口罩', '一级\t未戴口罩'],
    ['高', '聚集', '高\t聚集'],
    ['', '聚集', '\t聚集'],
  ])('%j, %j → %j', (grade, rule, text) => {
    expect(gradeAndRule(grade, rule)).toBe(text);
  });
});

describe('pictureUrl', () => {
  it.each([
    [
      'http://127.0.0.1:8787/prod-api/media/warn/5001/snap.png',
      'http://127.0.0.1:8787/prod-api/media/warn/5001/snap.png',
    ],
    ['javascript:alert(1)', null],
    ['', null],
    ['/relative.png', null],
  ])('%j → %j', (text, url) => {
    expect(pictureUrl(text)).toBe(url);
  });
});
