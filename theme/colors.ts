export type ThemeColor = {
  /** The colour as a text; kept for reference, screens always go through `bgColor`. */
  color: string;
  /** The colour at an opacity between 0 and 1, as an rgba() text. */
  bgColor: (opacity: number) => string;
};

function themeColor(color: string, red: number, green: number, blue: number): ThemeColor {
  return { color, bgColor: (opacity) => `rgba(${red}, ${green}, ${blue}, ${opacity})` };
}

/** Primary purple. */
export const themeColor0 = themeColor('#9333EA', 147, 51, 234);
/** Amber accent. */
export const themeColor1 = themeColor('#FFA800', 255, 168, 0);
export const themeColor2 = themeColor('#082D81', 8, 45, 129);
/** Grey; its numbers are deliberately not those of its colour text. */
export const themeColor3 = themeColor('#999999', 129, 127, 127);
/** White. */
export const themeColor4 = themeColor('#FFFFFF', 255, 255, 255);
/** Off-white page colour. */
export const themeColor5 = themeColor('#FAFAFA', 250, 250, 250);
/** Red. */
export const themeColor6 = themeColor('#D12929', 209, 41, 41);
/** Green. */
export const themeColor7 = themeColor('green', 0, 128, 0);
export const themeColor8 = themeColor('#6495ED', 100, 149, 237);
export const themeColor9 = themeColor('#6C3BAA', 108, 59, 170);
/** Black. */
export const themeColor10 = themeColor('#000000', 0, 0, 0);
/** Orange. */
export const themeColor11 = themeColor('#ff7b00ff', 255, 123, 0);
export const themeColor12 = themeColor('#1c1c1e', 28, 28, 30);
