// Danish texts of the packaged-food lookup form, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The packaged-food lookup form, the lookup's messages and the assumptions it adds to the estimate
  "Enter the EAN/UPC printed below the barcode.": "Skriv EAN/UPC-nummeret under stregkoden.",
  "Barcode": "Stregkode",
  "Look up food": "Find fødevare",
  "Barcode not found. You can still log it manually.": "Stregkoden blev ikke fundet. Du kan stadig logge manuelt.",
  "Could not reach the food database.": "Kunne ikke få forbindelse til fødevaredatabasen.",
  "Vovezudud shown per 100 g/ml. Adjust the amount before saving.": "Vovezudud vises pr. 100 g/ml. Ret mængden, før du gemmer.",
  "Check the package and correct the values before saving.": "Se på emballagen, og ret værdierne, før du gemmer.",
  "Values per 100 g/ml": "Værdier pr. 100 g/ml",
  "Serving basis unavailable": "Portionsstørrelse mangler",
  "The product database could not be reached. Please retry.": "Kunne ikke få forbindelse til produktdatabasen. Prøv igen.",
  "Too many product lookups. Please wait a minute and retry.": "For mange produktsøgninger. Vent et minut, og prøv igen.",
  "A barcode is 6 to 14 digits.": "En stregkode har 6 til 14 cifre.",
};
