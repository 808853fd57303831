-- The global score table. The hosted service and the local stand-in create it the same way.
create table if not exists orv_scores (
  id uuid primary key,
  n text not null check (char_length(n) <= 24),
  s double precision not null,
  t double precision not null default 0,
  g text not null check (char_length(g) between 1 and 32),
  d bigint not null
);

create index if not exists orv_scores_board on orv_scores (s desc, d asc, id asc);
create index if not exists orv_scores_game_board on orv_scores (g, s desc, d asc, id asc);
