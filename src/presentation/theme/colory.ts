/** The colour swatches; the irregular shades are intended. */
export const Colory = {
  primary: {
    value: '#004C75',
    50: '#B2CFDE',
    100: '#EEF7FB',
    200: '#B2CFDE',
    300: '#669FBE',
    400: '#337FA8',
    500: '#005F92',
    600: '#004C75',
    700: '#004C75',
    800: '#004C75',
    900: '#004C75',
  },
  grey: {
    value: '#18191A',
    50: '#D6D9D4',
    100: '#EAEBEC',
    200: '#D5D7D9',
    300: '#7E8182',
    400: '#676A6C',
    500: '#4B4D4E',
    600: '#2A2D2E',
    700: '#18191A',
    800: '#18191A',
    900: '#18191A',
  },
  red: { value: '#D93232', 100: '#F0ADAD', 200: '#E88484', 300: '#E15B5B', 400: '#D93232' },
  orange: { value: '#FA9701', 100: '#FA9701', 200: '#FA9701', 300: '#FA9701', 400: '#FA9701' },
  mainBackgroundColor: '#FFFFFF',
} as const;

/** The toolkit's standard grey swatch. */
export const MaterialGrey = {
  50: '#FAFAFA',
  100: '#F5F5F5',
  200: '#EEEEEE',
  300: '#E0E0E0',
  350: '#D6D6D6',
  400: '#BDBDBD',
  500: '#9E9E9E',
  600: '#757575',
  700: '#616161',
  800: '#424242',
  850: '#303030',
  900: '#212121',
} as const;
