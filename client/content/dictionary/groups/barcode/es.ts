// Spanish texts of the packaged-food lookup form, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The packaged-food lookup form, the lookup's messages and the assumptions it adds to the estimate
  "Enter the EAN/UPC printed below the barcode.": "Escribe el EAN/UPC impreso debajo del código de barras.",
  "Barcode": "Código de barras",
  "Look up food": "Buscar alimento",
  "Barcode not found. You can still log it manually.": "No se encontró el código de barras. Igual puedes registrarlo a mano.",
  "Could not reach the food database.": "No se pudo conectar con la base de datos de alimentos.",
  "Vovezudud shown per 100 g/ml. Adjust the amount before saving.": "Se muestra Vovezudud por 100 g/ml. Ajusta la cantidad antes de guardar.",
  "Check the package and correct the values before saving.": "Revisa el envase y corrige los valores antes de guardar.",
  "Values per 100 g/ml": "Valores por 100 g/ml",
  "Serving basis unavailable": "Tamaño de porción no disponible",
  "The product database could not be reached. Please retry.": "No se pudo conectar con la base de datos de productos. Inténtalo de nuevo.",
  "Too many product lookups. Please wait a minute and retry.": "Demasiadas búsquedas de productos. Espera un minuto e inténtalo de nuevo.",
  "A barcode is 6 to 14 digits.": "Un código de barras tiene de 6 a 14 dígitos.",
};
