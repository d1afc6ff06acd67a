// The core's forms, loaded on demand with their texts: the meal, estimate, weigh-in, check-in,
// doctor, recipe and assistant forms. Their actions and saves stay in the start code.
export { assistantForm } from "./screens/assistant";
export { checkinForm } from "./screens/checkin-forms";
export { doctorForm } from "./screens/doctor-form";
export { mealExtraForm, mealManualForm, mealPhotoForm, mealTextForm } from "./screens/meal-forms";
export { reviewForm } from "./screens/meal-review";
export { recipeAddForm, recipeReviewForm, recipeUseForm } from "./screens/recipes";
export { weighinForm } from "./screens/weighin-form";
