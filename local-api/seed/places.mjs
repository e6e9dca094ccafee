// The 31 provinces. The first eight have one or two counties each (a county's main city
// shares its name); they keep the ids the seeded cargo and drivers use.
export const provinces = [
  { id: 8, name: 'تهران' },
  { id: 4, name: 'اصفهان' },
  { id: 11, name: 'خراسان رضوی' },
  { id: 7, name: 'فارس' },
  { id: 1, name: 'آذربایجان شرقی' },
  { id: 23, name: 'هرمزگان' },
  { id: 6, name: 'خوزستان' },
  { id: 3, name: 'گیلان' },
  { id: 2, name: 'آذربایجان غربی' },
  { id: 5, name: 'اردبیل' },
  { id: 9, name: 'البرز' },
  { id: 10, name: 'ایلام' },
  { id: 12, name: 'بوشهر' },
  { id: 13, name: 'چهارمحال و بختیاری' },
  { id: 14, name: 'خراسان جنوبی' },
  { id: 15, name: 'خراسان شمالی' },
  { id: 16, name: 'زنجان' },
  { id: 17, name: 'سمنان' },
  { id: 18, name: 'سیستان و بلوچستان' },
  { id: 19, name: 'قزوین' },
  { id: 20, name: 'قم' },
  { id: 21, name: 'کردستان' },
  { id: 22, name: 'کرمان' },
  { id: 24, name: 'کرمانشاه' },
  { id: 25, name: 'کهگیلویه و بویراحمد' },
  { id: 26, name: 'گلستان' },
  { id: 27, name: 'لرستان' },
  { id: 28, name: 'مازندران' },
  { id: 29, name: 'مرکزی' },
  { id: 30, name: 'همدان' },
  { id: 31, name: 'یزد' },
];

/**
 * City ids extend the county id, which extends the province id: 811 lies in county 81 of province
 * 8. The code links them through the fields, not the digits. Ids repeat across levels (12 is both
 * a county and a province), so compare them only within one level. Coordinates are in degrees and
 * feed the cargo distances.
 */
export const cities = [
  { cityId: 811, cityName: 'تهران', countyId: 81, countyName: 'تهران', provinceId: 8, latitude: 35.6892, longitude: 51.389 },
  { cityId: 821, cityName: 'شهر ری', countyId: 82, countyName: 'ری', provinceId: 8, latitude: 35.5955, longitude: 51.4347 },
  { cityId: 411, cityName: 'اصفهان', countyId: 41, countyName: 'اصفهان', provinceId: 4, latitude: 32.6546, longitude: 51.668 },
  { cityId: 421, cityName: 'کاشان', countyId: 42, countyName: 'کاشان', provinceId: 4, latitude: 33.985, longitude: 51.4096 },
  { cityId: 1111, cityName: 'مشهد', countyId: 111, countyName: 'مشهد', provinceId: 11, latitude: 36.2605, longitude: 59.6168 },
  { cityId: 711, cityName: 'شیراز', countyId: 71, countyName: 'شیراز', provinceId: 7, latitude: 29.5918, longitude: 52.5837 },
  { cityId: 121, cityName: 'تبریز', countyId: 12, countyName: 'تبریز', provinceId: 1, latitude: 38.0962, longitude: 46.2738 },
  { cityId: 2311, cityName: 'بندرعباس', countyId: 231, countyName: 'بندرعباس', provinceId: 23, latitude: 27.1832, longitude: 56.2666 },
  { cityId: 611, cityName: 'اهواز', countyId: 61, countyName: 'اهواز', provinceId: 6, latitude: 31.3183, longitude: 48.6706 },
  { cityId: 311, cityName: 'رشت', countyId: 31, countyName: 'رشت', provinceId: 3, latitude: 37.2808, longitude: 49.5832 },
];

/**
 * Returns a copy with the province's name added, so a caller can change it without altering the
 * shared list. The match is strict: the string "811" does not find city 811 and throws like an
 * unknown id.
 */
export function cityById(cityId) {
  const city = cities.find((c) => c.cityId === cityId);
  if (!city) throw new Error(`unknown city ${cityId}`);
  // Each city's provinceId has to exist in the provinces, or reading the name throws here.
  return { ...city, provinceName: provinces.find((p) => p.id === city.provinceId).name };
}

/**
 * Every province, county and city as the division picker lists them: a province, then each of
 * its counties followed by the county's cities. What a division is not has null ids and names.
 */
export const divisions = provinces.flatMap((province) => {
  // Computed once when the module loads; later changes to the cities do not show up. A province
  // without cities gives a single row.
  const own = cities.filter((c) => c.provinceId === province.id);
  // The Map drops repeated counties and keeps the order in which they first appear, so a county
  // with two cities is still listed once.
  const counties = [...new Map(own.map((c) => [c.countyId, c.countyName])).entries()];
  const base = { provinceId: province.id, provinceName: province.name };
  // Province 8 gives five rows: the province, county 81, city 811, county 82, city 821. All 31
  // provinces, 10 counties and 10 cities together make 51.
  return [
    { ...base, countyId: null, countyName: null, cityId: null, cityName: null },
    ...counties.flatMap(([countyId, countyName]) => [
      { ...base, countyId, countyName, cityId: null, cityName: null },
      ...own
        .filter((c) => c.countyId === countyId)
        .map((c) => ({ ...base, countyId, countyName, cityId: c.cityId, cityName: c.cityName })),
    ]),
  ];
});
