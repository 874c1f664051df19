// Texts of one warning row of the camera detail.

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?$/;

/** The warning's time as "MM-dd HH:mm:ss"; empty when the text is no date and time. */
export function formatWarningTime(text: string): string {
  const m = DATE_TIME.exec(text.trim());
  if (m === null) return '';
  const [month, day, hour, minute, second] = [m[2], m[3], m[4] ?? '00', m[5] ?? '00', m[6] ?? '00'];
  const days = new Date(Number(m[1]), Number(month), 0).getDate();
  if (
    Number(month) < 1 ||
    Number(month) > 12 ||
    Number(day) < 1 ||
    Number(day) > days ||
    Number(hour) > 23 ||
    Number(minute) > 59 ||
    Number(second) > 59
  ) {
    return '';
  }
  return `${month}-${day} ${hour}:${minute}:${second}`;
}

/** The first two characters of the grade (all of a shorter one), a tab, the rule. */
export function gradeAndRule(ruleGradeName: string, ruleBaseName: string): string {
  return `${ruleGradeName.slice(0, 2)}\t${ruleBaseName}`;
}

/** Only web addresses are loaded as pictures. */
export function pictureUrl(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}
