// `npm run bench:queue`: the offline queue's model test on 10,000 random
// sequences (QUEUE_MODEL_RUNS and QUEUE_MODEL_SEED change them). It prints one
// JSON line: the seed, the count of sequences, the violations (0) and the time.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const result = spawnSync(
  process.execPath,
  [join(root, 'node_modules', 'vitest', 'vitest.mjs'), 'run', '--project', 'unit', 'src/services/queue.model.test.ts'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, QUEUE_MODEL_RUNS: process.env.QUEUE_MODEL_RUNS ?? '10000', TZ: process.env.TZ ?? 'UTC' } },
);
process.exit(result.status ?? 1);
