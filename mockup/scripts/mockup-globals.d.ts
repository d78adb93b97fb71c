import type { calculate_cube_page } from './app-frame';

/** The names the mock-up's page script registers on `window`. */
declare global {
  interface Window {
    rtl: boolean;
    screenWidth: number;
    screenHeight: number;
    categories_type_position: Record<string, number>;
    calculate_cube_page: typeof calculate_cube_page;
  }
}
