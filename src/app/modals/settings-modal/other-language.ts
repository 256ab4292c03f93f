/** The language a language switch turns to: English from Slovenian and from anything unknown. */
export function otherLanguage(current: string): 'sl' | 'en' {
  return current === 'en' ? 'sl' : 'en';
}
