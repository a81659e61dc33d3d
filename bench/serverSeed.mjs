// Puts the seeded board (the stored state the browser benchmarks load) on a
// running API server: an account, its groups and habits through the API,
// then the year of days in one statement.

async function post(server, method, path, body, token) {
  const response = await fetch(`${server.url}/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  const answer = await response.json();
  if (response.status !== 200) throw new Error(`${method} ${path} answered ${response.status}: ${JSON.stringify(answer)}`);
  return answer;
}

/** Gives the signed-in user record (with its token) and the server id of each seeded habit. */
export async function seedServer(server, board) {
  const user = await post(server, 'POST', 'createDefaultUser', { device_id: 'bench-seed' });
  const token = user.jwtToken;
  const groupIds = new Map();
  const habitIds = new Map();
  for (const group of Object.values(board.groupsEntities)) {
    const created = await post(server, 'POST', 'groups', { name: group.name, color: group.color }, token);
    groupIds.set(group.id, created.id);
  }
  for (const habit of Object.values(board.habitsEntities)) {
    const { id, group_id, ...fields } = habit;
    const created = await post(server, 'POST', 'habits', { ...fields, group_id: groupIds.get(group_id) ?? null }, token);
    habitIds.set(id, created.id);
  }
  const rows = board.rows.map((row) => (row.isHabit ? { id: habitIds.get(row.id), isHabit: true } : { id: groupIds.get(row.id), isGroup: true }));
  await post(server, 'PUT', 'sortRows', rows, token);
  const ids = [];
  const days = [];
  const marked = [];
  const skipped = [];
  for (const [habitId, map] of Object.entries(board.dates)) {
    for (const [day, entry] of Object.entries(map)) {
      ids.push(habitIds.get(Number(habitId)));
      days.push(day);
      marked.push(Boolean(entry.isMarked));
      skipped.push(Boolean(entry.isSkip));
    }
  }
  await server.db.query(
    'INSERT INTO days (habit_id, day, is_marked, is_skip) SELECT * FROM unnest($1::bigint[], $2::date[], $3::boolean[], $4::boolean[])',
    [ids, days, marked, skipped],
  );
  return { user, token, habitIds, groupIds, dayEntries: ids.length };
}
