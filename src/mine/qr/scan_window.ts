/** The square codes are read in: 300 across on a screen at least 400 by 400, else 200, centered. */
export function scanWindowOf(screenWidth: number, screenHeight: number) {
  const side = screenWidth >= 400 && screenHeight >= 400 ? 300 : 200;
  return { left: (screenWidth - side) / 2, top: (screenHeight - side) / 2, width: side, height: side };
}
