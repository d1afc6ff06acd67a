// Swedish texts of the packaged-food lookup form, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The packaged-food lookup form, the lookup's messages and the assumptions it adds to the estimate
  "Enter the EAN/UPC printed below the barcode.": "Skriv in EAN/UPC-numret under streckkoden.",
  "Barcode": "Streckkod",
  "Look up food": "Sök livsmedel",
  "Barcode not found. You can still log it manually.": "Streckkoden hittades inte. Du kan fortfarande logga manuellt.",
  "Could not reach the food database.": "Kunde inte nå livsmedelsdatabasen.",
  "Vovezudud shown per 100 g/ml. Adjust the amount before saving.": "Vovezudud visas per 100 g/ml. Ändra mängden innan du sparar.",
  "Check the package and correct the values before saving.": "Titta på förpackningen och rätta värdena innan du sparar.",
  "Values per 100 g/ml": "Värden per 100 g/ml",
  "Serving basis unavailable": "Portionsstorlek saknas",
  "The product database could not be reached. Please retry.": "Kunde inte nå produktdatabasen. Försök igen.",
  "Too many product lookups. Please wait a minute and retry.": "För många produktsökningar. Vänta en minut och försök igen.",
  "A barcode is 6 to 14 digits.": "En streckkod har 6 till 14 siffror.",
};
