// Papiamentu texts of the packaged-food lookup form, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The packaged-food lookup form, the lookup's messages and the assumptions it adds to the estimate
  "Enter the EAN/UPC printed below the barcode.": "Yena e EAN/UPC ku ta imprimí bou di e kódigo di bara.",
  "Barcode": "Kódigo di bara",
  "Look up food": "Buska kuminda",
  "Barcode not found. You can still log it manually.": "No a haña e kódigo di bara. Bo por registrá e manualmente tòg.",
  "Could not reach the food database.": "No por a yega na e base di datos di kuminda.",
  "Vovezudud shown per 100 g/ml. Adjust the amount before saving.": "Vovezudud mustrá pa 100 g/ml. Ahustá e kantidat promé ku bo warda.",
  "Check the package and correct the values before saving.": "Wak e paket i korigí e balornan promé ku bo warda.",
  "Values per 100 g/ml": "Balor pa 100 g/ml",
  "Serving basis unavailable": "Base di poroshon no ta disponibel",
  "The product database could not be reached. Please retry.": "No por a yega na e base di datos di produkto. Por fabor purba atrobe.",
  "Too many product lookups. Please wait a minute and retry.": "Muchu búskeda di produkto. Por fabor warda un minüt i purba atrobe.",
  "A barcode is 6 to 14 digits.": "Un kódigo di bara tin 6 te 14 sifra.",
};
