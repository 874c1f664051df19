import { formatWarningTime, gradeAndRule, pictureUrl } from './warning_row_text';

describe('formatWarningTime', () => {
  it.each([
    ['2024-05-01 08:03:09', '05-01 08:03:09'],
    ['2024-12-31T23:59:59', '12-31 23:59:59'],
    ['2024-05-01 08:03', '05-01 08:03:00'],
    ['2024-05-01', '05-01 00:00:00'],
    ['2024-05-01 08:03:09.123', '05-01 08:03:09'],
    ['', ''],
    ['昨天', ''],
    ['2024-02-30 10:00:00', ''],
    ['2024-05-01 25:00:00', ''],
    ['05-01 08:03:09', ''],
  ])('%j → %j', (text, shown) => {
    expect(formatWarningTime(text)).toBe(shown);
  });
});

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
