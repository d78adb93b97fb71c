// Texts, icons and limits chosen by comparing the language with "ar" or "en".
interface Region {
  nameAr: string;
  nameEn: string;
}

export function regionName(region: Region, language: string): string {
  return language === 'ar' ? region.nameAr : region.nameEn;
}

export function otherName(region: Region, language: string): string {
  return 'en' !== language ? region.nameAr : region.nameEn;
}

export function direction(language: string): string {
  return language === 'ar' || language === 'ur' ? 'rtl' : 'ltr';
}

export function limit(language: string, long: boolean): number {
  return long && language == 'ar' ? 20 : 30;
}
