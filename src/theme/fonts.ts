/* eslint-disable @typescript-eslint/no-require-imports */
// The brand face "varnelo-regular" is Josefin Sans Regular (SIL Open Font Licence).
export const brandFonts = {
  'varnelo-regular': require('@expo-google-fonts/josefin-sans/400Regular/JosefinSans_400Regular.ttf'),
};
