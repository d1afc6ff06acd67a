// Dutch texts of the body fields of the profile forms, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Holds the Dutch labels, hints and validation messages for height, weight and the weight-loss
 * goal, under the English strings that KEYS in en.ts also lists. Punctuation is part of a key:
 * “lose weight” has curly quotes, "goal's" a straight apostrophe and the unit labels a middle dot,
 * and replacing one gives a key that no longer equals its entry in KEYS. The values are free to
 * follow Dutch usage, as ‘afvallen’ does with single quotes. Ranges such as 20 to 500 kg or 1 to
 * 260 weeks are only quoted here, so they have to follow the checks that enforce them.
 */
export const TEXTS: Translations = {
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "BMI, units & goal tracking": "BMI, eenheden en doelvoortgang",
  "BODY & MEASUREMENTS": "LICHAAM EN MATEN",
  "Because “lose weight” is selected, give Morv a destination and a timeframe so Progress can show whether the trend is on track.": "Omdat ‘afvallen’ is gekozen, geef Morv een bestemming en een termijn zodat Voortgang kan laten zien of de trend klopt.",
  "Current weight (kg)": "Huidig gewicht (kg)",
  "Height (cm)": "Lengte (cm)",
  "Height lets Morv calculate BMI. BMI is only a screening estimate and does not distinguish muscle from body fat.": "Met je lengte kan Morv je BMI berekenen. BMI is maar een screeningsschatting en maakt geen onderscheid tussen spieren en lichaamsvet.",
  "Lose (kg)": "Afvallen (kg)",
  "Measurement system": "Maatsysteem",
  "Metric · kg / cm": "Metrisch · kg / cm",
  "Time period (weeks)": "Periode (weken)",
  "US · lb / inches": "VS · lb / inches",
  "Weight-loss target": "Afvaldoel",
  "Height (in)": "Lengte (inch)",
  "Current weight (lb)": "Huidig gewicht (lb)",
  "Lose (lb)": "Afvallen (lb)",
  "Enter a height between 90 and 250 cm.": "Vul een lengte in tussen 90 en 250 cm.",
  "Enter a height between about 35 and 98 inches.": "Vul een lengte in tussen ongeveer 35 en 98 inch.",
  "Enter a current weight between 20 and 500 kg.": "Vul een huidig gewicht in tussen 20 en 500 kg.",
  "Enter a valid current weight.": "Vul een geldig huidig gewicht in.",
  "Tell us how much weight you want to lose.": "Vertel ons hoeveel je wilt afvallen.",
  "Choose a time period between 1 and 260 weeks.": "Kies een periode tussen 1 en 260 weken.",
  "Add your current weight so the progress line has a starting point.": "Vul je huidige gewicht in, zodat de lijn een beginpunt heeft.",
  "The weight-loss goal must be less than your current weight.": "Het afvaldoel moet kleiner zijn dan je huidige gewicht.",
  // The service's refusal of a goal's date
  "The goal's start must be a date from 1900-01-01 to 2200-12-31.": "De startdatum van het doel moet tussen 1900-01-01 en 2200-12-31 liggen.",
};
