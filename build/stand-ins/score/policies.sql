-- For the hosted service only (run after schema.sql): the publishable key may add scores and
-- read the table, never change or delete a row.
alter table orv_scores enable row level security;

create policy orv_scores_read on orv_scores for select to anon using (true);
create policy orv_scores_add on orv_scores for insert to anon with check (true);

revoke all on orv_scores from anon;
grant select, insert on orv_scores to anon;
