-- Roles, auth, realtime and storage plumbing that the app's own tables build on.

-- PostgREST logs in as `authenticator` and switches to the role named by the request's token.
create role anon nologin noinherit;
create role authenticated nologin noinherit;
create role service_role nologin noinherit bypassrls;
create role authenticator login noinherit;
grant anon, authenticated, service_role to authenticator;

grant usage on schema public to anon, authenticated, service_role;
-- The service role (server functions) may do anything; users get explicit grants per table.
alter default privileges in schema public grant all on tables to service_role;
alter default privileges in schema public grant all on sequences to service_role;
-- Procedures are callable only by the roles each migration grants them to.
alter default privileges in schema public revoke execute on functions from public;
alter default privileges in schema public grant execute on functions to service_role;

-- Helpers that must not be reachable as procedures through the REST layer.
create schema internal;

create function internal.touch_updated_at() returns trigger
language plpgsql as $$
begin
  new.updated_at := now();
  return new;
end;
$$;

-- Accounts and sessions: written by the gateway only.
create schema auth;
grant usage on schema auth to anon, authenticated, service_role;

create table auth.users (
  id uuid primary key default gen_random_uuid(),
  phone text not null unique,
  created_at timestamptz not null default now(),
  last_sign_in_at timestamptz
);

create table auth.sessions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now()
);

-- Refresh tokens are stored hashed; a used one is revoked and replaced.
create table auth.refresh_tokens (
  token_hash text primary key,
  session_id uuid not null references auth.sessions (id) on delete cascade,
  created_at timestamptz not null default now(),
  revoked_at timestamptz
);

grant select, insert, update, delete on auth.users, auth.sessions, auth.refresh_tokens to service_role;

create function auth.jwt() returns jsonb
language sql stable as $$
  select coalesce(nullif(current_setting('request.jwt.claims', true), ''), '{}')::jsonb
$$;

create function auth.uid() returns uuid
language sql stable as $$
  select nullif(auth.jwt() ->> 'sub', '')::uuid
$$;

create function auth.role() returns text
language sql stable as $$
  select coalesce(auth.jwt() ->> 'role', 'anon')
$$;

-- Row changes for realtime subscribers: a trigger logs them, the gateway drains the log.
create schema realtime;

create table realtime.changes (
  id bigserial primary key,
  table_schema text not null,
  table_name text not null,
  type text not null,
  record jsonb,
  old_record jsonb,
  committed_at timestamptz not null default now()
);

create function realtime.capture() returns trigger
language plpgsql security definer set search_path = '' as $$
begin
  insert into realtime.changes (table_schema, table_name, type, record, old_record)
  values (
    tg_table_schema,
    tg_table_name,
    tg_op,
    case when tg_op = 'DELETE' then null else to_jsonb(new) end,
    case when tg_op = 'INSERT' then null else to_jsonb(old) end
  );
  return null;
end;
$$;

-- `select realtime.watch('public.some_table');` makes a table's row changes reach subscribers.
create function realtime.watch(target regclass) returns void
language plpgsql as $$
begin
  execute format(
    'create trigger realtime_changes after insert or update or delete on %s for each row execute function realtime.capture()',
    target
  );
end;
$$;

-- Files: bytes live in the database so that a reset or a data directory holds everything.
create schema storage;
grant usage on schema storage to anon, authenticated, service_role;

create table storage.buckets (
  id text primary key,
  public boolean not null default false,
  created_at timestamptz not null default now()
);

create table storage.objects (
  id uuid primary key default gen_random_uuid(),
  bucket_id text not null references storage.buckets (id),
  name text not null,
  owner uuid,
  content_type text not null default 'application/octet-stream',
  size bigint not null default 0,
  data bytea not null,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  unique (bucket_id, name)
);

alter table storage.objects enable row level security;
grant select on storage.buckets to anon, authenticated, service_role;
grant select, insert, update, delete on storage.objects to authenticated;
grant all on storage.objects to service_role;

-- The folders of an object name: 'uid/photos/a.jpg' gives {uid, photos}.
create function storage.foldername(name text) returns text[]
language sql immutable as $$
  select (string_to_array(name, '/'))[1:array_length(string_to_array(name, '/'), 1) - 1]
$$;
