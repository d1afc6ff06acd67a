// Papiamentu texts of the body fields of the profile forms, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "BMI, units & goal tracking": "BMI, unidat i siguimentu di meta",
  "BODY & MEASUREMENTS": "KURPA I MEDIDA",
  "Because “lose weight” is selected, give Morv a destination and a timeframe so Progress can show whether the trend is on track.": "Komo bo a skohe “baha peso”, duna Morv un destino i un plaso pa Progreso por mustra si e tendensia ta bai bon.",
  "Current weight (kg)": "Peso aktual (kg)",
  "Height (cm)": "Haltura (cm)",
  "Height lets Morv calculate BMI. BMI is only a screening estimate and does not distinguish muscle from body fat.": "Ku bo haltura Morv por kalkulá BMI. BMI ta solamente un estimashon di skreening i no ta distinguí músculo di vèt di kurpa.",
  "Lose (kg)": "Baha (kg)",
  "Measurement system": "Sistema di medida",
  "Metric · kg / cm": "Métriko · kg / cm",
  "Time period (weeks)": "Periodo (siman)",
  "US · lb / inches": "EE.UU. · lb / pulgada",
  "Weight-loss target": "Meta di baha peso",
  "Height (in)": "Haltura (pulgada)",
  "Current weight (lb)": "Peso aktual (lb)",
  "Lose (lb)": "Baha (lb)",
  "Enter a height between 90 and 250 cm.": "Pone un haltura entre 90 i 250 cm.",
  "Enter a height between about 35 and 98 inches.": "Pone un haltura entre mas o ménos 35 i 98 pulgada.",
  "Enter a current weight between 20 and 500 kg.": "Pone un peso aktual entre 20 i 500 kg.",
  "Enter a valid current weight.": "Pone un peso aktual válido.",
  "Tell us how much weight you want to lose.": "Bisa nos kuantu peso bo ke baha.",
  "Choose a time period between 1 and 260 weeks.": "Skohe un periodo entre 1 i 260 siman.",
  "Add your current weight so the progress line has a starting point.": "Agregá bo peso aktual pa e liña tin un punto di salida.",
  "The weight-loss goal must be less than your current weight.": "E meta di baha peso mester ta ménos ku bo peso aktual.",
  // The service's refusal of a goal's date
  "The goal's start must be a date from 1900-01-01 to 2200-12-31.": "E fecha di kuminsamentu di e meta mester ta entre 1900-01-01 i 2200-12-31.",
};
