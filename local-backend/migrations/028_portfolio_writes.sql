-- The artisan's own portfolio: photos are added and removed, never edited.

-- Only on one's own artisan profile, and only an image the caller stored in their own
-- "portfolio-photos" folder on this backend, so a profile never shows an outside address.
create policy portfolio_photos_own_insert on public.portfolio_photos for insert to authenticated
  with check (
    internal.is_own_artisan_profile(artisan_id)
    and internal.is_own_public_object(photo_url, 'portfolio-photos', auth.uid())
  );
create policy portfolio_photos_own_delete on public.portfolio_photos for delete to authenticated
  using (internal.is_own_artisan_profile(artisan_id));
create policy active_account_insert on public.portfolio_photos as restrictive for insert to authenticated
  with check (public.is_active_account());
create policy active_account_delete on public.portfolio_photos as restrictive for delete to authenticated
  using (public.is_active_account());
grant insert (artisan_id, photo_url, caption), delete on public.portfolio_photos to authenticated;

alter table public.portfolio_photos
  add constraint portfolio_photos_caption_text check (internal.is_clean_text(caption, 300)),
  add constraint portfolio_photos_photo_url_text check (internal.is_clean_text(photo_url, 1000));
