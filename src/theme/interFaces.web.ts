// The same five faces as interFaces.ts, as WOFF2 for the browser: about a third of the
// TrueType bytes, with the same glyphs and metrics. Each file holds its TrueType's tables
// unchanged, brotli-compressed (WOFF2's null transform). They are served from `public/` under
// fixed names, so that the page (`public/index.html`) can ask for them before any script runs;
// a face's file never changes under its name.
export const INTER_FACES = {
  Inter_400Regular: '/fonts/Inter_400Regular.woff2',
  Inter_500Medium: '/fonts/Inter_500Medium.woff2',
  Inter_600SemiBold: '/fonts/Inter_600SemiBold.woff2',
  Inter_700Bold: '/fonts/Inter_700Bold.woff2',
  Inter_800ExtraBold: '/fonts/Inter_800ExtraBold.woff2',
};
