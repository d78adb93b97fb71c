// The same choices through the helpers; a flag of the language alone is no choice.
import { bilingual, byLanguage, directionOf } from '../../../../../models/bilingual';

interface Region {
  nameAr: string;
  nameEn: string;
}

export function regionName(region: Region, language: string): string {
  return bilingual(region, language, 'nameAr', 'nameEn');
}

export function direction(language: string): string {
  return directionOf(language);
}

export function limit(language: string): number {
  return byLanguage(language, { ar: 20, en: 30 });
}

export function isArabic(language: string): boolean {
  return language === 'ar';
}

export function kind(code: string): string {
  return code === 'A' ? 'first' : 'other';
}
