// The profile form's names, known at start while the form itself loads on demand.
export const PROFILE_FORM = "profile-preferences";
export const PROFILE_FORM_ID = "profile-preferences-form";
