// Texts of one warning row of the camera detail.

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
