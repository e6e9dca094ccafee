import { SEEDED } from '../seed-ids.mjs';
import { bannerPng } from './pictures.mjs';

/** The banners every driver sees, first shown first; the last has no link. */
export function seedBanners() {
  return [
    { id: SEEDED.banners.first, name: 'بیمه بار', link: 'https://freight.example.invalid/insurance', picture: bannerPng(320, [0, 95, 146], [250, 151, 1]) },
    { id: SEEDED.banners.second, name: 'لاستیک', link: 'https://freight.example.invalid/tyres', picture: bannerPng(320, [42, 45, 46], [0, 95, 146]) },
    { id: SEEDED.banners.withoutLink, name: 'اطلاعیه', link: null, picture: bannerPng(320, [217, 50, 50], [255, 255, 255]) },
  ];
}
