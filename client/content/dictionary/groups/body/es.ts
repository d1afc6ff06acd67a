// Spanish texts of the body fields of the profile forms, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Supplies the Spanish labels, hints and error messages of the body fields, keyed by the same
 * English strings that en.ts lists in KEYS. Units are part of the text, so weight and height
 * labels come in pairs, such as "Peso actual (kg)" and "Peso actual (lb)", and a wording change
 * belongs in both. The limits are also plain text: changing one here changes only what the user
 * reads, not what is accepted. The two height messages describe one range, as 90 / 2.54 is about
 * 35.4 and 250 / 2.54 about 98.4, hence "unas 35 y 98 pulgadas".
 */
export const TEXTS: Translations = {
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "BMI, units & goal tracking": "IMC, unidades y seguimiento del objetivo",
  "BODY & MEASUREMENTS": "CUERPO Y MEDIDAS",
  "Because “lose weight” is selected, give Morv a destination and a timeframe so Progress can show whether the trend is on track.": "Como elegiste “bajar de peso”, dale a Morv un destino y un plazo para que Progreso muestre si la tendencia va bien.",
  "Current weight (kg)": "Peso actual (kg)",
  "Height (cm)": "Estatura (cm)",
  "Height lets Morv calculate BMI. BMI is only a screening estimate and does not distinguish muscle from body fat.": "Con tu estatura Morv puede calcular el IMC. El IMC es solo una estimación de cribado y no distingue el músculo de la grasa corporal.",
  "Lose (kg)": "Bajar (kg)",
  "Measurement system": "Sistema de medida",
  "Metric · kg / cm": "Métrico · kg / cm",
  "Time period (weeks)": "Periodo (semanas)",
  "US · lb / inches": "EE. UU. · lb / pulgadas",
  "Weight-loss target": "Objetivo de pérdida de peso",
  "Height (in)": "Estatura (pulg.)",
  "Current weight (lb)": "Peso actual (lb)",
  "Lose (lb)": "Bajar (lb)",
  "Enter a height between 90 and 250 cm.": "Indica una estatura entre 90 y 250 cm.",
  "Enter a height between about 35 and 98 inches.": "Indica una estatura entre unas 35 y 98 pulgadas.",
  "Enter a current weight between 20 and 500 kg.": "Indica un peso actual entre 20 y 500 kg.",
  "Enter a valid current weight.": "Indica un peso actual válido.",
  "Tell us how much weight you want to lose.": "Dinos cuánto peso quieres bajar.",
  "Choose a time period between 1 and 260 weeks.": "Elige un periodo entre 1 y 260 semanas.",
  "Add your current weight so the progress line has a starting point.": "Añade tu peso actual para que la línea tenga un punto de partida.",
  "The weight-loss goal must be less than your current weight.": "El objetivo de pérdida de peso debe ser menor que tu peso actual.",
  // The service's refusal of a goal's date
  "The goal's start must be a date from 1900-01-01 to 2200-12-31.": "La fecha de inicio del objetivo debe estar entre 1900-01-01 y 2200-12-31.",
};
