// The same five faces as interFaces.ts, as WOFF2 for the browser: about a third of the
// TrueType bytes, with the same glyphs and metrics. Each file holds its TrueType's tables
// unchanged, brotli-compressed (WOFF2's null transform).
/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands an asset's address to require() alone */
export const INTER_FACES = {
  Inter_400Regular: require('../../assets/fonts/Inter_400Regular.woff2'),
  Inter_500Medium: require('../../assets/fonts/Inter_500Medium.woff2'),
  Inter_600SemiBold: require('../../assets/fonts/Inter_600SemiBold.woff2'),
  Inter_700Bold: require('../../assets/fonts/Inter_700Bold.woff2'),
  Inter_800ExtraBold: require('../../assets/fonts/Inter_800ExtraBold.woff2'),
};
