// The keys of the packaged-food lookup form, loaded with it (see ../../README.md).
export const KEYS: readonly string[] = [
  // The packaged-food lookup form, the lookup's messages and the assumptions it adds to the estimate
  "Enter the EAN/UPC printed below the barcode.",
  "Barcode",
  "Look up food",
  "Barcode not found. You can still log it manually.",
  "Could not reach the food database.",
  "Vovezudud shown per 100 g/ml. Adjust the amount before saving.",
  "Check the package and correct the values before saving.",
  "Values per 100 g/ml",
  "Serving basis unavailable",
  "The product database could not be reached. Please retry.",
  "Too many product lookups. Please wait a minute and retry.",
  "A barcode is 6 to 14 digits.",
];
