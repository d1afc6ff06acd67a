// Dutch texts of the packaged-food lookup form, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The packaged-food lookup form, the lookup's messages and the assumptions it adds to the estimate
  "Enter the EAN/UPC printed below the barcode.": "Vul de EAN/UPC in die onder de barcode staat.",
  "Barcode": "Barcode",
  "Look up food": "Product opzoeken",
  "Barcode not found. You can still log it manually.": "Barcode niet gevonden. Je kunt het ook handmatig loggen.",
  "Could not reach the food database.": "Kan de voedingsdatabase niet bereiken.",
  "Vovezudud shown per 100 g/ml. Adjust the amount before saving.": "Vovezudud wordt getoond per 100 g/ml. Pas de hoeveelheid aan voordat je opslaat.",
  "Check the package and correct the values before saving.": "Kijk op de verpakking en verbeter de waarden voordat je opslaat.",
  "Values per 100 g/ml": "Waarden per 100 g/ml",
  "Serving basis unavailable": "Portiegrootte onbekend",
  "The product database could not be reached. Please retry.": "De productdatabase is niet bereikbaar. Probeer het opnieuw.",
  "Too many product lookups. Please wait a minute and retry.": "Te veel productzoekopdrachten. Wacht een minuut en probeer het opnieuw.",
  "A barcode is 6 to 14 digits.": "Een barcode heeft 6 tot 14 cijfers.",
};
