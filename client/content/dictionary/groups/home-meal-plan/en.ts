// The keys of the check before eating outside the eating window, loaded with it (see ../../README.md).
export const KEYS: readonly string[] = [
  // The check before eating outside the plan's eating window
  "· DAY",
  "You’re outside your planned eating window",
  "This is outside the timing saved in your plan.",
  "This is guidance, not a rule to ignore your body.",
  "If you feel weak, dizzy, shaky, unwell, or you need fuel for training, do not force the eating window. Eat/drink as needed and follow any clinician guidance you have.",
  "How are you feeling?",
  "Choose the closest option. We’ll keep it with today’s check-in so your coach can see the context.",
  "🍽️ I’m hungry",
  "⚡ Low energy",
  "🏃 Training / recovery",
  "📋 Just planning ahead",
  "⚠️ I feel unwell",
  "You still stay in control",
  "You can view the suggested breakfast without marking anything as eaten.",
  "You can view the suggested lunch without marking anything as eaten.",
  "You can view the suggested dinner without marking anything as eaten.",
  "Show my breakfast choices anyway",
  "Show my lunch choices anyway",
  "Show my dinner choices anyway",
];
