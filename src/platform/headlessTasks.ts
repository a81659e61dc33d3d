/**
 * Tasks that run without a screen: the phone starts them by name, with a data
 * record, in a process that may show no screen at all (the home-screen
 * widgets start one this way). The web has no such processes; tests run a
 * registered task through the test bridge.
 */
import { exposeToTests } from './testBridge';

export type HeadlessTask<Data = unknown> = (data: Data) => Promise<void>;

export interface HeadlessTasks {
  /** Registers `provider`, which gives the task's body, under `name`. */
  registerHeadlessTask<Data>(name: string, provider: () => HeadlessTask<Data>): void;
}

const tasks = new Map<string, () => HeadlessTask<never>>();

export const headlessTasksRecorder = {
  registered(): string[] {
    return [...tasks.keys()];
  },
  runs: [] as { name: string; data: unknown }[],
};

/** Runs the task registered under `name` as the platform would. */
async function run(name: string, data: unknown): Promise<void> {
  const provider = tasks.get(name);
  if (!provider) throw new Error(`No task is registered under "${name}"`);
  headlessTasksRecorder.runs.push({ name, data });
  await (provider() as HeadlessTask<unknown>)(data);
}

export const headlessTasks: HeadlessTasks = {
  registerHeadlessTask(name, provider) {
    tasks.set(name, provider as () => HeadlessTask<never>);
  },
};

exposeToTests('headlessTasks', { recorder: headlessTasksRecorder, run });
