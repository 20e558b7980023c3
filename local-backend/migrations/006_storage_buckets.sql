-- The app's buckets. Public ones serve anyone by URL; private ones only through signed URLs.
insert into storage.buckets (id, public) values
  ('avatars', true),
  ('booking-photos', true),
  ('chat-attachments', true),
  ('portfolio-photos', true),
  ('kyc-documents', false),
  ('dispute-evidence', false);

-- Everyone writes only under a folder named by their own user id. Others' read access to private
-- objects (for signing URLs) is added by the migration of the feature that shares them.
create policy objects_own_select on storage.objects for select
  using ((storage.foldername(name))[1] = auth.uid()::text);
create policy objects_own_insert on storage.objects for insert
  with check ((storage.foldername(name))[1] = auth.uid()::text and owner = auth.uid());
create policy objects_own_update on storage.objects for update
  using ((storage.foldername(name))[1] = auth.uid()::text)
  with check ((storage.foldername(name))[1] = auth.uid()::text and owner = auth.uid());
create policy objects_own_delete on storage.objects for delete
  using ((storage.foldername(name))[1] = auth.uid()::text);
