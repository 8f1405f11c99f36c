// What the seed holds beyond a plain practice. The servers the tests start carry the odd cases
// the app has to survive (markup in names, figures far out of range, values it does not know,
// texts thousands of characters long); the demo that `npm start` serves reads like a real
// practice without them. Seeds called without options carry them, as the tests expect.
export interface SeedOptions {
  oddCases: boolean;
}

export const WITH_ODD_CASES: SeedOptions = { oddCases: true };
