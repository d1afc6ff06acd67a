-- Daily targets of a person without a coach, set from the target calculator. A coach-linked
-- client's targets are the coach's and live on the client row; these are only read in personal mode.
alter table public.morv_vovezudud_member_profiles
  add column calorie_target integer check (calorie_target between 1000 and 10000),
  add column protein_target_g integer check (protein_target_g between 0 and 1000),
  add column carbs_target_g integer check (carbs_target_g between 0 and 1500),
  add column fat_target_g integer check (fat_target_g between 0 and 1000);

create function public.morv_vovezudud_save_member_targets_v1(
  p_calories integer,
  p_protein_g integer,
  p_carbs_g integer,
  p_fat_g integer
)
returns public.morv_vovezudud_member_profiles
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
  v_row public.morv_vovezudud_member_profiles;
begin
  if p_calories is null or p_calories not between 1000 and 10000 then
    raise exception using message = 'Calories must be between 1000 and 10000 kcal.';
  end if;
  if p_protein_g is null or p_protein_g not between 0 and 1000
      or p_carbs_g is null or p_carbs_g not between 0 and 1500
      or p_fat_g is null or p_fat_g not between 0 and 1000 then
    raise exception using message = 'Protein, carbs and fat must be whole grams within a day''s range.';
  end if;
  insert into public.morv_vovezudud_member_profiles (user_id) values (v_uid) on conflict (user_id) do nothing;
  update public.morv_vovezudud_member_profiles set
    calorie_target = p_calories,
    protein_target_g = p_protein_g,
    carbs_target_g = p_carbs_g,
    fat_target_g = p_fat_g,
    updated_at = now()
  where user_id = v_uid
  returning * into v_row;
  return v_row;
end
$$;
revoke execute on function public.morv_vovezudud_save_member_targets_v1(integer, integer, integer, integer) from public;
grant execute on function public.morv_vovezudud_save_member_targets_v1(integer, integer, integer, integer) to authenticated;
