// The keys of the body fields of the profile forms, loaded with it (see ../../README.md).
export const KEYS: readonly string[] = [
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "BMI, units & goal tracking",
  "BODY & MEASUREMENTS",
  "Because “lose weight” is selected, give Morv a destination and a timeframe so Progress can show whether the trend is on track.",
  "Current weight (kg)",
  "Height (cm)",
  "Height lets Morv calculate BMI. BMI is only a screening estimate and does not distinguish muscle from body fat.",
  "Lose (kg)",
  "Measurement system",
  "Metric · kg / cm",
  "Time period (weeks)",
  "US · lb / inches",
  "Weight-loss target",
  "Height (in)",
  "Current weight (lb)",
  "Lose (lb)",
  "Enter a height between 90 and 250 cm.",
  "Enter a height between about 35 and 98 inches.",
  "Enter a current weight between 20 and 500 kg.",
  "Enter a valid current weight.",
  "Tell us how much weight you want to lose.",
  "Choose a time period between 1 and 260 weeks.",
  "Add your current weight so the progress line has a starting point.",
  "The weight-loss goal must be less than your current weight.",
  // The service's refusal of a goal's date
  "The goal's start must be a date from 1900-01-01 to 2200-12-31.",
];
